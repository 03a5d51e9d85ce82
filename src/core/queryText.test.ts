/*
 * Checks bracketQuery against qs, whose output serves as the expected text: first for chosen
 * records, then for 300 generated ones, in both list styles. Null is compared for bracketed lists
 * only, because qs without skipNulls writes it as `a=` while bracketQuery leaves it out. The
 * cut-off emoji has its expected text written out instead.
 */
import * as fc from 'fast-check';
import { stringify } from 'qs';

import { bracketQuery, encodeQueryText, type ListKeys, type QueryValue } from './queryText';

// The query strings the app sent while it wrote them with qs: the catalog with its own escaping
// and bracketed lists, the shipping quotation with qs's escaping and indexed lists.
const qsQuery = (parameters: Record<string, QueryValue>, lists: ListKeys) =>
  lists === 'brackets'
    ? stringify(parameters, {
        skipNulls: true,
        arrayFormat: 'brackets',
        // qs passes keys as well as values through this encoder, so the brackets it adds to a key
        // are escaped too.
        encoder: (value: unknown) => encodeQueryText(String(value)),
      })
    : stringify(parameters, {
        arrayFormat: 'indices',
        encode: true,
        encodeValuesOnly: false,
        format: 'RFC3986',
      });

const LISTS: ListKeys[] = ['brackets', 'indices'];

describe('bracket query', () => {
  // In the numeric case JavaScript lists integer-like keys first and in ascending order, so { 2,
  // 1, z } goes out as 1=a&2=b&z=c.
  it.each([
    ['plain fields in order', { b: 'x', a: 2, c: true, d: 10.5 }],
    ['empty texts', { c: '', d: 'y' }],
    ['fields without a value', { a: undefined, b: 'x', c: undefined }],
    ['lists', { ids: ['1', 2, 'três'] }],
    ['an empty list and record', { ids: [], filter: {}, page: 1 }],
    ['records', { filter: { name: 'a b', price: { min: 1, max: 9.9 } } }],
    ['lists of records', { products: [{ product_id: '1', quantity: '2', sku: '3' }, { product_id: '4' }] }],
    ['lists inside records', { filter: { ids: ['1', '2'] } }],
    ['keys and values to escape', { 'a b[c]': "!'()*,%+&=#?/", ção: 'ç€😀', 'x.y~z-_': '-_.~' }],
    ['numeric keys', { 2: 'b', 1: 'a', z: 'c' }],
  ])('writes %s as qs did', (_case, parameters: Record<string, QueryValue>) => {
    for (const lists of LISTS) expect(bracketQuery(parameters, lists)).toBe(qsQuery(parameters, lists));
  });

  it('leaves null out, as the catalog did', () => {
    const parameters = { a: null, b: { c: null, d: 'x' }, e: ['1'] };
    expect(bracketQuery(parameters, 'brackets')).toBe(qsQuery(parameters, 'brackets'));
    // `a` and `b.c` disappear, at the top and inside a record alike; %5B and %5D are the escaped
    // brackets.
    expect(bracketQuery(parameters, 'brackets')).toBe('b%5Bd%5D=x&e%5B%5D=1');
  });

  it('writes any nesting of texts, numbers and lists as qs did', () => {
    // Grapheme units give whole characters, never half of a surrogate pair; that input has its own
    // test below.
    const key = fc.string({ unit: 'grapheme', maxLength: 6 });
    const leaf = fc.oneof(
      fc.string({ unit: 'grapheme' }),
      fc.integer(),
      fc.double({ noNaN: true }),
      fc.boolean(),
    );
    // `tie` lets a value hold further values, and the small depth size with at most three members
    // keeps the nesting from growing without end.
    const { value } = fc.letrec<{ value: QueryValue }>((tie) => ({
      value: fc.oneof(
        { depthSize: 'small' },
        leaf,
        fc.array(tie('value'), { maxLength: 3 }),
        fc.dictionary(key, tie('value'), { maxKeys: 3 }),
      ),
    }));
    fc.assert(
      fc.property(
        fc.dictionary(key, value, { maxKeys: 4 }),
        fc.constantFrom(...LISTS),
        (parameters, lists) => {
          expect(bracketQuery(parameters, lists)).toBe(qsQuery(parameters, lists));
        },
      ),
      { numRuns: 300 },
    );
  });

  it('sends a cut-off emoji as the replacement character instead of failing', () => {
    expect(bracketQuery({ q: 'a\ud83d' }, 'indices')).toBe('q=a%EF%BF%BD');
  });
});

/*
 * Checks the query texts in two ways. Generated texts are encoded and read back with
 * URLSearchParams, a reader independent of the encoder, to show that no text can break out of its
 * value; fixed tables then pin the exact characters sent.
 */
import * as fc from 'fast-check';

import { encodeQueryText, queryString } from './catalogQuery';

// What a server reads back from a query: its pairs, decoded, in order.
function readBack(query: string): [string, string][] {
  return [...new URLSearchParams(query).entries()];
}

describe('query texts', () => {
  it('keeps any typed text one value that reads back unchanged', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (term) => {
        expect(readBack(`query=${encodeQueryText(term)}`)).toEqual([['query', term]]);
      }),
      { numRuns: 500 },
    );
  });

  it('writes any record of texts as its own pairs, in order', () => {
    // Digit-only keys are kept out because JavaScript objects list them first, in ascending order:
    // pairs b, 1 would come back as 1, b and fail the order check.
    const key = fc.string({ minLength: 1 }).filter((text) => !text.includes('[') && !/^\d+$/.test(text));
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.tuple(key, fc.string()), { selector: ([k]) => k, maxLength: 5 }),
        (pairs) => {
          expect(readBack(queryString(Object.fromEntries(pairs)))).toEqual(pairs);
        },
      ),
    );
  });

  // The marks ! ' ( ) * matter here because encodeURIComponent alone leaves them as they are, and
  // on the lone surrogate of the last row it would throw instead of giving %EF%BF%BD.
  it.each([
    ['a-z A-Z 0-9 -_.~', 'a-z%20A-Z%200-9%20-_.~'],
    ["!'()*,%+&=#?/", '%21%27%28%29%2A%2C%25%2B%26%3D%23%3F%2F'],
    ['ç', '%C3%A7'],
    ['\ud83d', '%EF%BF%BD'],
  ])('escapes everything but letters, digits and - _ . ~ in %p', (text, encoded) => {
    expect(encodeQueryText(text)).toBe(encoded);
  });

  // Undefined and null drop the field, but an empty text is a value and keeps its "c=".
  it.each([
    ['fields without a value left out', { a: undefined, b: null, c: '' }, 'c='],
    ['numbers and flags as plain texts', { page: 2, price: 10.5, on: true }, 'page=2&price=10.5&on=true'],
    ['lists in bracket notation', { ids: ['1', 2] }, 'ids%5B%5D=1&ids%5B%5D=2'],
    ['records in bracket notation', { filter: { name: 'a b' } }, 'filter%5Bname%5D=a%20b'],
    ['nothing for no parameters', undefined, ''],
  ])('writes %s', (_case, parameters, query) => {
    expect(queryString(parameters)).toBe(query);
  });
});

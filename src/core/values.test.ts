/*
 * Pins how the loose value readers treat mixed input: what passes as it is, what is converted and
 * what ends in the fallback. Most cases are table rows, spread in order over the callback's
 * parameters, with the expected answer last. The readers keep no state, so a row can be added or
 * moved without touching the others.
 */
import {
  decimalOf,
  finiteNumber,
  flagOf,
  idText,
  leadingWholeNumber,
  numberOf,
  positiveNumber,
  positiveWholeNumber,
  recordsOf,
  textOf,
  textOnly,
  textsOf,
} from './values';

describe('loose value readers', () => {
  it.each([
    ['text', 'abc', 'abc'],
    ['empty text', '', ''],
    ['number', 12.5, '12.5'],
    ['NaN', Number.NaN, 'x'],
    ['null', null, 'x'],
    ['record', {}, 'x'],
  ])('textOf reads a %s', (_name, value, expected) => {
    // The fallback is 'x', not the default '', so the empty text row proves that '' is kept.
    expect(textOf(value, 'x')).toBe(expected);
  });

  it.each([
    ['abc', 'abc'],
    ['', ''],
    [12, 'x'],
    [null, 'x'],
  ])('textOnly(%p) is %p: a number is no text here', (value, expected) => {
    expect(textOnly(value, 'x')).toBe(expected);
  });

  it('textOf answers with a fallback of any kind', () => {
    expect(textOf(undefined, null)).toBeNull();
    expect(textOf('', null)).toBe('');
    expect(textOf(undefined)).toBe('');
  });

  // Blank texts are refused with or without `trim`, which only changes the text returned.
  // `keepBlank` answers before that check, so it refuses only ''.
  it.each([
    ['12', {}, '12'],
    [12, {}, '12'],
    [' 12 ', {}, ' 12 '],
    [' 12 ', { trim: true }, '12'],
    ['  ', {}, undefined],
    ['', { trim: true }, undefined],
    [Number.POSITIVE_INFINITY, {}, undefined],
    [true, {}, undefined],
    ['  ', { keepBlank: true }, '  '],
    ['', { keepBlank: true }, undefined],
    [7, { keepBlank: true }, '7'],
  ])('idText(%p, %p) is %p', (value, options, expected) => {
    expect(idText(value, options)).toBe(expected);
  });

  // parseFloat reads 'Infinity' as a number; the finite check after it gives 0.
  it.each([
    ['12.5 un', 12.5],
    [' 3', 3],
    ['abc', 0],
    ['Infinity', 0],
    [7, 7],
    [Number.NaN, 0],
    [undefined, 0],
  ])('decimalOf(%p) is %p', (value, expected) => {
    expect(decimalOf(value)).toBe(expected);
  });

  // The 'true' and null rows pass true as the default and still expect false: only undefined takes
  // the default.
  it.each([
    [true, false, true],
    [false, true, false],
    [undefined, true, true],
    [undefined, false, false],
    ['true', true, false],
    [1, false, false],
    [null, true, false],
  ])('flagOf(%p) with %p when absent is %p', (value, whenAbsent, expected) => {
    expect(flagOf(value, whenAbsent)).toBe(expected);
  });

  it.each([
    [4.5, 4.5],
    ['4', undefined],
    [Number.NaN, undefined],
    [null, undefined],
  ])('finiteNumber(%p) is %p', (value, expected) => {
    expect(finiteNumber(value)).toBe(expected);
  });

  // Cutting goes towards zero: -2.5 gives -2, where rounding down would give -3.
  it.each([
    ['12.9 un', 12],
    [' 7 peças', 7],
    ['x1', undefined],
    ['', undefined],
    [3.7, 3],
    [-2.5, -2],
    [Number.POSITIVE_INFINITY, undefined],
    [true, undefined],
  ])('leadingWholeNumber(%p) is %p', (value, expected) => {
    expect(leadingWholeNumber(value)).toBe(expected);
  });

  // Number('') would be 0, so a blank text must skip the conversion to end as undefined.
  it.each([
    ['12', 12],
    ['12 un', undefined],
    ['', undefined],
    [4, 4],
  ])('numberOf(%p) is %p', (value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });

  // The fraction is cut before the comparison with 1: 0.5 becomes 0 and falls back to 9.
  it.each([
    ['3', 3],
    [2.9, 2],
    [0.5, 9],
    [0, 9],
    [-2, 9],
    ['x', 9],
    [null, 9],
  ])('positiveWholeNumber(%p) is %p with fallback 9', (value, expected) => {
    expect(positiveWholeNumber(value, 9)).toBe(expected);
  });

  it('positiveNumber keeps fractions above 0 and falls back otherwise', () => {
    expect(positiveNumber('0.5', 2)).toBe(0.5);
    expect(positiveNumber(0, 2)).toBe(2);
    expect(positiveNumber('x')).toBeUndefined();
  });

  it('list readers keep only the elements of their kind', () => {
    // The nested list [1] is dropped too: an array does not count as a record.
    expect(recordsOf([{ a: 1 }, 'b', null, [1]])).toEqual([{ a: 1 }]);
    expect(textsOf(['a', 1, 'b'])).toEqual(['a', 'b']);
    expect(recordsOf('x')).toEqual([]);
  });
});

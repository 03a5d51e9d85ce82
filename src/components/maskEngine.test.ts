/*
 * Tests the mask engine as plain functions, with no text field involved. The masks below are
 * shared by two tables: the first formats a text from scratch, the second also passes what the
 * field showed before, because a deletion can only be understood by comparing the two. The last
 * block feeds the parser masks that break the notation.
 */
import { applyMask, applyMaskChange, parseMask } from './maskEngine';

/**
 * The only mask here with a curly-brace character, so the only one whose separator also appears in
 * the value.
 */
const CEP = '[00000]{-}[000]';
const CPF = '[000].[000].[000]-[00]';
const CNPJ = '[00].[000].[000]/[0000]-[00]';
const LANDLINE = '([00]) [0000]-[0000]';
const MOBILE = '([00]) [00000]-[0000]';
/**
 * Eight digit slots. The tables fill it from the right, apart from one row that shows the
 * difference.
 */
const PRICE = '[000].[000],[00]';

describe('applyMask', () => {
  // From the right, 12345 skips the first three of the eight price slots and the dot after them,
  // leaving "[000],[00]" and so "123,45"; from the left the same digits give "123.45". Digits
  // beyond the slots are cut from the end on either side, so 123456789 keeps 12345678. "(11" has
  // no closing bracket yet because separators wait for the next digit.
  it.each`
    mask        | input                    | rightToLeft | shown                   | value
    ${CEP}      | ${'01310100'}            | ${false}    | ${'01310-100'}          | ${'01310-100'}
    ${CEP}      | ${'01310-100'}           | ${false}    | ${'01310-100'}          | ${'01310-100'}
    ${CEP}      | ${'01310'}               | ${false}    | ${'01310'}              | ${'01310'}
    ${CEP}      | ${'013101'}              | ${false}    | ${'01310-1'}            | ${'01310-1'}
    ${CEP}      | ${'0131010099'}          | ${false}    | ${'01310-100'}          | ${'01310-100'}
    ${CPF}      | ${'12345678909'}         | ${false}    | ${'123.456.789-09'}     | ${'12345678909'}
    ${CPF}      | ${'123.456.789-09'}      | ${false}    | ${'123.456.789-09'}     | ${'12345678909'}
    ${CPF}      | ${'1234'}                | ${false}    | ${'123.4'}              | ${'1234'}
    ${CNPJ}     | ${'11222333000181'}      | ${false}    | ${'11.222.333/0001-81'} | ${'11222333000181'}
    ${LANDLINE} | ${'1132221100'}          | ${false}    | ${'(11) 3222-1100'}     | ${'1132221100'}
    ${LANDLINE} | ${'1'}                   | ${false}    | ${'(1'}                 | ${'1'}
    ${LANDLINE} | ${'11'}                  | ${false}    | ${'(11'}                | ${'11'}
    ${MOBILE}   | ${'31987654321'}         | ${false}    | ${'(31) 98765-4321'}    | ${'31987654321'}
    ${MOBILE}   | ${'tel: +(31) 98765 43'} | ${false}    | ${'(31) 98765-43'}      | ${'319876543'}
    ${CPF}      | ${'abc'}                 | ${false}    | ${''}                   | ${''}
    ${PRICE}    | ${'1'}                   | ${true}     | ${'1'}                  | ${'1'}
    ${PRICE}    | ${'123'}                 | ${true}     | ${'1,23'}               | ${'123'}
    ${PRICE}    | ${'12345'}               | ${true}     | ${'123,45'}             | ${'12345'}
    ${PRICE}    | ${'123456'}              | ${true}     | ${'1.234,56'}           | ${'123456'}
    ${PRICE}    | ${'12345678'}            | ${true}     | ${'123.456,78'}         | ${'12345678'}
    ${PRICE}    | ${'123456789'}           | ${true}     | ${'123.456,78'}         | ${'12345678'}
    ${PRICE}    | ${'1.234,56'}            | ${true}     | ${'1.234,56'}           | ${'123456'}
    ${PRICE}    | ${'12345'}               | ${false}    | ${'123.45'}             | ${'12345'}
  `(
    '$mask with "$input" (from the right: $rightToLeft) shows "$shown"',
    ({ mask, input, rightToLeft, shown, value }) => {
      expect(applyMask(mask, input, { rightToLeft })).toEqual({ shown, value });
    },
  );
});

describe('applyMaskChange', () => {
  // Going from "123.456" to "123456" shortens the text but keeps its digits, so a separator was
  // deleted. The texts first differ at index 3, with three digits before it; the third one goes,
  // and 12456 is shown as "124.56". In the price row the same steps turn 12345 into 1245. When the
  // opening bracket goes, no digit stands before it and the text is restored.
  it.each`
    mask        | previous            | next                 | rightToLeft | shown               | what
    ${LANDLINE} | ${'(11) 3'}         | ${'(11) '}           | ${false}    | ${'(11'}            | ${'the last digit deleted takes its separators with it'}
    ${LANDLINE} | ${'(11) 3222-1'}    | ${'(11) 32221'}      | ${false}    | ${'(11) 3221'}      | ${'deleting a separator deletes the digit before it'}
    ${CPF}      | ${'123.456'}        | ${'123456'}          | ${false}    | ${'124.56'}         | ${'a dot deleted in the middle takes the digit before it'}
    ${LANDLINE} | ${'(11) 3'}         | ${'11) 3'}           | ${false}    | ${'(11) 3'}         | ${'nothing before the deleted opening to take'}
    ${CPF}      | ${'123.456'}        | ${'123.4567'}        | ${false}    | ${'123.456.7'}      | ${'typing at the end'}
    ${CPF}      | ${'123.456'}        | ${'9123.456'}        | ${false}    | ${'912.345.6'}      | ${'typing at the start shifts the digits'}
    ${CEP}      | ${''}               | ${'01310-100'}       | ${false}    | ${'01310-100'}      | ${'pasting a formatted code'}
    ${CPF}      | ${''}               | ${' 123 456 789 09'} | ${false}    | ${'123.456.789-09'} | ${'pasting with spaces'}
    ${CPF}      | ${'123.456.789-09'} | ${'123.456.789-091'} | ${false}    | ${'123.456.789-09'} | ${'a full field takes no more digits'}
    ${PRICE}    | ${'1.234,56'}       | ${'1.234,5'}         | ${true}     | ${'123,45'}         | ${'deleting the last digit of a price'}
    ${PRICE}    | ${'123,45'}         | ${'12345'}           | ${true}     | ${'12,45'}          | ${'deleting the comma of a price'}
  `('$what', ({ mask, previous, next, rightToLeft, shown }) => {
    // Only the shown text is compared here; the test after this table covers the value.
    expect(applyMaskChange(mask, previous, next, { rightToLeft }).shown).toBe(shown);
  });

  it('reports the curly-brace character in the value and drops display characters', () => {
    // The sixth digit brings in the hyphen, which counts towards the value: "01310-1".
    expect(applyMaskChange(CEP, '01310', '013101').value).toBe('01310-1');
    expect(applyMaskChange(CPF, '123.45', '123.456').value).toBe('123456');
  });
});

describe('parseMask', () => {
  // In order: a bracket never closed, a slot other than 0, a brace never closed, a closing bracket
  // without its opening, and empty brackets. The parser stores a mask only after reading it to the
  // end, so a bad one throws on each call.
  it.each(['[00', '[0A0]', '{-', '00]', '[]'])('rejects "%s"', (mask) => {
    expect(() => parseMask(mask)).toThrow();
  });
});

/*
 * Runs sample answers through the schema that reads a Tray cart, to fix which products count and
 * which answers fail as a whole.
 */
import { decodeAnswer, GARBLED_ANSWER_MESSAGE } from '../core/answers';
import { trayCartAnswerSchema } from './cartTrayService';

describe("the Tray cart's reading answer", () => {
  it('reads each product id, variant and units, "0" and none as no variation, and leaves out products without an id', () => {
    // Numeric ids become text, and a missing quantity reads as 0 units.
    const answer = {
      Cart: {
        Products: [
          { id: '1003', variant_id: '0', quantity: '2' },
          { id: 2001, variant_id: 200103, quantity: 1 },
          { id: '1004' },
          { variant_id: '5' },
          null,
        ],
      },
    };
    expect(decodeAnswer(trayCartAnswerSchema, answer)).toEqual([
      { productId: '1003', variantId: null, quantity: 2 },
      { productId: '2001', variantId: '200103', quantity: 1 },
      { productId: '1004', variantId: null, quantity: 0 },
    ]);
  });

  // Reading these as an empty list would suggest that Tray holds no lines.
  it.each([[{ Cart: {} }], [{ Cart: { Products: {} } }], [null]])(
    'fails with the customer message for %j, which says nothing about the lines',
    (answer) => {
      expect(() => decodeAnswer(trayCartAnswerSchema, answer)).toThrow(GARBLED_ANSWER_MESSAGE);
    },
  );
});

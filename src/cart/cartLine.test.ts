/*
 * Pins down which fields make two cart lines the same line, and how amounts are multiplied and
 * summed. Each identity case names just the fields it is about, and the fixture turns both sides
 * into lines, so a case's outcome rests on those overrides.
 */
import { cartSubtotal, lineAmount, sameCartLine } from './cartLine';
import { cartLine } from './testing/cartLineFixture';

describe('cart line identity', () => {
  // Kit choices are compared as JSON text: two separate arrays with equal contents match, while
  // the same two entries swapped give another string and so another line.
  it.each([
    { what: 'the same product without variation (null and null)', a: {}, b: {}, same: true },
    {
      what: 'quantity, price, stock, title and picture',
      a: { quantity: 1, price: 10, stock: 3, title: 'A', image: 'x.png' },
      b: { quantity: 4, price: 12, stock: 9, title: 'B', image: '' },
      same: true,
    },
    { what: 'another product', a: { productId: '1003' }, b: { productId: '1004' }, same: false },
    { what: 'another variation', a: { variantId: '100101' }, b: { variantId: '100102' }, same: false },
    { what: 'a variation against none', a: { variantId: '100101' }, b: { variantId: null }, same: false },
    { what: 'the same variation', a: { variantId: '100101' }, b: { variantId: '100101' }, same: true },
    {
      what: 'other customisation options',
      a: { additionalInfo: 'Bordado: Ana\n' },
      b: { additionalInfo: 'Bordado: Bia\n' },
      same: false,
    },
    {
      what: 'customisation against none',
      a: { additionalInfo: 'Bordado: Ana\n' },
      b: { additionalInfo: '' },
      same: false,
    },
    {
      what: 'a kit with the same items in the same order',
      a: { isKit: true, variantsKit: ['120201-1202-71', '0-1203-72'] },
      b: { isKit: true, variantsKit: ['120201-1202-71', '0-1203-72'] },
      same: true,
    },
    {
      what: 'a kit with the same items in another order',
      a: { isKit: true, variantsKit: ['120201-1202-71', '0-1203-72'] },
      b: { isKit: true, variantsKit: ['0-1203-72', '120201-1202-71'] },
      same: false,
    },
    {
      what: 'a kit choice against none',
      a: { variantsKit: ['0-1203-72'] },
      b: { variantsKit: null },
      same: false,
    },
  ])('$what: same line is $same', ({ a, b, same }) => {
    expect(sameCartLine(cartLine(a), cartLine(b))).toBe(same);
    // Identity must not depend on which line is passed first, so each pair is also checked the
    // other way round.
    expect(sameCartLine(cartLine(b), cartLine(a))).toBe(same);
  });

  it('totals each line as price times quantity and the cart as their sum', () => {
    const lines = [
      cartLine({ price: 10, quantity: 3 }),
      cartLine({ productId: '2', price: 2.5, quantity: 2 }),
    ];
    expect(lineAmount(lines[0])).toBe(30);
    // 10 × 3 = 30 plus 2.5 × 2 = 5 gives 35; these prices have exact binary values, so strict
    // equality holds.
    expect(cartSubtotal(lines)).toBe(35);
    // The sum starts from 0, without which reducing an empty list would throw.
    expect(cartSubtotal([])).toBe(0);
  });
});

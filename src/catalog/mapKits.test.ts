/*
 * Prices the components of a kit from three separate answers: the kit entries, the products and
 * their variants. The fixtures are linked by id alone, so a case is made by leaving an entry out
 * or changing a price. A kit is priced completely or not at all, and the cases cover both outcomes
 * as well as the untouched input.
 */
import { mapProductKitsWith } from './mapKits';
import { catalogContext, runningPromotion, trayProduct, trayVariant } from './testing/catalogFixtures';

function kitEntry(productId: string, price: string, variants: { variant_id: string; price: string }[] = []) {
  return {
    ProductKit: {
      id: `k${productId}`,
      product_id: productId,
      price,
      ProductVariantKit: variants.map((variant) => ({ ...variant, product_kit_id: `k${productId}` })),
    },
  };
}

const placemat = () => ({
  Product: trayProduct({ id: '1202', name: 'Jogo americano', price: '119.90', Variant: [{ id: '1' }] }),
});
/**
 * The number id meets the text "1203" in the kit entry, so the match must work across types; the
 * mapped component keeps the number.
 */
const napkin = () => ({ Product: trayProduct({ id: 1203, name: 'Guardanapo', price: '69.90' }) });
const placematVariants = () => [
  trayVariant({ id: '120201', product_id: '1202', price: '119.90', ...runningPromotion('100.00') }),
  trayVariant({ id: '120202', product_id: '1202', price: '124.90', Sku: [{ type: 'Cor', value: 'Cru' }] }),
];

describe('mapProductKitsWith', () => {
  it('prices each component and its variants at their kit prices, in the order of the products', () => {
    // The kits are listed in the opposite order to the products, so the result can only have taken
    // its order from the products.
    const kits = [
      kitEntry('1203', '59.90'),
      kitEntry('1202', '99.90', [
        { variant_id: '120201', price: '95.00' },
        { variant_id: '120202', price: '104.90' },
      ]),
    ];
    const components = mapProductKitsWith(catalogContext(), kits, [placemat(), napkin()], placematVariants());
    // The placemat shows 95, the kit price of variant 120201, and not the 99.90 of its own kit
    // entry. The napkin has no variants and takes its 59.90 directly.
    expect(components.map((c) => [c.id, c.price, c.oldPrice])).toEqual([
      ['1202', 95, 0],
      [1203, 59.9, 0],
    ]);
    // The running promotion of the first variant gives way to its kit price.
    expect(components[0].variants.map((v) => [v.Id, v.Price, v.ProductKitId])).toEqual([
      ['120201', 95, 'k1202'],
      ['120202', 104.9, 'k1202'],
    ]);
    expect(components[0].hasDifferentVariantPrices).toBe(true);
    expect(components[1].variants).toEqual([]);
  });

  it("keeps a component's own running promotion over its kit price", () => {
    const onPromotion = {
      Product: trayProduct({ id: '1203', price: '69.90', ...runningPromotion('39.90') }),
    };
    const [component] = mapProductKitsWith(catalogContext(), [kitEntry('1203', '59.90')], [onPromotion], []);
    // For the component itself only `price` is replaced, so its promotional price of 39.90
    // survives and the old price becomes the kit's 59.90, not the shop's 69.90. Variants differ:
    // their promotional price is overwritten too.
    expect(component).toMatchObject({ price: 39.9, oldPrice: 59.9, hasPromotionalPrice: true });
  });

  // In both rows the napkin could be priced, yet it is dropped with the rest: one gap, in a
  // component or in a single variant, empties the whole result.
  it.each([
    ['a component without a kit entry', [kitEntry('1203', '59.90')]],
    [
      'a component variant without a kit entry',
      [kitEntry('1203', '59.90'), kitEntry('1202', '99.90', [{ variant_id: '120201', price: '95.00' }])],
    ],
  ])('maps no components for %s', (_case, kits) => {
    expect(mapProductKitsWith(catalogContext(), kits, [placemat(), napkin()], placematVariants())).toEqual(
      [],
    );
  });

  it('leaves the records it was given as they were', () => {
    const kits = [kitEntry('1203', '59.90')];
    const products = [napkin()];
    const before = JSON.stringify({ kits, products });
    // Object.freeze covers only the arrays, not the records in them; the JSON texts taken before
    // and after catch a write to a record.
    mapProductKitsWith(catalogContext(), Object.freeze(kits), Object.freeze(products), []);
    expect(JSON.stringify({ kits, products })).toBe(before);
  });
});

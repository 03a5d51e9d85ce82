/*
 * Runs the variant list, the options map and the merged product on small Tray-shaped records. Each
 * test overrides the fields it is about and takes the others from the fixture builders, so
 * expected values such as id 501, product 10, price 30 and the colour Azul rest on fixture
 * defaults. The blocks go from single variants, through the options gathered across them, to the
 * product that takes over their lowest price. The tests share no state, as each builds its own
 * context and entries.
 */
import { mapProductWithVariantsWith } from './mapProductWithVariants';
import { mapVariantOptionsWith, mapVariantsWith } from './mapVariants';
import {
  catalogContext,
  runningPromotion,
  trayProduct,
  trayVariant,
  variantsPriced,
} from './testing/catalogFixtures';

describe('mapVariantsWith', () => {
  // The running promotion sets the price to 25, the stock text 4.8 is cut to 4, and the entity in
  // the instalment text is decoded. Cor comes twice, and the later Verde replaces Azul while
  // keeping the first position.
  it('maps a variant with its own price, pictures, stock and instalment text', () => {
    const [variant] = mapVariantsWith(catalogContext({ windowWidth: 320 }), [
      trayVariant({
        ...runningPromotion('25.00'),
        stock: '4.8',
        payment_option: '2x de R$ 12,50 &agrave; vista',
        VariantImage: [{ https: 'https://loja/v.png' }],
        Sku: [
          { type: 'Cor', value: 'Azul' },
          { type: 'Tamanho', value: 'M' },
          { type: 'Cor', value: 'Verde' },
        ],
      }),
    ]);
    expect(variant).toEqual({
      Sku: { Cor: 'Verde', Tamanho: 'M' },
      Price: 25,
      DisplayPrice: 'R$ 25,00',
      Id: '501',
      Images: [{ ImageUrl: 'https://loja/v.png', Width: 320, Height: 320 }],
      PaymentOption: '2x de R$ 12,50 à vista',
      ProductId: '10',
      Stock: 4,
    });
    // toEqual ignores key order and members that are undefined, so the key list is compared apart.
    // It also proves that ProductKitId is absent, not just undefined.
    expect(Object.keys(variant)).toEqual([
      'Sku',
      'Price',
      'DisplayPrice',
      'Id',
      'Images',
      'PaymentOption',
      'ProductId',
      'Stock',
    ]);
  });

  // An empty Sku list and a missing one end the same way: both read as a list without elements,
  // and such a variant is skipped.
  it.each([
    ['not available', { available: '0' }],
    ['without Sku', { Sku: [] }],
    ['with a missing Sku', { Sku: undefined }],
  ])('leaves out a variant %s', (_case, fields) => {
    const entries = [trayVariant(fields), trayVariant({ id: '502' })];
    expect(mapVariantsWith(catalogContext(), entries).map((v) => v.Id)).toEqual(['502']);
    expect(mapVariantOptionsWith(catalogContext(), entries, false)).toEqual({ Cor: [{ value: 'Azul' }] });
  });

  // The variant costs 30 and is priced with no category. An entry lacking the category_id member
  // applies and gives 12, while one for category 7 leaves 30. The general entry takes 50 percent
  // off, giving 15. A matching product id wins whatever category the entry names, giving 20.
  it.each([
    ['an entry without category_id', [{ product_id: '', type: 'R', value: '12' }], 12],
    ['a category entry, never', [{ product_id: '', category_id: '7', type: 'R', value: '12' }], 30],
    ['the general entry', [{ product_id: '', category_id: '', type: 'P', value: '50' }], 15],
    ['the entry of its product', [{ product_id: '10', category_id: '7', type: 'R', value: '20' }], 20],
  ])('prices a variant with %s of the price list', (_case, priceList, price) => {
    expect(mapVariantsWith(catalogContext({ priceList }), [trayVariant()])[0].Price).toBe(price);
  });

  it('keeps the kit component id when the variant has one', () => {
    expect(mapVariantsWith(catalogContext(), [trayVariant({ product_kit_id: '71' })])[0].ProductKitId).toBe(
      '71',
    );
  });
});

describe('mapVariantOptionsWith', () => {
  it('orders values in locale order and keeps dimensions in their first order', () => {
    const entries = [
      trayVariant({
        Sku: [
          { type: 'Tamanho', value: 'P' },
          { type: 'Cor', value: 'Verde' },
        ],
      }),
      trayVariant({
        Sku: [
          { type: 'Tamanho', value: 'M' },
          { type: 'Cor', value: 'azul' },
        ],
      }),
      trayVariant({
        Sku: [
          { type: 'Tamanho', value: 'G' },
          { type: 'Cor', value: 'Verde' },
        ],
      }),
      trayVariant({
        Sku: [
          { type: 'Tamanho', value: '10' },
          { type: 'Cor', value: 'Âmbar' },
        ],
      }),
      trayVariant({
        Sku: [
          { type: 'Tamanho', value: '9' },
          { type: 'Cor', value: 'Azul' },
        ],
      }),
    ];
    const options = mapVariantOptionsWith(catalogContext(), entries, true);
    expect(Object.keys(options)).toEqual(['Tamanho', 'Cor']);
    // Sizes are compared as text, so 10 comes before 9. Duplicates are found by exact text: Verde
    // is listed once, but azul and Azul stay two values.
    expect(options.Tamanho.map((v) => v.value)).toEqual(['10', '9', 'G', 'M', 'P']);
    expect(options.Cor.map((v) => v.value)).toEqual(['Âmbar', 'azul', 'Azul', 'Verde']);
    // Two dimensions: one variant cannot say what one value costs.
    expect(options.Cor.every((v) => !('price' in v))).toBe(true);
  });

  it('labels single-dimension values with the regular price after the price list, the first variant deciding', () => {
    const entries = [
      trayVariant({
        id: '1',
        price: '30.00',
        ...runningPromotion('20.00'),
        Sku: [{ type: 'Tamanho', value: 'P' }],
      }),
      trayVariant({ id: '2', price: '0.00', Sku: [{ type: 'Tamanho', value: 'M' }] }),
      trayVariant({ id: '3', price: '99.00', Sku: [{ type: 'Tamanho', value: 'P' }] }),
    ];
    // Labels leave the promotion out: P costs 30 less 10 percent, so 27, not 18 from the
    // promotional 20. The third variant repeats P, so its 99 is ignored. M costs 0 and gets an
    // empty label.
    const context = catalogContext({ priceList: [{ product_id: '10', type: 'P', value: '10' }] });
    expect(mapVariantOptionsWith(context, entries, true)).toEqual({
      Tamanho: [
        { value: 'M', price: '' },
        { value: 'P', price: 'R$ 27,00' },
      ],
    });
  });

  it('keeps a dimension named like a built-in member an ordinary member', () => {
    const options = mapVariantOptionsWith(
      catalogContext(),
      [trayVariant({ Sku: [{ type: '__proto__', value: 'x' }] })],
      false,
    );
    // Assigning the list to this name on a plain object would replace its prototype and add no
    // key, so both the key and the prototype are checked.
    expect(Object.keys(options)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(options)).toBe(Object.prototype);
  });
});

describe('mapProductWithVariantsWith', () => {
  it('shows the lowest variant price and labels values when the prices differ', () => {
    const product = mapProductWithVariantsWith(
      catalogContext(),
      trayProduct({ price: '40.00' }),
      variantsPriced(['30.00', '30.00', '25.00']),
    );
    // The product's own 40 drops to 30 and then to 25 as the variants are walked. The third price
    // differs from the first, which turns the labels on.
    expect(product).toMatchObject({ price: 25, displayPrice: 'R$ 25,00', hasDifferentVariantPrices: true });
    expect(product.variantOptions.Tamanho).toEqual([
      { value: 'G', price: 'R$ 25,00' },
      { value: 'M', price: 'R$ 30,00' },
      { value: 'P', price: 'R$ 30,00' },
    ]);
  });

  // A variant price replaces the product's only when strictly lower: 40 becomes 30, but 20 stays.
  // Equal variant prices also leave the values without labels.
  it.each([
    ['higher', '40.00', 30],
    ['lower', '20.00', 20],
  ])('with equal variant prices takes them only when its own is %s', (_case, own, price) => {
    const product = mapProductWithVariantsWith(
      catalogContext(),
      trayProduct({ price: own }),
      variantsPriced(['30.00', '30.00']),
    );
    expect(product.price).toBe(price);
    expect(product.hasDifferentVariantPrices).toBe(false);
    expect(product.variantOptions.Tamanho).toEqual([{ value: 'M' }, { value: 'P' }]);
  });

  it('keeps old price, instalments and price-on-request as the product itself has them', () => {
    const product = mapProductWithVariantsWith(
      catalogContext(),
      trayProduct({ ...runningPromotion('35.00'), price: '50.00', payment_option: 'produto' }),
      [trayVariant({ price: '20.00', payment_option: 'variante' })],
    );
    // Only the price and its text come from the variant. The old price is still the product's
    // regular 50, and the instalment text is not worked out again for 20. A single variant is
    // compared with itself, so prices cannot differ.
    expect(product).toMatchObject({
      price: 20,
      oldPrice: 50,
      displayOldPrice: 'R$ 50,00',
      hasPromotionalPrice: true,
      paymentOption: 'produto',
      hasDifferentVariantPrices: false,
    });
    expect(product.variants).toHaveLength(1);
  });
});

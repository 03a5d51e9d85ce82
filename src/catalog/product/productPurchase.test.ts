/*
 * Checks what the choices made on the product screen turn into: the line for the cart, the message
 * that refuses a purchase, and the item quoted for shipping. The fixtures supply a default
 * purchase, and a case overrides just the parts it is about. Customisation choices are built
 * through the same functions the screen state uses, so surcharges and cart texts reach the
 * expected lines the way they do on the screen. The shipping cases repeat the situations that
 * refuse a purchase, because a quote has to be withheld in the same ones.
 */
import type { CartLine } from '../../cart/cartLine';
import { selectChoice, textChoice, withChoice, type CustomisationChoices } from './customisation';
import {
  CHOOSE_KIT_VARIANTS_MESSAGE,
  CHOOSE_VARIANT_MESSAGE,
  NO_STOCK_MESSAGE,
  productCartLine,
  productShippingItems,
  purchaseRefusal,
  type PurchaseChoices,
} from './productPurchase';
import {
  catalogProduct,
  purchase,
  selectInfo,
  textInfo,
  variant,
  withVariants,
} from './testing/productFixtures';

const engraving = textInfo('Gravação', 5);
const ribbon = selectInfo('Fita', [
  ['Sim', 10],
  ['Não', 0],
]);

/**
 * Feeds each step the list returned by the one before, starting from an empty list, as the reducer
 * does with successive customisation changes. Naming a field twice therefore replays an edit of
 * that field.
 */
function customised(...steps: [string, ReturnType<typeof textChoice>][]): CustomisationChoices {
  return steps.reduce<CustomisationChoices>(
    (choices, [name, choice]) => withChoice(choices, name, choice),
    [],
  );
}

const blueM = variant({ Cor: 'Azul', Tamanho: 'M' }, { Id: 77, Price: 25, Stock: 3 });
/**
 * A stock of 0 exercises two rules: the cart line falls back on the product's stock, and the
 * purchase check refuses the variant because 0 is below 1.
 */
const soldOut = variant({ Cor: 'Azul', Tamanho: 'G' }, { Id: 78, Price: 25, Stock: 0 });
/**
 * The product stock has a fraction so that truncating can be told from rounding: 9.8 must reach
 * the cart line as 9, not 10.
 */
const shirt = withVariants(catalogProduct({ id: 12, price: 25, stock: 9.8 }), [blueM, soldOut], {
  Cor: [{ value: 'Azul' }],
  Tamanho: [{ value: 'G' }, { value: 'M' }],
});

/**
 * ProductId ties the variant to the placemats component and ProductKitId to its place in the kit.
 * Both end up in the cart entry, here 120201-1202-71.
 */
const placemat = variant(
  { Cor: 'Cru' },
  { Id: '120201', ProductId: '1202', ProductKitId: '71', Price: 99.9 },
);
/**
 * With an empty variant list this component is not counted among those to choose for, so a kit
 * holding it and the placemats needs one chosen variant, not two.
 */
const napkins = withVariants(catalogProduct({ id: '1203', price: 59.9 }), [], {});
const placemats = withVariants(catalogProduct({ id: '1202', price: 99.9 }), [placemat], {
  Cor: [{ value: 'Cru' }],
});
const kit = catalogProduct({ id: '1201', name: 'Kit Mesa Posta', isKit: true, price: 199.9 });

describe('the cart line', () => {
  // The complete line expected for the default product. A case names its differences from it, so a
  // field changed by accident fails the case even when the case does not mention that field.
  const plainLine: CartLine = {
    productId: '10',
    variantId: null,
    quantity: 2,
    title: 'Vaso de Cerâmica',
    reference: 'VC-10',
    brand: 'Barro & Forno',
    image: 'https://img.test/10.png',
    sku: null,
    additionalInfo: '',
    price: 20,
    stock: 5,
    isCustomPrice: false,
    isKit: false,
    variantsKit: null,
  };

  // Prices are taken from the choices and raised by the surcharges: 20 + 10 for the ribbon + 5 for
  // the engraving gives 35. The kit's 194.7 passes through as given, since the cart line does not
  // add up component prices itself. An emptied text field leaves no additional info and no
  // surcharge, so the line equals the plain one and isCustomPrice stays false.
  it.each<[string, PurchaseChoices, Partial<CartLine>]>([
    ['a plain product', purchase({ quantity: 2 }), {}],
    [
      'a variant, with its id, attributes, stock and pictures',
      purchase({ product: shirt, price: 25, quantity: 2, selectedVariant: blueM, images: blueM.Images }),
      {
        productId: '12',
        variantId: '77',
        sku: { Cor: 'Azul', Tamanho: 'M' },
        stock: 3,
        price: 25,
        image: blueM.Images[0].ImageUrl,
      },
    ],
    [
      'a variant without stock, which takes the product stock as a whole number',
      purchase({ product: shirt, price: 25, quantity: 2, selectedVariant: soldOut, images: [] }),
      {
        productId: '12',
        variantId: '78',
        sku: { Cor: 'Azul', Tamanho: 'G' },
        stock: 9,
        price: 25,
        image: '',
      },
    ],
    [
      'a customised product, surcharges in the price and each cart text on its own line',
      purchase({
        quantity: 2,
        customisations: customised(
          ['Fita', selectChoice(ribbon, ribbon.Options![0])],
          ['Gravação', textChoice(engraving, 'Ana')],
        ),
      }),
      { price: 35, additionalInfo: 'Fita: Sim (+R$ 10,00)\nGravação: Ana\n', isCustomPrice: true },
    ],
    [
      'a customisation field typed and emptied again, which counts as not filled',
      purchase({ quantity: 2, customisations: customised(['Gravação', textChoice(engraving, '')]) }),
      {},
    ],
    [
      'a kit, with its chosen component variants',
      purchase({
        product: kit,
        price: 194.7,
        quantity: 2,
        kitComponents: [placemats, napkins],
        selectedKitVariants: [placemat],
      }),
      {
        productId: '1201',
        title: 'Kit Mesa Posta',
        price: 194.7,
        isKit: true,
        isCustomPrice: true,
        variantsKit: ['120201-1202-71'],
      },
    ],
  ])('%s', (_case, choices, differences) => {
    const line = productCartLine(choices);
    // toEqual ignores the order of keys, which is why the keys are compared separately afterwards.
    expect(line).toEqual({ ...plainLine, ...differences });
    // The cart stores and compares lines with their fields in this order.
    expect(Object.keys(line)).toEqual(Object.keys(plainLine));
  });

  it('keeps the order in which the customisation fields were first filled', () => {
    // The third step edits the engraving after the ribbon was chosen. Its text becomes "Ana" but
    // it keeps first place, and "Não", which costs 0, shows no surcharge in the text.
    const choices = customised(
      ['Gravação', textChoice(engraving, 'A')],
      ['Fita', selectChoice(ribbon, ribbon.Options![1])],
      ['Gravação', textChoice(engraving, 'Ana')],
    );
    expect(productCartLine(purchase({ customisations: choices })).additionalInfo).toBe(
      'Gravação: Ana\nFita: Não\n',
    );
  });
});

describe('the checks before adding', () => {
  // The boolean is sellWithoutStock. It lifts the stock check and nothing else: a missing variant
  // is still refused when it is true.
  it.each<[string, PurchaseChoices, boolean, string | undefined]>([
    ['a plain product', purchase(), false, undefined],
    [
      'a plain product without stock (Tray decides)',
      purchase({ product: catalogProduct({ stock: 0 }) }),
      false,
      undefined,
    ],
    ['no variant chosen', purchase({ product: shirt }), false, CHOOSE_VARIANT_MESSAGE],
    [
      'no variant chosen, even when selling without stock',
      purchase({ product: shirt }),
      true,
      CHOOSE_VARIANT_MESSAGE,
    ],
    ['a variant in stock', purchase({ product: shirt, selectedVariant: blueM }), false, undefined],
    [
      'a variant without stock',
      purchase({ product: shirt, selectedVariant: soldOut }),
      false,
      NO_STOCK_MESSAGE,
    ],
    [
      'a variant without stock when selling without stock',
      purchase({ product: shirt, selectedVariant: soldOut }),
      true,
      undefined,
    ],
    [
      'a kit component variation not chosen',
      purchase({ product: kit, kitComponents: [placemats, napkins] }),
      false,
      CHOOSE_KIT_VARIANTS_MESSAGE,
    ],
    [
      'every kit variation chosen',
      purchase({ product: kit, kitComponents: [placemats, napkins], selectedKitVariants: [placemat] }),
      false,
      undefined,
    ],
    [
      'a kit whose components have no variations',
      purchase({ product: kit, kitComponents: [napkins] }),
      false,
      undefined,
    ],
  ])('%s', (_case, choices, sellWithoutStock, refusal) => {
    expect(purchaseRefusal(choices, sellWithoutStock)).toBe(refusal);
  });
});

describe('the item given to the shipping calculator', () => {
  it('is the product with its quantity and the price with surcharges, and no variant id', () => {
    // One engraving surcharge on the unit price gives 25 + 5 = 30. The quantity of 3 travels
    // beside it and is not multiplied in.
    const choices = purchase({
      product: shirt,
      price: 25,
      quantity: 3,
      selectedVariant: blueM,
      customisations: customised(['Gravação', textChoice(engraving, 'Ana')]),
    });
    expect(productShippingItems(choices, false)).toEqual([
      { productId: '12', quantity: 3, title: 'Vaso de Cerâmica', price: 30 },
    ]);
  });

  it.each<[string, PurchaseChoices, boolean]>([
    ['no variant chosen', purchase({ product: shirt }), false],
    ['a kit variation missing', purchase({ product: kit, kitComponents: [placemats] }), false],
    ['a variant without stock', purchase({ product: shirt, selectedVariant: soldOut }), false],
  ])('is none with %s', (_case, choices, sellWithoutStock) => {
    // The calculator gets null rather than an empty list or a message, so the reason for a refusal
    // has to come from purchaseRefusal.
    expect(productShippingItems(choices, sellWithoutStock)).toBeNull();
  });

  it('quotes a variant without stock when the store sells without stock', () => {
    expect(productShippingItems(purchase({ product: shirt, selectedVariant: soldOut }), true)).toHaveLength(
      1,
    );
  });
});

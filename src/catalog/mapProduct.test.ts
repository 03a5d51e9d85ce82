/*
 * Maps single Tray products and checks the fields a screen reads: prices, texts, flags, pictures
 * and customisation options. The context supplies what does not belong to the product, such as the
 * price list, the top-level categories, the store settings and the login. The fixture product has
 * id 10 and costs 100, and most cases change one input and compare the resulting price. The price
 * list is applied after the promotion, so its cases start from 80 where a promotion runs and from
 * 100 otherwise.
 */
import { mapProductWith } from './mapProduct';
import { catalogContext, dayText, runningPromotion, trayProduct } from './testing/catalogFixtures';

/**
 * The promotional price is the same 80.00 as in the running case, so only the dates can explain a
 * result of 100.
 */
const promotionEndedYesterday = {
  promotional_price: '80.00',
  start_promotion: dayText(-10),
  end_promotion: dayText(-1),
};

describe('mapProductWith', () => {
  it('maps a running promotion into price, old price and their texts', () => {
    const product = mapProductWith(catalogContext(), trayProduct(runningPromotion('80.00')));
    expect(product).toMatchObject({
      price: 80,
      oldPrice: 100,
      displayPrice: 'R$ 80,00',
      displayOldPrice: 'R$ 100,00',
      hasPromotionalPrice: true,
    });
  });

  it('drops a promotion that ended yesterday', () => {
    const product = mapProductWith(catalogContext(), trayProduct(promotionEndedYesterday));
    // Without a running promotion the old price is 0, but its text is still formatted as "R$
    // 0,00". A non-empty displayOldPrice therefore says nothing about a promotion;
    // hasPromotionalPrice does.
    expect(product).toMatchObject({
      price: 100,
      oldPrice: 0,
      displayOldPrice: 'R$ 0,00',
      hasPromotionalPrice: false,
    });
  });

  // A percentage works on the price after the promotion: 80 less 10% is 72. A replacing price
  // ignores the promotion and gives 50. Entries with a value of 0, an unreadable value or an
  // unknown type leave the 80 alone, so a broken entry can never make a product free.
  it.each([
    ['a percentage off the promotional price', { type: 'P', value: '10' }, 72],
    ['a replacing price, even over a promotion', { type: 'R', value: '50' }, 50],
    ['a replacing price of 0, which changes nothing', { type: 'R', value: '0' }, 80],
    ['a percentage of nothing, which changes nothing', { type: 'P', value: 'x' }, 80],
    ['an unknown type, which changes nothing', { type: 'X', value: '10' }, 80],
  ])('applies the product entry of the price list: %s', (_case, entry, price) => {
    const context = catalogContext({ priceList: [{ product_id: '10', category_id: '', ...entry }] });
    expect(mapProductWith(context, trayProduct(runningPromotion('80.00'))).price).toBe(price);
  });

  // The entries in each row lead to different prices, so the result shows which one was used.
  // Product beats category and category beats general, even where the winner stands later in the
  // list; position decides only between equals, as with 30 before 20. Entries do not add up: 60 is
  // not halved by the general 50%.
  it.each([
    [
      'the main category entry before the general one',
      [
        { product_id: '', category_id: '', type: 'P', value: '50' },
        { product_id: '', category_id: '7', type: 'R', value: '60' },
      ],
      60,
    ],
    [
      'the general entry when nothing else matches',
      [
        { product_id: '99', category_id: '', type: 'R', value: '10' },
        { product_id: '', category_id: '', type: 'P', value: '50' },
      ],
      50,
    ],
    [
      'the product entry before the category one',
      [
        { product_id: '', category_id: '7', type: 'R', value: '60' },
        { product_id: 10, category_id: '', type: 'R', value: '40' },
      ],
      40,
    ],
    [
      'the first of two entries for the product',
      [
        { product_id: '10', type: 'R', value: '30' },
        { product_id: '10', type: 'R', value: '20' },
      ],
      30,
    ],
  ])('chooses %s', (_case, priceList, price) => {
    const context = catalogContext({ priceList, categories: [{ Id: '7', Name: 'Casa', Subcategories: [] }] });
    expect(mapProductWith(context, trayProduct({ all_categories: ['7', '12'] })).price).toBe(price);
  });

  // Only the first id in all_categories is considered. With "12" first, the product has no main
  // category and stays at 100, although "7" is top-level and stands right behind it. The Category
  // record steps in when the list is empty.
  it.each([
    ['a first category that is not top-level', { all_categories: ['12', '7'] }, 100],
    ['the Category record when all_categories is empty', { all_categories: [], Category: { id: 7 } }, 60],
    ['a first category given as a number', { all_categories: [7] }, 60],
  ])('finds the main category from %s', (_case, fields, price) => {
    // The category Id is the number 7 and the price list says "7", so both lookups must accept
    // either type.
    const context = catalogContext({
      priceList: [{ product_id: '', category_id: '7', type: 'R', value: '60' }],
      categories: [
        { Id: 7, Name: 'Casa', Subcategories: [] },
        { Id: '8', Name: 'Moda', Subcategories: [] },
      ],
    });
    expect(mapProductWith(context, trayProduct(fields)).price).toBe(price);
  });

  // A price on request needs both conditions: a price of 0 and a product that is for sale. At 0
  // but unavailable, it is simply not for sale.
  it.each([
    ['an available product at 0', { price: '0.00', available: '1' }, true],
    ['the same product not for sale', { price: '0.00', available: '0' }, false],
    ['a product with a price', { price: '10.00', available: '1' }, false],
  ])('tells a price on request: %s', (_case, fields, onRequest) => {
    expect(mapProductWith(catalogContext(), trayProduct(fields)).isOnRequest).toBe(onRequest);
  });

  it('asks about the login each time when prices are only for logged-in customers', () => {
    let loggedUserId = '';
    const context = catalogContext({
      generalSettings: { showPricesOnlyToLoggedUsers: true },
      // The function reads the variable at each call, so changing it below acts like a login after
      // the product was mapped.
      loggedUserId: () => loggedUserId,
    });
    const product = mapProductWith(context, trayProduct());
    // canShowPrice is a function and not a stored flag: the same product object answers false and
    // then true, with no second mapping. A value fixed at mapping time would keep prices hidden
    // after the login.
    expect(product.canShowPrice()).toBe(false);
    loggedUserId = '42';
    expect(product.canShowPrice()).toBe(true);
    expect(mapProductWith(catalogContext(), trayProduct()).canShowPrice()).toBe(true);
  });

  it('uses the store instalment texts for the final price when the store asks', () => {
    const context = catalogContext({
      generalSettings: { useCustomPaymentOptions: true },
      paymentOptions: [
        { plots: 1, tax: 0, minPlotValue: 0, value: 0, displayText: '{{productPrice}} no Pix' },
      ],
    });
    const product = mapProductWith(
      context,
      trayProduct({ ...runningPromotion('80.00'), payment_option: 'x' }),
    );
    // The store's text replaces the product's own payment option "x", and the placeholder is
    // filled with the promotional 80, not the list price of 100.
    expect(product.paymentOption).toBe('R$ 80,00 no Pix');
  });

  it('maps texts, flags, description and pictures', () => {
    const product = mapProductWith(
      catalogContext({ windowWidth: 390 }),
      trayProduct({
        reference: 'CA-10',
        brand: 'Barro & Forno',
        description: '<p>Linha um</p>\r\n<p>Linha dois</p>\n',
        payment_option: '6x sem juros no cart&atilde;o',
        is_kit: '1',
        Variant: [{ id: '1' }],
        ProductImage: [
          { https: 'https://loja/1.png' },
          { http: 'sem https' },
          { https: 'https://loja/2.png' },
        ],
      }),
    );
    // Both kinds of line break are removed from the description, the HTML entity in the payment
    // text is decoded, and the picture without an https address is skipped. Each picture is a
    // square as wide as the window, here 390 by 390.
    expect(product).toMatchObject({
      id: '10',
      name: 'Vaso de Cerâmica',
      reference: 'CA-10',
      brand: 'Barro & Forno',
      description: '<p>Linha um</p><p>Linha dois</p>',
      stock: 5,
      paymentOption: '6x sem juros no cartão',
      isKit: true,
      hasVariant: true,
      isAvailable: true,
      images: [
        { ImageUrl: 'https://loja/1.png', Width: 390, Height: 390 },
        { ImageUrl: 'https://loja/2.png', Width: 390, Height: 390 },
      ],
    });
    // toMatchObject ignores extra keys and their order, so the key list is compared separately. It
    // also shows that additionalInfos is absent for a product without customisation fields.
    expect(Object.keys(product)).toEqual([
      'id',
      'name',
      'reference',
      'brand',
      'description',
      'stock',
      'price',
      'oldPrice',
      'displayPrice',
      'displayOldPrice',
      'paymentOption',
      'isCustomizable',
      'hasPromotionalPrice',
      'hasVariant',
      'isAvailable',
      'isKit',
      'canShowPrice',
      'isOnRequest',
      'images',
    ]);
  });

  // JavaScript lists integer-like keys first in ascending order, then the other keys as they were
  // written. The options written as b, 10, 2 therefore come out as 2, 10, b: Nada, Saco, Caixa.
  it('maps customisation fields with their options in key order', () => {
    const product = mapProductWith(
      catalogContext(),
      trayProduct({
        AdditionalInfos: [
          { name: 'Bordado', type: 'text', value: '15.00', options: {} },
          {
            name: 'Embalagem',
            type: 'select',
            value: '0',
            options: {
              b: { name: 'Caixa', value: '9.9' },
              10: { name: 'Saco', value: '2' },
              2: { name: 'Nada', value: '0' },
            },
          },
        ],
      }),
    );
    expect(product.isCustomizable).toBe(true);
    // Prices given as text become numbers with a formatted twin, for example "9.9" to 9.9 and "R$
    // 9,90". The text field has an empty options object and gets no Options list.
    expect(product.additionalInfos).toEqual([
      { Name: 'Bordado', Type: 'text', Value: 15, DisplayValue: 'R$ 15,00' },
      {
        Name: 'Embalagem',
        Type: 'select',
        Value: 0,
        DisplayValue: 'R$ 0,00',
        Options: [
          { Name: 'Nada', DisplayValue: 'R$ 0,00', Value: 0 },
          { Name: 'Saco', DisplayValue: 'R$ 2,00', Value: 2 },
          { Name: 'Caixa', DisplayValue: 'R$ 9,90', Value: 9.9 },
        ],
      },
    ]);
    // The optional key has a fixed place, directly after isCustomizable, which toEqual cannot
    // check because it ignores key order.
    expect(Object.keys(product).indexOf('additionalInfos')).toBe(
      Object.keys(product).indexOf('isCustomizable') + 1,
    );
  });
});

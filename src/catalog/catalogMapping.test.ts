// The mapping as screens call it reads the state container and the window at that moment.
import { createAppStore } from '../appStore';
import {
  mapTrayCategories,
  mapTrayCategory,
  mapTrayProduct,
  mapTrayProductKits,
  mapTrayProductWithVariants,
  mapTrayVariantOptions,
  mapTrayVariants,
} from './catalogMapping';
import { dayText, trayProduct, trayVariant } from './testing/catalogFixtures';

// These calls read the real clock, so the promotion runs around today.
const promotionRunningToday = (price: string) => ({
  promotional_price: price,
  start_promotion: dayText(-2, Date.now()),
  end_promotion: dayText(2, Date.now()),
});

// The jest preset's window is 750 wide.
const WINDOW_WIDTH = 750;

/**
 * Makes a store the mapping will read. The mapTray functions take no store argument and go through
 * currentStore(), so a test has to call this before it maps anything, even when it ignores the
 * returned store. Calling it anew in each test keeps settings, prices and logins from carrying
 * over.
 */
function storeWith({
  settings = {},
  priceList,
}: { settings?: Record<string, unknown>; priceList?: unknown[] } = {}) {
  const store = createAppStore();
  store.dispatch({
    type: 'SET_STORE_DATA',
    payload: {
      paymentOptions: [
        { plots: 1, tax: 0, minPlotValue: 0, value: -0.1, displayText: '{{productPrice}} no Pix' },
      ],
    },
  });
  store.dispatch({ type: 'SET_GENERAL_SETTINGS', payload: settings });
  store.dispatch({ type: 'SET_CATEGORIES', payload: [{ Id: '7', Name: 'Casa', Subcategories: [] }] });
  // Without a list nothing is dispatched, so the customer keeps the price list state a new store
  // starts with.
  if (priceList) store.dispatch({ type: 'SET_PRICE_LIST', payload: priceList });
  return store;
}

describe('catalog mapping from the state container', () => {
  it('prices with the customer price list, the main category and the store payment options', () => {
    storeWith({
      settings: { useCustomPaymentOptions: true },
      priceList: [{ product_id: '', category_id: '7', type: 'P', value: '50' }],
    });
    // The steps build on each other: the running promotion lowers the price to 80, the entry for
    // category 7 takes 50 percent off that and gives 40, and the payment option with value -0.1
    // takes a tenth off again, 40 - 4 = 36. Applying the price list to the regular 100 would give
    // 50 instead.
    const product = mapTrayProduct(trayProduct({ all_categories: ['7'], ...promotionRunningToday('80.00') }));
    expect(product).toMatchObject({ price: 40, displayPrice: 'R$ 40,00', paymentOption: 'R$ 36,00 no Pix' });
    expect(product.images).toEqual([]);
    expect(mapTrayProduct(trayProduct({ ProductImage: [{ https: 'https://x/1.png' }] })).images).toEqual([
      { ImageUrl: 'https://x/1.png', Width: WINDOW_WIDTH, Height: WINDOW_WIDTH },
    ]);
  });

  // The record is mapped once and asked three times. Its canShowPrice calls loggedUserId, which
  // reads the store at that moment, so the answer follows login and logout without mapping again.
  it('shows prices to a customer who logs in after the record was made', () => {
    const store = storeWith({ settings: { showPricesOnlyToLoggedUsers: true } });
    const product = mapTrayProduct(trayProduct());
    expect(product.canShowPrice()).toBe(false);
    store.dispatch({ type: 'SET_LOGGED_USER_ID', payload: '42' });
    expect(product.canShowPrice()).toBe(true);
    store.dispatch({ type: 'LOG_USER_OUT' });
    expect(product.canShowPrice()).toBe(false);
  });

  // Prices, unlike canShowPrice, are worked out while mapping. The first record therefore stays at
  // 100 after the dispatch, and only a product mapped afterwards gets the 9 from the new entry; a
  // screen must map again to show new prices.
  it('keeps a record as it was made when the price list changes later', () => {
    const store = storeWith();
    const before = mapTrayProduct(trayProduct());
    store.dispatch({
      type: 'SET_PRICE_LIST',
      payload: [{ product_id: '10', category_id: '', type: 'R', value: '9' }],
    });
    expect(before.price).toBe(100);
    expect(mapTrayProduct(trayProduct()).price).toBe(9);
  });

  it('maps variants, options, kits and categories with the current settings', () => {
    storeWith({ settings: { categoryOrder: 'desc', categoryIdsToHide: ['12'] } });
    const variants = [
      trayVariant({ price: '20.00' }),
      trayVariant({ id: '502', price: '25.00', Sku: [{ type: 'Cor', value: 'Rosa' }] }),
    ];
    expect(mapTrayVariants(variants).map((v) => v.Price)).toEqual([20, 25]);
    expect(mapTrayVariantOptions(variants, true)).toEqual({
      Cor: [
        { value: 'Azul', price: 'R$ 20,00' },
        { value: 'Rosa', price: 'R$ 25,00' },
      ],
    });
    // The product takes the lowest variant price, 20 out of 20 and 25, in place of its own.
    expect(mapTrayProductWithVariants(trayProduct(), variants).price).toBe(20);
    expect(mapTrayProductKits([], [], [])).toEqual([]);

    const tree = [
      {
        Category: {
          id: '1',
          name: 'Casa',
          children: [{ Category: { id: '11', name: 'Banho' } }, { Category: { id: '12', name: 'Mesa' } }],
        },
      },
      { Category: { id: '2', name: 'Moda' } },
      { Category: { id: '3', name: 'Brindes' } },
    ];
    // Two hiding rules apply here: Brindes (3) goes through the ids passed as an argument, while
    // Mesa (12) below goes through the categoryIdsToHide setting. The descending order then puts
    // Moda ahead of Casa.
    expect(mapTrayCategories(tree, ['3']).map((c) => c.Name)).toEqual(['Moda', 'Casa']);
    expect(mapTrayCategory(tree[0]).Subcategories).toEqual([
      { Id: '11', Name: 'Banho', Subcategories: [] },
      { Id: '1', Name: 'Ver Todos' },
    ]);
  });
});

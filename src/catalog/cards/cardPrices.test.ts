/*
 * Checks the decisions behind a card's price block without rendering: which old-price line, which
 * price, which instalment text and which cover. Products run through the real mapping with a test
 * context, so discounts and promotions reach `cardPrices` as they do from the catalogue.
 */
import { catalogContext, runningPromotion, trayProduct } from '../testing/catalogFixtures';
import { mapProductWith } from '../mapProduct';
import { cardPrices } from './cardPrices';
import { cardSettings, type CardSettings } from './cardSettings';
import { mergeThemeOverDefault } from '../../core/theme/mergeTheme';

/**
 * Starts from the default theme, so a row names only the switches it is about; a plain
 * `settings()` has the old price off.
 */
const settings = (options: Partial<CardSettings> = {}): CardSettings => ({
  ...cardSettings(mergeThemeOverDefault({})),
  ...options,
});

/**
 * The payment text comes before the spread, so a row may replace it through `fields`.
 */
const mapped = (fields = {}, context = {}) =>
  mapProductWith(catalogContext(context), trayProduct({ payment_option: '3x de R$ 33,33', ...fields }));

describe('cardPrices', () => {
  // Rows list only the keys they are about. In the price-list row, 10 % off 80,00 gives 72,00
  // while the old price stays 100,00.
  it.each([
    [
      'a running promotion with the old price on',
      mapped(runningPromotion('80.00')),
      settings({ showOldPrice: true }),
      { oldPriceLine: { kind: 'oldPrice', text: 'R$ 100,00' }, price: 'R$ 80,00' },
    ],
    [
      'no promotion with the old price on: an empty line that keeps its place',
      mapped(),
      settings({ showOldPrice: true }),
      { oldPriceLine: { kind: 'empty' }, price: 'R$ 100,00' },
    ],
    [
      'variations of different prices',
      { ...mapped(runningPromotion('80.00')), hasDifferentVariantPrices: true },
      settings({ showOldPrice: true }),
      { oldPriceLine: { kind: 'fromPrice' } },
    ],
    ['the old price off', mapped(runningPromotion('80.00')), settings(), { oldPriceLine: undefined }],
    [
      'both prices on one row, only together with the old price',
      mapped(),
      settings({ showPricesOnSameLine: true }),
      { sameLine: false },
    ],
    [
      'the instalments on',
      mapped(),
      settings({ showInstallments: true, showPricesOnSameLine: true, showOldPrice: true }),
      { installments: '3x de R$ 33,33', sameLine: true },
    ],
    ['a price on request', mapped({ price: '0.00' }), settings(), { cover: 'onRequest', price: 'R$ 0,00' }],
    ['an unavailable product', mapped({ available: '0' }), settings(), { cover: 'unavailable' }],
    [
      "a customer's price list of 10 % over the promotion",
      mapped(runningPromotion('80.00'), {
        priceList: [{ product_id: '10', category_id: '', type: 'P', value: '10' }],
      }),
      settings({ showOldPrice: true }),
      { oldPriceLine: { kind: 'oldPrice', text: 'R$ 100,00' }, price: 'R$ 72,00' },
    ],
  ])('shows %s', (_case, product, cardSetting, expected) => {
    // `toMatchObject` ignores keys that a row does not name.
    expect(cardPrices(product, cardSetting)).toMatchObject(expected);
  });

  it('shows no prices while they are reserved to logged customers and nobody is logged in', () => {
    let loggedUserId: string | undefined;
    const product = mapped(
      {},
      {
        generalSettings: { showPricesOnlyToLoggedUsers: true },
        // A function, not a value: the product is mapped once, yet the second `cardPrices` call
        // sees the login because the id is read anew.
        loggedUserId: () => loggedUserId,
      },
    );
    expect(cardPrices(product, settings())).toBeUndefined();
    loggedUserId = '42';
    expect(cardPrices(product, settings())).toMatchObject({ price: 'R$ 100,00' });
  });
});

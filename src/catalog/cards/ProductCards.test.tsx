/*
 * Renders the half and full product cards inside a navigation stack and checks what a customer
 * sees and where a tap leads. Each test builds a store, dispatches the settings it needs and then
 * renders, so the first render already has them; the login tests dispatch again afterwards to
 * prove that a mounted card follows the store. Requests go to a sandbox that can script answers
 * and lists what was asked. Prices are compared as formatted text, so mapping, settings and layout
 * are tested together.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { screenDataSettled } from '../../../jest/screenData';
import { withTestSandbox } from '../../../jest/testSandbox';
import { storeWithStoreDocument } from '../../../jest/testStore';
import type { TrayProduct } from '../catalogTypes';
import { productsTrayService } from '../productsTrayService';
import { trayProduct } from '../testing/catalogFixtures';
import { renderInStack } from '../testing/screenHarness';
import type { AppStore } from '../../core/store';
import { themeDocument } from '../../core/theme/testing/themeDocument';
import { ProductFullCard, ProductHalfCard } from './ProductCards';

/**
 * Called as a function inside a test to script answers, clear the list of requests or read it.
 */
const sandbox = withTestSandbox();
// Cards ask for their variants on their own; their answers land before the screen goes.
afterEach(screenDataSettled);

/** A promotion from two days ago to two days ahead of the real today: cards map with the clock. */
function runningPromotion(price: string) {
  // `setDate` carries over month ends: two days after 31 January is day 33, which becomes 2
  // February.
  const day = (offset: number) => {
    const date = new Date();
    date.setDate(date.getDate() + offset);
    // Months count from zero, hence the added one. The parts are local time and not padded, so 5
    // March ends in `-3-5`.
    return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  };
  return { promotional_price: price, start_promotion: day(-2), end_promotion: day(2) };
}

/**
 * The default of `withTheme`. Three title lines give the half card a name box of 3 × 15 = 45,
 * which the first table checks.
 */
const CARD_SETTINGS = { titleLinesNumber: 3, showOldPrice: true, showInstallments: true };

/**
 * Options passed here replace `CARD_SETTINGS` as a whole and are not merged with it, so a test
 * with its own options must list each one it relies on.
 */
function withTheme(store: AppStore, options: Record<string, unknown> = CARD_SETTINGS) {
  store.dispatch({ type: 'SET_THEME', payload: themeDocument({ productCards: options }) });
}

/**
 * The card is wrapped in a screen because tapping it navigates, which needs a stack around it.
 * Tests of the full card pass it as the third argument.
 */
function renderCard(store: AppStore, product: TrayProduct, Card = ProductHalfCard) {
  function CardScreen() {
    return (
      <View>
        <Card product={product} />
      </View>
    );
  }
  return renderInStack(store, 'Home', CardScreen);
}

describe('product cards', () => {
  // Each row gives a case name, a product and the texts that must appear. The fixture costs 100,00
  // unless a row overrides it.
  it.each([
    [
      'the struck old price above the promotional price',
      trayProduct(runningPromotion('80.00')),
      ['R$ 100,00', 'R$ 80,00'],
    ],
    ['an empty old-price line without a promotion', trayProduct(), ['R$ 100,00']],
    [
      '"Preço Sob Consulta" over the block of a price on request',
      trayProduct({ price: '0.00' }),
      ['Preço Sob Consulta'],
    ],
    [
      '"Indisponível" over the block of an unavailable product',
      trayProduct({ available: '0' }),
      ['Indisponível'],
    ],
    [
      'the payment text with its entities decoded',
      trayProduct({ payment_option: '3x sem juros no cart&atilde;o&nbsp;ou Pix' }),
      ['3x sem juros no cartão ou Pix'],
    ],
  ])('shows %s', async (_case, product, expected) => {
    const store = await storeWithStoreDocument();
    // Tray's own payment text, not the store's custom one.
    store.dispatch({ type: 'SET_GENERAL_SETTINGS', payload: { useCustomPaymentOptions: false } });
    withTheme(store);
    renderCard(store, product);
    // `getByText` throws on no match and on several, so each expected text has to appear exactly
    // once.
    for (const text of expected) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Vaso de Cerâmica')).toHaveStyle({ height: 45, lineHeight: 15 });
  });

  it.each([
    ['with its payment text', trayProduct({ payment_option: '3x sem juros' }), '3x sem juros'],
    ['without any', trayProduct({ payment_option: '' }), ' '],
  ])(
    'keeps the instalment line of a card %s, so the cards of a row are equally high',
    async (_c, product, text) => {
      const store = await storeWithStoreDocument();
      store.dispatch({ type: 'SET_GENERAL_SETTINGS', payload: { useCustomPaymentOptions: false } });
      withTheme(store);
      renderCard(store, product);
      const line = screen.getByTestId('card-installments');
      // Compares the raw child, because a text matcher that trims whitespace could not tell the
      // single space from an empty line.
      expect(line.props.children).toBe(text);
      expect(line).toHaveStyle({ fontSize: 10, lineHeight: 14 });
    },
  );

  it('strikes the old price through', async () => {
    const store = await storeWithStoreDocument();
    withTheme(store);
    // The struck line needs both a running promotion and `showOldPrice`, which the default card
    // settings turn on.
    renderCard(store, trayProduct(runningPromotion('80.00')));
    expect(screen.getByTestId('card-old-price')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it("maps the customer's price list again when the customer logs in", async () => {
    const store = await storeWithStoreDocument();
    withTheme(store);
    renderCard(store, trayProduct(runningPromotion('80.00')));
    expect(screen.getByTestId('card-price')).toHaveTextContent('R$ 80,00');
    act(() => {
      // The entry names product 10, the card's own, and takes 10 % off the promotional price:
      // 80,00 less 8,00 is 72,00. List and login are dispatched in one `act`, so the card is
      // checked with both in place.
      store.dispatch({
        type: 'SET_PRICE_LIST',
        payload: [{ product_id: '10', category_id: '', type: 'P', value: '10' }],
      });
      store.dispatch({ type: 'SET_LOGGED_USER_ID', payload: '42' });
    });
    expect(screen.getByTestId('card-price')).toHaveTextContent('R$ 72,00');
    // Logging out must bring back the price without the customer's discount, on the same mounted
    // card.
    act(() => {
      store.dispatch({ type: 'LOG_USER_OUT' });
    });
    expect(screen.getByTestId('card-price')).toHaveTextContent('R$ 80,00');
  });

  it('shows image and name only while prices are for logged customers, and prices after the login', async () => {
    const store = await storeWithStoreDocument();
    store.dispatch({ type: 'SET_GENERAL_SETTINGS', payload: { showPricesOnlyToLoggedUsers: true } });
    withTheme(store);
    renderCard(store, trayProduct(), ProductFullCard);
    expect(screen.getByText('Vaso de Cerâmica')).toBeOnTheScreen();
    expect(screen.getByTestId('card-image-placeholder')).toBeOnTheScreen();
    // `queryByTestId` returns null where `getByTestId` would throw, so it can prove that the price
    // block is absent.
    expect(screen.queryByTestId('card-prices')).toBeNull();
    act(() => {
      store.dispatch({ type: 'SET_LOGGED_USER_ID', payload: '42' });
    });
    expect(screen.getByTestId('card-price')).toHaveTextContent('R$ 100,00');
  });

  it('gives every name a two-line box when the theme sets no number of lines', async () => {
    const store = await storeWithStoreDocument();
    // A word in place of a number is not usable as a line count, so the card falls back to two
    // lines; at the full card's line height of 19 that makes 38.
    withTheme(store, { titleLinesNumber: 'duas' });
    renderCard(store, trayProduct(), ProductFullCard);
    expect(screen.getByText('Vaso de Cerâmica')).toHaveStyle({ height: 38, lineHeight: 19 });
  });

  it('shows "A partir de" and the lowest variant price once the variants have arrived', async () => {
    const store = await storeWithStoreDocument();
    withTheme(store);
    // A mug of 59,90 whose sand-coloured variant is on promotion for 49,90.
    const product = await productsTrayService.getProductById('1221');
    // Drops the request that fetched the product, so the list checked at the end holds only what
    // the card asked for.
    sandbox().clearRequests();
    renderCard(store, product as TrayProduct);
    // Checked before the variants have answered: until then the card shows the product's own
    // price.
    expect(screen.getByTestId('card-price')).toHaveTextContent('R$ 59,90');
    await waitFor(() => expect(screen.getByText('A partir de')).toBeOnTheScreen());
    expect(screen.getByTestId('card-price')).toHaveTextContent('R$ 49,90');
    // The exact list proves that the three variants are fetched by one request, not one each.
    expect(
      sandbox()
        .requests()
        .map((request) => request.path),
    ).toEqual(['/tray/web_api/variants?limit=50&id=122101,122102,122103&access_token=REDACTED']);
  });

  it('keeps the product price when its variant request fails', async () => {
    const store = await storeWithStoreDocument();
    withTheme(store);
    // Five failing answers are scripted, so that a repeated request fails as well and does not
    // rescue the card.
    sandbox().script({ path: '/tray/web_api/variants', status: 500, body: { message: 'Erro' }, times: 5 });
    // The product names a variant, which gives the card a reason to send the request that fails.
    renderCard(store, trayProduct({ Variant: [{ id: '1' }], ...runningPromotion('80.00') }));
    await screenDataSettled();
    // Proves that the failure really took place; without it the prices below could pass because
    // nothing was asked. The number of attempts is left open.
    expect(
      sandbox()
        .requests()
        .map((request) => request.status),
    ).toEqual(expect.arrayContaining([500]));
    expect(screen.getByTestId('card-price')).toHaveTextContent('R$ 80,00');
    expect(screen.getByTestId('card-old-price')).toHaveTextContent('R$ 100,00');
  });

  // The web page opens only when the setting is on and the product has a slug. With the setting on
  // but no slug, the last row still lands on the product screen.
  it.each([
    [false, { slug: 'vaso-ceramica' }, 'Product {"productId":"10"}', []],
    [true, { slug: 'vaso-ceramica' }, 'ProductWebview {"productSlug":"vaso-ceramica"}', ['10']],
    [true, {}, 'Product {"productId":"10"}', []],
  ])('opens the product (product web page %s, %j)', async (useProductWebview, fields, opened, seen) => {
    const store = await storeWithStoreDocument();
    store.dispatch({ type: 'SET_GENERAL_SETTINGS', payload: { useProductWebview } });
    renderCard(store, trayProduct(fields));
    // The test id ends in the mapped product id, 10 in the fixture.
    fireEvent.press(screen.getByTestId('product-card-10'));
    expect(screen.getByTestId('opened')).toHaveTextContent(opened);
    // The product screen counts what it shows itself; the store's web page cannot.
    expect(store.getState().RecentlyViewedReducer).toEqual(seen);
  });
});

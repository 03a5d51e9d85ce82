/*
 * Checks a product's storefront page: how its address is built, when the overlay goes, which carts
 * get a point of sale, and what shows without a store address. The screen tests prepare a store,
 * draw the screen through open, then play the web view's part by calling its navigation callback.
 * That one callback drives both the overlay and the cart update. The sandbox keeps carts and
 * requests, so the effect can be read on the server side.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { drawnWebViews, lastWebView, resetWebViews } from '../../jest/doubles/reactNativeWebview';
import { trayRequestLines, withTestSandbox } from '../../jest/testSandbox';
import { storeWithGeneralSettings } from '../../jest/testStore';
import type { AppStore } from '../core/store';
import type { TabStackScreenProps } from '../navigation/routes';
import { productPageAddress } from './productPageAddress';
import { NO_STORE_PAGE_TEXT, ProductWebviewScreen } from './ProductWebviewScreen';

const sandbox = withTestSandbox();

beforeEach(() => resetWebViews());

/**
 * The screen reads only the route, so the props hold nothing else and are cast to the full type.
 */
function open(store: AppStore, productSlug: string) {
  const props = {
    route: { key: 'ProductWebview-1', name: 'ProductWebview', params: { productSlug } },
  } as unknown as TabStackScreenProps<'ProductWebview'>;
  return render(
    <Provider store={store}>
      <ProductWebviewScreen {...props} />
    </Provider>,
  );
}

// The store address and slug are joined with "/" as they stand. An address that already ends in
// "/" therefore gives two slashes, and an empty slug gives the address with a bare "/". The
// platform only changes the traffic source.
it.each([
  ['https://loja.com.br', 'colcha', 'ios', 'https://loja.com.br/colcha?utm_source=app_ios'],
  ['https://loja.com.br', 'colcha', 'android', 'https://loja.com.br/colcha?utm_source=app_android'],
  ['https://loja.com.br/', 'colcha', 'android', 'https://loja.com.br//colcha?utm_source=app_android'],
  ['https://loja.com.br', '', 'ios', 'https://loja.com.br/?utm_source=app_ios'],
] as const)('%s with slug "%s" on %s gives %s', (storeUrl, slug, platform, expected) => {
  expect(productPageAddress(storeUrl, slug, platform)).toBe(expected);
});

it('shows the product page, hidden under the overlay until it has loaded', async () => {
  const store = await storeWithGeneralSettings(sandbox(), {});
  open(store, 'colcha-matelasse-aurora');
  const storeUrl = store.getState().SettingsReducer.storeUrl;
  // Read without waiting: the address comes from the store's settings in the first draw, not from
  // a request.
  expect(lastWebView()?.source).toEqual({ uri: `${storeUrl}/colcha-matelasse-aurora?utm_source=app_ios` });
  expect(screen.getByTestId('loading-modal')).toBeTruthy();
  await act(() =>
    lastWebView()?.onNavigationStateChange?.({ url: storeUrl, canGoBack: false, loading: false }),
  );
  expect(screen.queryByTestId('loading-modal')).toBeNull();
  // Every address the page leads to loads inside.
  expect(
    lastWebView()?.onShouldStartLoadWithRequest?.({ url: 'https://outro.site/', isTopFrame: true }),
  ).toBe(true);
});

it('gives each cart the page hands on one point-of-sale update, and none to a page with half the marks', async () => {
  const store = await storeWithGeneralSettings(sandbox(), {});
  open(store, 'colcha-matelasse-aurora');
  const { storeUrl, accessToken } = store.getState().SettingsReducer;
  // Carts must exist on the server before they can be updated. S2 gets none, since no update is
  // expected for it.
  for (const session of ['S1', 'S3']) {
    await fetch(`${sandbox().url}/tray/web_api/carts?access_token=${accessToken}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ Cart: { session_id: session, product_id: '1003', quantity: 1 } }),
    });
  }
  // Drops the POSTs above, so that what is left comes from the page reports.
  sandbox().clearRequests();
  const report = (url: string, loading: boolean) =>
    act(() => lastWebView()?.onNavigationStateChange?.({ url, canGoBack: true, loading }));
  // S1 is reported twice, while loading and when loaded, yet must lead to one PUT. S2 has a
  // session but no principal=1, so it is passed over. S3 carries both marks on another path and
  // counts.
  await report(`${storeUrl}/checkout/cart?session_id=S1&principal=1`, true);
  await report(`${storeUrl}/checkout/cart?session_id=S1&principal=1`, false);
  await report(`${storeUrl}/checkout/cart?session_id=S2`, false);
  await report(`${storeUrl}/checkout?session_id=S3&principal=1`, false);
  // S3 is reported last, so its update is the one to wait for before the others are checked.
  await waitFor(() => expect(sandbox().carts('S3')?.pointSaleId).toBe('7'));
  expect(sandbox().carts('S1')?.pointSaleId).toBe('7');
  expect(trayRequestLines(sandbox()).filter((line) => line.startsWith('PUT'))).toEqual([
    'PUT /carts/S1',
    'PUT /carts/S3',
  ]);
});

it('says so in Portuguese when the store has no storefront address', async () => {
  const store = await storeWithGeneralSettings(sandbox(), {});
  // Empties the address after the settings are loaded and before the screen opens, because the
  // screen fixes its address on the first draw.
  store.dispatch({ type: 'SET_STORE_DATA', payload: { storeUrl: '' } });
  expect(store.getState().SettingsReducer.storeUrl).toBe('');
  open(store, 'colcha');
  expect(screen.getByText(NO_STORE_PAGE_TEXT)).toBeTruthy();
  expect(drawnWebViews()).toHaveLength(0);
});

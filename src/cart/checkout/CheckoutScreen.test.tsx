/*
 * Draws the checkout screen over a sandbox server, with doubles for the web view, tracking and the
 * event loggers. `checkedOutStore` fills a store with two lines and creates their Tray cart, then
 * `openCheckout` renders the screen with a mock navigation. The tests play the web page by calling
 * the callbacks of the web view last drawn, and look at the slice, the navigation calls, the
 * opened addresses and the requests sent. The request log is emptied once the cart is built, so
 * what it holds afterwards comes from the test itself.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { planUuids } from '../../../jest/doubles/expoCrypto';
import { loggedAppEvents, resetAppEvents } from '../../../jest/doubles/fbsdk';
import { loggedAnalyticsEvents, resetAnalytics } from '../../../jest/doubles/firebaseAnalytics';
import { lastWebView, resetWebViews } from '../../../jest/doubles/reactNativeWebview';
import { PermissionStatus, setTrackingPermission } from '../../../jest/doubles/trackingTransparency';
import { withStoredEntries } from '../../../jest/storedEntries';
import { trayRequestLines, withTestSandbox } from '../../../jest/testSandbox';
import { storeWithGeneralSettings } from '../../../jest/testStore';
import type { AppStore } from '../../core/store';
import type { CheckoutScreenProps } from '../../navigation/routes';
import { cartActions } from '../cartActions';
import { cartLine } from '../testing/cartLineFixture';
import { CheckoutScreen } from './CheckoutScreen';

const sandbox = withTestSandbox();
withStoredEntries();

/**
 * Keeps the fixture's product id, 1003, which is the one left when the closing test removes 1004.
 */
const colcha = cartLine();
const fronhas = cartLine({ productId: '1004', title: 'Kit Fronhas Bordadas', price: 79.9 });

let opened: jest.SpyInstance;
beforeEach(() => {
  // The doubles record across tests, so counts such as one purchase event hold only after a reset.
  resetWebViews();
  resetAnalytics();
  resetAppEvents();
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  opened.mockRestore();
  // The tracking status is shared too. Left at denied, it could send a later checkout to the
  // browser.
  setTrackingPermission(PermissionStatus.UNDETERMINED);
});

/**
 * The order matters: the lines must be in the slice before `createCartOnTray` runs, and the log is
 * cleared last so that the requests building the cart are not counted.
 */
async function checkedOutStore(generalSettings: Record<string, unknown> = {}): Promise<AppStore> {
  const store = await storeWithGeneralSettings(sandbox(), generalSettings);
  for (const line of [colcha, fronhas]) store.dispatch({ type: 'ADD_PRODUCT_TO_CART', product: line });
  await store.dispatch(cartActions.createCartOnTray());
  sandbox().clearRequests();
  return store;
}

function openCheckout(store: AppStore) {
  // A mocked `goBack` does not unmount anything, so the screen stays drawn after it closes itself.
  // The sync on closing runs only when the view is unmounted.
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const props = { navigation } as unknown as CheckoutScreenProps;
  const view = render(
    <Provider store={store}>
      <CheckoutScreen {...props} />
    </Provider>,
  );
  return { navigation, ...view };
}

const storeUrl = (store: AppStore) => store.getState().SettingsReducer.storeUrl;
/**
 * Looks up the web view at each call, because a new render brings new callbacks. It throws when
 * there is none, as the optional calls on its callbacks would otherwise do nothing without a sign.
 */
const page = () => {
  const drawn = lastWebView();
  if (!drawn) throw new Error('no web view drawn');
  return drawn;
};
/**
 * By default the page reports that it has finished loading, which is what hides the modal; pass
 * true for the report made at the start.
 */
const navigateTo = (url: string, loading = false) =>
  act(() => page().onNavigationStateChange?.({ url, canGoBack: true, loading }));

describe('opening the checkout', () => {
  it('loads the checkout of the cart session under the modal', async () => {
    const store = await checkedOutStore();
    openCheckout(store);
    const session = store.getState().cartReducer.sessionId;
    expect(page().source).toEqual({
      uri: `${storeUrl(store)}/checkout?utm_source=app_ios&store_id=391250&session_id=${session}`,
    });
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    await navigateTo(`${storeUrl(store)}/checkout?session_id=${session}`);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it('opens with a fresh session id that it does not store when the cart has none', async () => {
    const store = await storeWithGeneralSettings(sandbox(), {});
    // Planned before the render, since the screen takes its session id in the first render and
    // keeps it.
    planUuids('5f1b3c2d-0000-4000-8000-00000000abcd');
    openCheckout(store);
    expect(page().source?.uri).toMatch(/session_id=5f1b3c2d-0000-4000-8000-00000000abcd$/);
    expect(store.getState().cartReducer.sessionId).toBeNull();
  });

  // Asking for the browser is not enough: the screen also needs the status to be denied, and an
  // unanswered prompt counts as not denied.
  it.each([
    [PermissionStatus.DENIED, true],
    [PermissionStatus.GRANTED, false],
    [PermissionStatus.UNDETERMINED, false],
  ])('with the browser preferred and tracking %s, opens in the browser: %p', async (status, inBrowser) => {
    setTrackingPermission(status);
    const store = await checkedOutStore({ redirectCheckoutToBrowser: true });
    const { navigation } = openCheckout(store);
    if (inBrowser) {
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
      expect(opened).toHaveBeenCalledWith(page().source?.uri);
    } else {
      // Gives the status promise a turn to be handled; without it the two checks below could pass
      // before the screen had decided anything.
      await act(() => Promise.resolve());
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(opened).not.toHaveBeenCalled();
    }
  });
});

describe('the page watch', () => {
  it('reports a purchase once for the finished page, however often the page reports itself', async () => {
    const store = await checkedOutStore();
    openCheckout(store);
    const finished = `${storeUrl(store)}/checkout/finalizacao?numero=9001`;
    // The same address comes at the start and at the end of loading. The first report runs the
    // steps, and the second is dropped because it equals the address last watched.
    await navigateTo(finished, true);
    await navigateTo(finished, false);
    expect(loggedAnalyticsEvents().map((event) => event.name)).toEqual(['purchase']);
    expect(loggedAppEvents()).toHaveLength(1);
  });

  it('hands a payment page to the browser, empties the cart and closes, without loading it', async () => {
    const store = await checkedOutStore();
    const { navigation } = openCheckout(store);
    const payment = 'http://pagamentos.localhost:9001/pix/9001';
    let loadsInside: boolean | undefined;
    await act(() => {
      loadsInside = page().onShouldStartLoadWithRequest?.({ url: payment, isTopFrame: true });
    });
    // False tells the web view not to load the page itself.
    expect(loadsInside).toBe(false);
    await waitFor(() => expect(store.getState().cartReducer.products).toEqual([]));
    expect(opened).toHaveBeenCalledWith(payment);
    // For an address already handed out, the screen filters its own `openInBrowser` step from the
    // watch. Without that filter the payment page would open twice.
    expect(opened).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the cart on a store page whose address names a payment service', async () => {
    const store = await checkedOutStore();
    const { navigation } = openCheckout(store);
    // The payment service is named in the query alone, while the host is the store's.
    const storePage = `${storeUrl(store)}/checkout/pagamento?metodo=paypal`;
    expect(page().onShouldStartLoadWithRequest?.({ url: storePage, isTopFrame: true })).toBe(true);
    await navigateTo(storePage);
    expect(store.getState().cartReducer.products).toHaveLength(2);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // `goBack` here is the navigation's, which leaves the screen, not the web view's step back to an
  // earlier page.
  it.each([
    ['the web cart closes the checkout', '/checkout/cart?session_id=S', 'goBack'],
    ['another store page goes home', '/sobre', 'navigate'],
  ] as const)('%s', async (_case, path, call) => {
    const store = await checkedOutStore();
    const { navigation } = openCheckout(store);
    await navigateTo(`${storeUrl(store)}${path}`);
    expect(navigation[call]).toHaveBeenCalledTimes(1);
    if (call === 'navigate') {
      expect(navigation.navigate).toHaveBeenCalledWith('Drawer', {
        screen: 'Home',
        params: { screen: 'HomeStack' },
      });
    }
  });
});

describe('closing', () => {
  it('sends one GET of the Tray cart and nothing else, and drops the lines removed in the web cart', async () => {
    const store = await checkedOutStore();
    const session = store.getState().cartReducer.sessionId ?? '';
    const view = openCheckout(store);
    const token = store.getState().SettingsReducer.accessToken;
    // Plays a customer removing a line in the web cart: the request goes straight to the sandbox,
    // so the phone's slice still holds both lines. The final 0 in the path is Tray's id for no
    // variation.
    await fetch(`${sandbox().url}/tray/web_api/carts/${session}/1004/0?access_token=${token}`, {
      method: 'DELETE',
    });
    // Clears the DELETE from the log, so the list checked at the end holds just what closing
    // sends.
    sandbox().clearRequests();

    // Unmounting runs the clean-up of the screen's effect, which dispatches `getCart` for the
    // session the checkout opened with.
    view.unmount();

    await waitFor(() =>
      expect(store.getState().cartReducer.products.map((line) => line.productId)).toEqual(['1003']),
    );
    expect(trayRequestLines(sandbox())).toEqual([`GET /carts/${session}/complete`]);
  });

  it('keeps every line through syncs on a sandbox that fails 30 % of its answers', async () => {
    const store = await checkedOutStore();
    const session = store.getState().cartReducer.sessionId ?? '';
    const kept = store.getState().cartReducer.products;
    sandbox().setFaults({ errorRate: 0.3 });
    // Several rounds make it likely that failed answers come up among the good ones. A failed read
    // must neither drop a line nor reject the dispatch, which would end the test here.
    for (let round = 0; round < 10; round += 1) await store.dispatch(cartActions.getCart(session));
    expect(store.getState().cartReducer.products).toEqual(kept);
  });
});

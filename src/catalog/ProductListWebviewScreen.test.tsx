/*
 * Checks the web page version of a product list against a scripted store server and a double of
 * the web view. Most tests draw the screen through drawPage, wait for the address lookup to end in
 * a drawn page, then call that page's own callbacks as the native view would. The fake navigation
 * keeps the listeners the screen registers, so a test can fire a leave event by hand. Other tests
 * script the category answer first, because the screen asks for it as soon as it is drawn. The
 * last one goes in through the product list screen to check the setting that switches to web
 * pages.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { withCapturedDialogs } from '../../jest/dialogs';
import { lastWebView, resetWebViews } from '../../jest/doubles/reactNativeWebview';
import { screenDataSettled } from '../../jest/screenData';
import { withTestSandbox } from '../../jest/testSandbox';
import { storeWithStoreDocument } from '../../jest/testStore';
import { MAX_ATTEMPTS } from '../api/requestOptions';
import type { AppStore } from '../core/store';
import { ProductListScreen } from './ProductListScreens';
import { PRODUCT_LIST_PAGE_ERROR, ProductListWebviewScreen } from './ProductListWebviewScreen';
import { renderInStack } from './testing/screenHarness';

const sandbox = withTestSandbox();
const { alerts: shownAlerts } = withCapturedDialogs();
let openUrl: jest.SpyInstance;
// The web view double remembers what was drawn across tests. Without the reset, lastWebView could
// answer with an earlier test's page, and the checks that no page was drawn would fail.
beforeEach(() => {
  resetWebViews();
  // Resolves at once, so no real address is opened and the calls can be counted.
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  openUrl.mockRestore();
});

type Listener = (event: { preventDefault(): void }) => void;

/**
 * Draws the screen with a navigation object of only the two methods it uses, hence the cast.
 * Returns the listeners by event name, so a test can call listeners.beforeRemove itself.
 */
function drawPage(store: AppStore, target: { categoryId?: string; searchQuery?: string }) {
  const listeners: Record<string, Listener> = {};
  const navigation = {
    goBack: jest.fn(),
    addListener: jest.fn((name: string, listener: Listener) => {
      listeners[name] = listener;
      // Mirrors the unsubscribe function of the real addListener: the screen's effect returns it
      // as its cleanup.
      return () => delete listeners[name];
    }),
  };
  render(
    <Provider store={store}>
      <ProductListWebviewScreen {...target} navigation={navigation as never} />
    </Provider>,
  );
  return { navigation, listeners };
}

/**
 * Reads the newest view at every call, since a redraw hands over new callbacks. It throws while
 * nothing is drawn, which lets waitFor simply try again.
 */
const page = () => {
  const view = lastWebView();
  if (!view) throw new Error('No web page drawn');
  return view;
};

/**
 * Drops any path from the store address, so tests can put their own path after the host.
 */
function storeOrigin(store: AppStore): string {
  return new URL(store.getState().SettingsReducer.storeUrl).origin;
}

describe('product list as a web page', () => {
  it("loads the category's storefront page with the traffic source and the store's script", async () => {
    const store = await storeWithStoreDocument();
    const origin = storeOrigin(store);
    drawPage(store, { categoryId: '200' });
    await waitFor(() => expect(lastWebView()).toBeDefined());
    // The category's address has no query here, so the traffic source starts one with "?".
    expect(page().source).toEqual({ uri: `${origin}/loja/moda?utm_source=app_ios` });
    expect(page().injectedJavaScript).toContain(
      store.getState().SettingsReducer.productWebviewInjectedJavascript,
    );
    expect(page()).toMatchObject({
      javaScriptEnabled: true,
      sharedCookiesEnabled: true,
      thirdPartyCookiesEnabled: true,
    });
    // The overlay shows from the first draw and goes only once the page reports loading: false.
    expect(screen.getByTestId('loading-modal')).toBeOnTheScreen();
    act(() =>
      page().onNavigationStateChange?.({ url: `${origin}/loja/moda`, canGoBack: false, loading: false }),
    );
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it('joins the traffic source with "&" to a category address that holds a query', async () => {
    const store = await storeWithStoreDocument();
    const origin = storeOrigin(store);
    // Overrides the category answer for a single request, and must be in place before drawPage
    // starts the lookup.
    sandbox().script({
      path: '/tray/web_api/categories/200',
      status: 200,
      body: { Category: { id: '200', link: { https: `${origin}/loja/moda?ordem=1` } } },
      times: 1,
    });
    drawPage(store, { categoryId: '200' });
    await waitFor(() =>
      expect(page().source).toEqual({ uri: `${origin}/loja/moda?ordem=1&utm_source=app_ios` }),
    );
  });

  it("loads the store's search page for a term", async () => {
    const store = await storeWithStoreDocument();
    drawPage(store, { searchQuery: 'vaso azul' });
    // The term is percent-encoded, so the space in "vaso azul" becomes %20, and the traffic source
    // follows as the second parameter.
    await waitFor(() =>
      expect(page().source).toEqual({
        uri: 'https://391250.commercesuite.com.br/loja/busca.php?palavra_busca=vaso%20azul&utm_source=app_ios',
      }),
    );
  });

  it("loads only the store's own pages inside and hands other addresses to the browser", async () => {
    const store = await storeWithStoreDocument();
    const origin = storeOrigin(store);
    drawPage(store, { categoryId: '200' });
    await waitFor(() => expect(lastWebView()).toBeDefined());
    // Returns true to load an address inside the web view and false to stop it there.
    const decide = page().onShouldStartLoadWithRequest!;
    expect(decide({ url: `${origin}/loja/produto-x`, isTopFrame: true })).toBe(true);
    expect(decide({ url: 'https://391250.commercesuite.com.br/loja/carrinho.php', isTopFrame: true })).toBe(
      true,
    );
    // A refused web address is also opened outside the app, which is why openURL is checked right
    // after.
    expect(decide({ url: 'https://golpe.example/loja', isTopFrame: true })).toBe(false);
    expect(openUrl).toHaveBeenCalledWith('https://golpe.example/loja');
    expect(decide({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    // Still one call: the javascript: address was refused without being handed to the browser.
    expect(openUrl).toHaveBeenCalledTimes(1);
  });

  it('gives the Tray cart of a page that names its session the app point of sale', async () => {
    const store = await storeWithStoreDocument();
    const origin = storeOrigin(store);
    drawPage(store, { categoryId: '200' });
    await waitFor(() => expect(lastWebView()).toBeDefined());
    // Forgets the requests made while the page was being set up, so the PUT found below comes from
    // the navigation report.
    sandbox().clearRequests();
    // The address carries both principal=1 and session_id=abc; the session id becomes the last
    // part of the cart path in the request.
    act(() =>
      page().onNavigationStateChange?.({
        url: `${origin}/loja/carrinho?principal=1&session_id=abc`,
        canGoBack: true,
        loading: false,
      }),
    );
    await waitFor(() =>
      expect(
        sandbox()
          .requests()
          .map((request) => `${request.method} ${request.path.split('?')[0]}`),
      ).toContain('PUT /tray/web_api/carts/abc'),
    );
  });

  it('goes back inside the page on iOS before leaving the screen', async () => {
    const store = await storeWithStoreDocument();
    const origin = storeOrigin(store);
    const { listeners } = drawPage(store, { categoryId: '200' });
    await waitFor(() => expect(lastWebView()).toBeDefined());
    const leave = { preventDefault: jest.fn() };
    // No page has been reported yet, so there is nothing to go back to and the screen may be left.
    listeners.beforeRemove(leave);
    expect(leave.preventDefault).not.toHaveBeenCalled();
    act(() =>
      page().onNavigationStateChange?.({ url: `${origin}/loja/moda-2`, canGoBack: true, loading: false }),
    );
    // The same listener now sees canGoBack: true. It reads the value when the event fires, so it
    // needs no new registration after the report.
    listeners.beforeRemove(leave);
    expect(leave.preventDefault).toHaveBeenCalled();
  });

  // Two roads to the same error: a good answer that holds no address, and a request that fails.
  // The 500 is scripted MAX_ATTEMPTS times, so that every retry meets it too and none gets the
  // normal category answer.
  it.each([
    [
      'a category without a storefront address',
      { path: '/tray/web_api/categories/200', status: 200, body: { Category: { id: '200' } }, times: 1 },
    ],
    [
      'a failed category request',
      { path: '/tray/web_api/categories/200', status: 500, body: { message: 'Erro' }, times: MAX_ATTEMPTS },
    ],
  ])('shows the error and goes back for %s', async (_case, answer) => {
    const store = await storeWithStoreDocument();
    sandbox().script(answer);
    const { navigation } = drawPage(store, { categoryId: '200' });
    await waitFor(() => expect(shownAlerts.last()).toBeDefined());
    expect(shownAlerts.last()).toMatchObject({ title: '', message: PRODUCT_LIST_PAGE_ERROR });
    // Going back hangs on the OK button, so nothing has left the screen until the alert is
    // answered.
    shownAlerts.press('OK');
    expect(navigation.goBack).toHaveBeenCalled();
    expect(lastWebView()).toBeUndefined();
  });

  // An address off the store's hosts is neither an error nor a page to draw: the browser gets it
  // without the traffic source, the screen closes, and no alert appears. The exact call list would
  // show a second opening if the effect ran twice.
  it("hands a category address off the store's pages to the browser and goes back, once", async () => {
    const store = await storeWithStoreDocument();
    sandbox().script({
      path: '/tray/web_api/categories/200',
      status: 200,
      body: { Category: { id: '200', link: { https: 'https://golpe.example/categoria' } } },
      times: 1,
    });
    const { navigation } = drawPage(store, { categoryId: '200' });
    // Waits for the lookup itself, as neither a page nor an alert will appear to wait for.
    await screenDataSettled();
    expect(openUrl.mock.calls).toEqual([['https://golpe.example/categoria']]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(lastWebView()).toBeUndefined();
    expect(shownAlerts.last()).toBeUndefined();
  });

  it('stands in for the product list when the store switches the lists to its web pages', async () => {
    const store = await storeWithStoreDocument();
    // Switches the setting on before drawing, so the grid is not drawn first.
    store.dispatch({ type: 'SET_GENERAL_SETTINGS', payload: { useProductListWebview: true } });
    renderInStack(store, 'ProductList', ProductListScreen as never, {
      categoryId: '200',
      categoryName: 'Moda',
    });
    expect(screen.getByTestId('product-list-webview')).toBeOnTheScreen();
    await waitFor(() => expect(lastWebView()).toBeDefined());
  });
});

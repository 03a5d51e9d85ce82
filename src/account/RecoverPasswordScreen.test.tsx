/*
 * Checks which recovery page is opened and how long the loading overlay covers it. The address
 * rule is tested as a plain function. The screen is then rendered with a real store and a doubled
 * web view, whose captured props let the test play the page's load events by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { lastWebView, resetWebViews } from '../../jest/doubles/reactNativeWebview';
import { storefrontHost } from '../core/buildConfig';
import { createAppStore } from '../appStore';
import { passwordRecoveryAddress, RecoverPasswordScreen } from './RecoverPasswordScreen';

// The double remembers the views it was given, so an earlier test's view must not be taken for
// this one's.
beforeEach(() => resetWebViews());

it.each([
  [
    "the store's own address",
    { resetPasswordUrl: 'https://loja.exemplo.com/senha' },
    'https://loja.exemplo.com/senha',
  ],
  ['an empty address, used as it is', { resetPasswordUrl: '' }, ''],
  ['no address', {}, `https://${storefrontHost}/mvc/store/password/recovery?layout=content_styled`],
])('with %s opens the right page', (_case, settings, address) => {
  // Only a missing setting falls back to the storefront page.
  expect(passwordRecoveryAddress(settings)).toBe(address);
});

it("runs the store's script and covers the page until its load has ended, well or not", () => {
  const store = createAppStore();
  // The script sits beside generalSettings in the payload, while the address sits inside it.
  store.dispatch({
    type: 'SET_STORE_DATA',
    payload: {
      resetPasswordInjectedJavascript: 'document.body.classList.add("app")',
      generalSettings: { resetPasswordUrl: 'https://loja.exemplo.com/senha' },
    },
  });
  render(
    <Provider store={store}>
      <RecoverPasswordScreen />
    </Provider>,
  );
  const page = lastWebView();
  expect(page?.source).toEqual({ uri: 'https://loja.exemplo.com/senha' });
  expect(page?.injectedJavaScript).toContain('document.body.classList.add("app")');
  expect(page?.javaScriptEnabled).toBe(true);
  expect(screen.getByTestId('loading-modal')).toBeOnTheScreen();

  act(() =>
    page?.onNavigationStateChange?.({
      url: 'https://loja.exemplo.com/senha',
      canGoBack: false,
      loading: true,
    }),
  );
  // A navigation event that is still loading must not lift the overlay; only the end of the load
  // does.
  expect(screen.getByTestId('loading-modal')).toBeOnTheScreen();
  // The end of the load, as the web view reports it also for a page that failed to load.
  act(() => page?.onLoadEnd?.());
  expect(screen.queryByTestId('loading-modal')).toBeNull();
  // The screen sets no handler for page messages, so one that arrives has to pass without an
  // error.
  expect(() => page?.onMessage?.({ nativeEvent: { data: 'fechar' } })).not.toThrow();
});

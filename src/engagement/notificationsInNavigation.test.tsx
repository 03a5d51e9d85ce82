// Opened notifications reach the app's real navigation through the wiring the app starts with.
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  openRemoteNotification,
  resetMessaging,
  setInitialRemoteNotification,
} from '../../jest/doubles/firebaseMessaging';
import {
  notificationResponse,
  resetNotifications,
  respondToNotification,
} from '../../jest/doubles/expoNotifications';
import { clickOneSignalNotification, resetOneSignal } from '../../jest/doubles/oneSignal';
import { wireFeatures } from '../appWiring';
import { createAppStore } from '../appStore';
import { probeParams, renderNavigation, withRouteProbes } from '../navigation/testing/navigationFixtures';

withRouteProbes();
// The wiring runs once for the whole file, while the messaging, notification and OneSignal doubles
// are reset before each test so that no message carries over to the next.
beforeAll(() => wireFeatures());
beforeEach(() => {
  resetMessaging();
  resetNotifications();
  resetOneSignal();
});

/**
 * The OneSignal app id is put in the store before the navigation is drawn, so it is there from the
 * first render. The result also carries the store for tests that read its state.
 */
function renderApp() {
  const store = createAppStore();
  store.dispatch({ type: 'SET_STORE_DATA', payload: { integrations: { oneSignalAppId: 'os-app-1' } } });
  return renderNavigation(store);
}

/**
 * Widens a query to hidden elements, so an absence check also covers a screen mounted but out of
 * sight.
 */
const ALL = { includeHiddenElements: true };

// Each open is a function because the notification must arrive after the app is drawn and
// listening. One row per source: Firebase, a local notification and OneSignal.
it.each`
  what                                 | open                                                                                   | screenName       | params
  ${'a remote notification'}           | ${() => openRemoteNotification({ data: { action: 'goToProduct', link: '7' } })}        | ${'Product'}     | ${{ productId: '7' }}
  ${'a pressed reminder'}              | ${() => respondToNotification(notificationResponse({ data: { action: 'goToCart' } }))} | ${'Cart'}        | ${null}
  ${'a OneSignal click on a category'} | ${() => clickOneSignalNotification({ categoria: '400' })}                              | ${'ProductList'} | ${{ categoryId: '400', categoryName: 'Produtos' }}
`('$what opens its screen', ({ open, screenName, params }) => {
  renderApp();
  act(() => open());
  expect(screen.getByTestId(`screen-${screenName}`)).toBeOnTheScreen();
  // Null stands for a screen opened without params, as the cart is.
  expect(probeParams(screen.getByTestId(`params-${screenName}`))).toEqual(params);
});

it('a notification that started the app is handled once the navigation is ready', async () => {
  // Has to be set before the app is drawn, since the start-up message is looked up then and not
  // delivered to a listener.
  setInitialRemoteNotification({ data: { action: 'goToProduct', link: '12' } });
  renderApp();
  // The start-up message arrives asynchronously, so the query keeps trying for up to 2 seconds.
  await screen.findByTestId('screen-Product', {}, { timeout: 2000 });
  expect(probeParams(screen.getByTestId('params-Product'))).toEqual({ productId: '12' });
});

it('a garbled notification leaves the app where it was', () => {
  renderApp();
  // Three kinds of bad input in a row: a screen name that goToScreen does not take, data that is
  // text and so reads as an empty record, and an empty product id.
  act(() => openRemoteNotification({ data: { action: 'goToScreen', link: 'Product' } }));
  act(() => openRemoteNotification({ data: 'goToCart' }));
  act(() => clickOneSignalNotification({ produto: '' }));
  expect(screen.getByTestId('screen-Home')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen-Product', ALL)).toBeNull();
});

it('the window opens over the tabs; its button opens the product and closes it', () => {
  const { store } = renderApp();
  act(() =>
    openRemoteNotification({
      notification: { title: 'Semana da Casa' },
      data: { showPushModal: 'true', action: 'goToProduct', link: '3', pushModalButtonText: 'Ver produto' },
    }),
  );
  expect(screen.getByText('Semana da Casa')).toBeOnTheScreen();
  // While the window is open its link has not run; the product screen must not exist even out of
  // sight.
  expect(screen.queryByTestId('screen-Product', ALL)).toBeNull();
  // The button is found by the text sent in pushModalButtonText. One press both opens the product
  // and resets the window's state.
  fireEvent.press(screen.getByRole('button', { name: 'Ver produto' }));
  expect(screen.getByTestId('screen-Product')).toBeOnTheScreen();
  expect(store.getState().PushNotificationModalReducer.show).toBe(false);
  expect(screen.queryByText('Semana da Casa')).toBeNull();
});

// Account screens drawn in a small stack of their own with a real state container, logged in as
// a demo customer of the test sandbox, where routes not drawn for real show where a press led;
// or the whole app's navigation opened on the account tab.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storeWithGeneralSettings, storeWithStoreDocument } from '../../../jest/testStore';
import type { Sandbox } from '../../../sandbox/server';
import type { AppStore } from '../../core/store';
import type { JsonRecord } from '../../core/values';
import type { TabStackParamList, TabStackRouteName } from '../../navigation/routes';
import { menuItem, themeDocument } from '../../core/theme/testing/themeDocument';
import { renderNavigation } from '../../navigation/testing/navigationFixtures';
import { renderStack, type RealScreens } from '../../navigation/testing/stackHarness';

const ROUTES: TabStackRouteName[] = [
  'Profile',
  'UserData',
  'Orders',
  'OrderDetails',
  'UserAddresses',
  'UserAddressForm',
  'Favorites',
  // Stands in for the home tab, which the profile returns to after a logout.
  'HomeStack' as TabStackRouteName,
];

/** The sandbox's approved demo customer. */
export const MARIANA_ID = '5101';

export async function loggedInStore(customerId = MARIANA_ID): Promise<AppStore> {
  const store = await storeWithStoreDocument();
  store.dispatch({ type: 'SET_LOGGED_USER_ID', payload: customerId });
  return store;
}

export function renderAccountScreen<R extends TabStackRouteName>(
  store: AppStore,
  route: R,
  params?: TabStackParamList[R],
  /** Screens drawn for real; the others stand in with their name and parameters. */
  real: RealScreens = {},
) {
  return renderStack(store, { openable: ROUTES, route, params, real });
}

export type AccountTabOptions = {
  generalSettings?: Record<string, unknown>;
  /** Theme areas over the default theme's, such as the login screen's. */
  areas?: JsonRecord[];
};

/**
 * The whole app's navigation on the sandbox's store, with a tab bar, opened on the account tab;
 * the request log starts empty.
 */
export async function openAccountTab(sandbox: Sandbox, options: AccountTabOptions = {}): Promise<AppStore> {
  const store = await storeWithGeneralSettings(sandbox, options.generalSettings);
  const theme = themeDocument({
    tabBar: { isVisible: true },
    tabItems: [menuItem('Início', 'goToScreen', 'HomeStack'), menuItem('Conta', 'goToScreen', 'AuthStack')],
  });
  store.dispatch({ type: 'SET_THEME', payload: { ...theme, areas: options.areas ?? [] } });
  renderNavigation(store);
  fireEvent.press(screen.getByRole('tab', { name: 'Conta' }));
  await act(async () => undefined);
  sandbox.clearRequests();
  return store;
}

export const headerTitle = () => screen.getByTestId('header-title');

export const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

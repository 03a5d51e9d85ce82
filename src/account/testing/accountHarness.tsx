// Account screens drawn in a small stack of their own with a real state container, logged in as
// a demo customer of the test sandbox, where routes not drawn for real show where a press led;
// or the whole app's navigation opened on the account tab.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { storeWithGeneralSettings, storeWithStoreDocument } from '../../../jest/testStore';
import type { Sandbox } from '../../../sandbox/server';
import type { AppStore } from '../../core/store';
import type { JsonRecord } from '../../core/values';
import type { TabStackParamList, TabStackRouteName } from '../../navigation/routes';
import { menuItem, themeDocument } from '../../core/theme/testing/themeDocument';
import { renderNavigation } from '../../navigation/testing/navigationFixtures';
import { ActionSheetHost } from '../../platform/actionSheet';

const Stack = createNativeStackNavigator<TabStackParamList>();

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Opened({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const ROUTES: TabStackRouteName[] = [
  'Profile',
  'UserData',
  'Orders',
  'OrderDetails',
  'UserAddresses',
  'UserAddressForm',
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
  real: Partial<Record<TabStackRouteName, ComponentType<never>>> = {},
) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <ActionSheetHost>
          <NavigationContainer>
            <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
              {ROUTES.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={(real[name] as ComponentType<object>) ?? Opened}
                  initialParams={name === route ? (params as object) : undefined}
                />
              ))}
              {/* Stands in for the home tab, which the profile returns to after a logout. */}
              <Stack.Screen name={'HomeStack' as TabStackRouteName} component={Opened} />
            </Stack.Navigator>
          </NavigationContainer>
        </ActionSheetHost>
      </SafeAreaProvider>
    </Provider>,
  );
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

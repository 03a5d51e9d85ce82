// Account screens drawn in a small stack of their own with a real state container, logged in as
// a demo customer of the test sandbox. Routes not drawn for real show where a press led.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { storeWithStoreDocument } from '../../../jest/testStore';
import type { AppStore } from '../../core/store';
import type { TabStackParamList, TabStackRouteName } from '../../navigation/routes';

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
            <Stack.Screen name="Home" component={Opened} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

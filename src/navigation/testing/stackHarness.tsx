// Screens drawn for tests in a small stack of their own, with a real state container, the action
// sheet host and stand-ins that show where a press led. Each feature names the routes its screens
// can open; the whole app's navigation is in navigationFixtures.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '../../core/store';
import { ActionSheetHost } from '../../platform/actionSheet';
import type { TabStackParamList, TabStackRouteName } from '../routes';

// A phone with a status bar: headers on iOS leave room for it.
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

/** What every screen under test sits in: the container, the safe area and the action sheet host. */
export function TestProviders({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <ActionSheetHost>{children}</ActionSheetHost>
      </SafeAreaProvider>
    </Provider>
  );
}

/** Shows the route it stands in for and its parameters, as "Product {"productId":"10"}". */
export function Opened({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export type RealScreens = Partial<Record<TabStackRouteName, ComponentType<never>>>;

export type StackOptions<R extends TabStackRouteName> = {
  /** The routes of the stack besides the first; the ones not drawn for real stand in as `Opened`. */
  openable: readonly TabStackRouteName[];
  route: R;
  params?: TabStackParamList[R];
  /** Screens drawn for real, the first route's among them. */
  real?: RealScreens;
};

const Stack = createNativeStackNavigator<TabStackParamList>();

export function renderStack<R extends TabStackRouteName>(
  store: AppStore,
  { openable, route, params, real = {} }: StackOptions<R>,
) {
  const routes = [route, ...openable.filter((name) => name !== route)];
  return render(
    <TestProviders store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
          {routes.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(real[name] as ComponentType<object>) ?? Opened}
              initialParams={name === route ? (params as object) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
}

// A screen of the catalog or the home drawn in a small stack of its own, with a real state
// container, the action sheet host and stand-ins that show where a tap led.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '../../core/store';
import type { TabStackParamList, TabStackRouteName } from '../../navigation/routes';
import { ActionSheetHost } from '../../platform/actionSheet';

const Stack = createNativeStackNavigator<TabStackParamList>();

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Shows the route it stands in for and its parameters, as "Product {"productId":"10"}". */
function Opened({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const OPENABLE: TabStackRouteName[] = [
  'Product',
  'ProductWebview',
  'ProductList',
  'SubcategoriesList',
  'Search',
];

export function renderInStack<R extends TabStackRouteName>(
  store: AppStore,
  route: R,
  component: ComponentType<never>,
  params?: TabStackParamList[R],
  /** Screens drawn for real instead of their stand-ins. */
  real: Partial<Record<TabStackRouteName, ComponentType<never>>> = {},
) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <ActionSheetHost>
          <NavigationContainer>
            <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name={route}
                component={component as ComponentType<object>}
                initialParams={params as object}
              />
              {OPENABLE.filter((name) => name !== route).map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={(real[name] as ComponentType<object>) ?? Opened}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ActionSheetHost>
      </SafeAreaProvider>
    </Provider>,
  );
}

// The whole navigation drawn with a real state container, for screen tests.

import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '../../appStore';
import type { AppStore } from '../../core/store';
import { ActionSheetHost } from '../../platform/actionSheet';
import { NavigationRoot } from '../NavigationRoot';
import { modalScreens, preloadScreens, tabStackScreens } from '../screens';

// A test reads a screen in the frame it opens, as the app does once the home has preloaded them.
beforeAll(preloadScreens);

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

/** The app's navigation with the given container (a fresh one by default). */
export function renderNavigation(store: AppStore = createAppStore()) {
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <ActionSheetHost>
          <NavigationRoot withLinking={false} />
        </ActionSheetHost>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, ...view };
}

/** Opens the drawer from the header's menu button and presses one of its buttons. */
export function pressInDrawer(name: string): void {
  fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
  fireEvent.press(within(screen.getByTestId('drawer-menu')).getByRole('button', { name }));
}

/** Stands in for a route's screen: its name and its parameters, nothing that loads. */
type RouteProbeProps = { route: { name: string; params?: object } };

export function RouteProbe({ route }: RouteProbeProps) {
  return (
    <View style={styles.probe} testID={`screen-${route.name}`}>
      <Text testID={`params-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/** The parameters a probe shows. */
export function probeParams(element: { props: { children?: unknown } }): unknown {
  return JSON.parse(String(element.props.children));
}

/**
 * Puts probes in place of every screen for the tests of a file, so navigation is tested by
 * itself, whatever screens the features have plugged in.
 */
export function withRouteProbes(): void {
  const tabScreens = { ...tabStackScreens };
  const modals = { ...modalScreens };
  beforeAll(() => {
    const probes = Object.fromEntries(Object.keys(tabStackScreens).map((name) => [name, RouteProbe]));
    Object.assign(tabStackScreens, probes);
    modalScreens.Checkout = RouteProbe;
    modalScreens.RecoverPassword = RouteProbe;
  });
  afterAll(() => {
    Object.assign(tabStackScreens, tabScreens);
    Object.assign(modalScreens, modals);
  });
}

const styles = StyleSheet.create({ probe: { flex: 1 } });

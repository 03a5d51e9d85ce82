// The whole navigation drawn with a real state container, for screen tests.

import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createAppStore } from '../../appStore';
import type { AppStore } from '../../core/store';
import { NavigationRoot } from '../NavigationRoot';
import type { TabStackRouteName } from '../routes';
import { modalScreens, tabStackScreens } from '../screens';
import { Opened, TestProviders } from './stackHarness';

/** The app's navigation with the given container (a fresh one by default). */
export function renderNavigation(store: AppStore = createAppStore()) {
  const view = render(
    <TestProviders store={store}>
      <NavigationRoot withLinking={false} />
    </TestProviders>,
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

/** Puts `standIn` in place of these screens of the table for the tests of a file. */
function standInFor<T extends object>(
  table: T,
  names: readonly (keyof T & string)[],
  standIn: ComponentType<never>,
): void {
  const saved = { ...table };
  beforeAll(() => {
    Object.assign(table, Object.fromEntries(names.map((name) => [name, standIn])));
  });
  afterAll(() => {
    Object.assign(table, saved);
  });
}

/** Puts `Opened` in place of these screens for the tests of a file, to show where a press led. */
export function withStandIns(names: readonly TabStackRouteName[]): void {
  standInFor(tabStackScreens, names, Opened);
}

/**
 * Puts probes in place of every screen for the tests of a file, so navigation is tested by
 * itself, whatever screens the features have plugged in.
 */
export function withRouteProbes(): void {
  standInFor(tabStackScreens, Object.keys(tabStackScreens) as TabStackRouteName[], RouteProbe);
  standInFor(modalScreens, ['Checkout', 'RecoverPassword'], RouteProbe);
}

const styles = StyleSheet.create({ probe: { flex: 1 } });

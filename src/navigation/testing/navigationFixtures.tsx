// The whole navigation drawn with a real state container, for screen tests.

import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '../../core/store';
import { NavigationRoot } from '../NavigationRoot';

export { cartLine, menuItem, themeDocument, type ThemeParts } from './themeFixtures';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

/** The app's navigation with the given container (a fresh one by default). */
export function renderNavigation(store: AppStore = createAppStore()) {
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationRoot withLinking={false} />
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, ...view };
}

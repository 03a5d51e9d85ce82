// The whole navigation with the real home screen, a state container on the test sandbox, and
// the product list and product screens replaced by stand-ins that show where a tap led.
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '../../core/store';
import { themeDocument, type ThemeParts } from '../../core/theme/testing/themeDocument';
import { NavigationRoot } from '../../navigation/NavigationRoot';
import { tabStackScreens } from '../../navigation/screens';
import { ActionSheetHost } from '../../platform/actionSheet';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Opened({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** Replaces the screens a home tap opens for the duration of the test file. */
export function standInOpenedScreens(): void {
  const real = { ProductList: tabStackScreens.ProductList, Product: tabStackScreens.Product };
  beforeAll(() => {
    tabStackScreens.ProductList = Opened;
    tabStackScreens.Product = Opened;
  });
  afterAll(() => {
    tabStackScreens.ProductList = real.ProductList;
    tabStackScreens.Product = real.Product;
  });
}

/** The home with these sections and any other parts of the theme a test names. */
export function renderHome(store: AppStore, sections: unknown[], parts: ThemeParts = {}) {
  store.dispatch({ type: 'SET_THEME', payload: themeDocument({ ...parts, homeSections: sections }) });
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <ActionSheetHost>
          <NavigationRoot withLinking={false} />
        </ActionSheetHost>
      </SafeAreaProvider>
    </Provider>,
  );
}

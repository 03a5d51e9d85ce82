// The product screen drawn on its own with a real state container and a recording navigation,
// for screen tests against the test sandbox.
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../../core/store';
import type { TabStackScreenProps } from '../../../navigation/routes';
import { ActionSheetHost } from '../../../platform/actionSheet';
import { ProductScreen } from '../ProductScreen';

export type RecordedNavigation = {
  navigate: jest.Mock;
  replace: jest.Mock;
  goBack: jest.Mock;
  canGoBack: jest.Mock;
  setOptions: jest.Mock;
};

export function renderProductScreen(store: AppStore, productId: string) {
  const navigation: RecordedNavigation = {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    setOptions: jest.fn(),
  };
  const props = {
    route: { key: 'Product-1', name: 'Product', params: { productId } },
    navigation,
  } as unknown as TabStackScreenProps<'Product'>;
  const view = render(
    <Provider store={store}>
      <ActionSheetHost>
        <ProductScreen {...props} />
      </ActionSheetHost>
    </Provider>,
  );
  return { navigation, ...view };
}

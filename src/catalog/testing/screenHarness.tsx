// A screen of the catalog drawn in a small stack of its own, with stand-ins for the screens it opens.
import type { ComponentType } from 'react';

import type { AppStore } from '../../core/store';
import type { TabStackParamList, TabStackRouteName } from '../../navigation/routes';
import { renderStack, type RealScreens } from '../../navigation/testing/stackHarness';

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
  real: RealScreens = {},
) {
  return renderStack(store, { openable: OPENABLE, route, params, real: { ...real, [route]: component } });
}

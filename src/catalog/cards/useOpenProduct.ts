// Opening a product from a card, on the stack of the screen that shows the card: the store's
// product web page when it uses one, else the app's product screen.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { TrayProduct } from '../catalogTypes';
import { productsAtHand } from '../product/productsAtHand';
import { selectSettingFlag } from '../../core/settings/generalSettings';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { useAppStore } from '../../core/useAppStore';
import type { TabStackNavigation } from '../../navigation/routes';
import { recentlyViewedActions } from '../recentlyViewed/recentlyViewedReducer';
import { selectRecentlyViewedOn } from '../recentlyViewed/recentlyViewedSelectors';

export function useOpenProduct(): (product: TrayProduct, productId: string) => void {
  const navigation = useNavigation<TabStackNavigation>();
  const useProductWebview = useAppSelector((state) => selectSettingFlag(state, 'useProductWebview'));
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useCallback(
    (product, productId) => {
      const slug = product.slug;
      // Without a path the web page could not be found; the app's own screen still can.
      if (useProductWebview && typeof slug === 'string' && slug !== '') {
        // The store's own page knows nothing of the app, so the card counts the product as seen.
        if (selectRecentlyViewedOn(store.getState()))
          dispatch(recentlyViewedActions.productViewed(productId));
        navigation.push('ProductWebview', { productSlug: slug });
      } else {
        productsAtHand.remember(product);
        navigation.push('Product', { productId });
      }
    },
    [navigation, useProductWebview, dispatch, store],
  );
}

// Opening a product from a card, on the stack of the screen that shows the card: the store's
// product web page when it uses one, else the app's product screen.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { TrayProduct } from '../catalogTypes';
import { productsAtHand } from '../product/productsAtHand';
import { selectSettingFlag } from '../../core/settings/generalSettings';
import { useAppSelector } from '../../core/store';
import type { TabStackNavigation } from '../../navigation/routes';

export function useOpenProduct(): (product: TrayProduct, productId: string) => void {
  const navigation = useNavigation<TabStackNavigation>();
  const useProductWebview = useAppSelector((state) => selectSettingFlag(state, 'useProductWebview'));
  return useCallback(
    (product, productId) => {
      const slug = product.slug;
      // Without a path the web page could not be found; the app's own screen still can.
      if (useProductWebview && typeof slug === 'string' && slug !== '') {
        navigation.push('ProductWebview', { productSlug: slug });
      } else {
        productsAtHand.remember(product);
        navigation.push('Product', { productId });
      }
    },
    [navigation, useProductWebview],
  );
}

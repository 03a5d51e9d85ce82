// Keeping and dropping favourites. Adding one is reported to analytics; analytics never decide
// whether the heart changes.
import type { AppThunk } from '../../core/appThunk';
import { APP_FEATURES, featureIsOn } from '../../core/featuresReducer';
import type { RootState } from '../../core/store';
import { analytics } from '../../platform/analytics';

/** What a heart knows of its product. */
export type FavouriteProduct = { id: string; name: string; price: number };

export function selectFavouritesOn(state: RootState): boolean {
  return featureIsOn(state.FeaturesReducer, APP_FEATURES.favourites);
}

export function selectIsFavourite(state: RootState, productId: string): boolean {
  return state.FavouritesReducer.includes(productId);
}

export const favouritesActions = {
  toggleFavourite:
    (product: FavouriteProduct): AppThunk =>
    (dispatch, getState) => {
      const adding = !selectIsFavourite(getState(), product.id);
      dispatch({ type: 'TOGGLE_FAVOURITE', payload: product.id });
      if (!adding) return;
      try {
        analytics.logAddToWishlist({
          value: product.price,
          currency: 'brl',
          items: [{ item_id: product.id, item_name: product.name }],
        });
      } catch {
        // Dropped.
      }
    },
};

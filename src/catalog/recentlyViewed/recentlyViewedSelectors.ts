import { featureIsOn } from '../../core/featuresReducer';
import type { RootState } from '../../core/store';

/** The store's switch for recently viewed products (on unless the store turns it off). */
export const RECENTLY_VIEWED_FEATURE = 'recentlyViewed';

export function selectRecentlyViewedOn(state: RootState): boolean {
  return featureIsOn(state.FeaturesReducer, RECENTLY_VIEWED_FEATURE);
}

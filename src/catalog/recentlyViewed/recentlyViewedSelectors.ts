import { APP_FEATURES, featureIsOn } from '../../core/featuresReducer';
import type { RootState } from '../../core/store';

/** Whether the store keeps recently viewed products (on unless it turns them off). */
export function selectRecentlyViewedOn(state: RootState): boolean {
  return featureIsOn(state.FeaturesReducer, APP_FEATURES.recentlyViewed);
}

/*
 * Ties the recently viewed slice to its kept list, under the reducer's own limit.
 */
import { keptListStorage } from '../keptProducts';
import { MOST_RECENTLY_VIEWED } from './recentlyViewedReducer';

export const recentlyViewedStorage = keptListStorage({
  name: 'recentlyViewed',
  limit: MOST_RECENTLY_VIEWED,
  select: (state) => state.RecentlyViewedReducer,
  restoredType: 'SET_RECENTLY_VIEWED',
});

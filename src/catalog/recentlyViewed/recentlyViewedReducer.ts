// The products the customer opened last on this device: product ids, the newest first, each
// once. The stored entry follows the slice (recentlyViewedStorage.ts).
import { createReducer } from '@reduxjs/toolkit';

export const MOST_RECENTLY_VIEWED = 12;

export type RecentlyViewedAction =
  { type: 'SET_RECENTLY_VIEWED'; payload: string[] } | { type: 'PRODUCT_VIEWED'; payload: string };

type ActionOf<T extends RecentlyViewedAction['type']> = Extract<RecentlyViewedAction, { type: T }>;

const NONE: string[] = [];

export const recentlyViewedReducer = createReducer<string[]>(NONE, (builder) => {
  builder
    .addCase('SET_RECENTLY_VIEWED', (_state, action: ActionOf<'SET_RECENTLY_VIEWED'>) => action.payload)
    .addCase('PRODUCT_VIEWED', (state, action: ActionOf<'PRODUCT_VIEWED'>) =>
      // Opening the newest again changes nothing, so nothing is written.
      state[0] === action.payload
        ? state
        : [action.payload, ...state.filter((id) => id !== action.payload)].slice(0, MOST_RECENTLY_VIEWED),
    );
});

export const recentlyViewedActions = {
  productViewed: (productId: string): ActionOf<'PRODUCT_VIEWED'> => ({
    type: 'PRODUCT_VIEWED',
    payload: productId,
  }),
};

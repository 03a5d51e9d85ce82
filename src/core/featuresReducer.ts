import { createReducer, original } from '@reduxjs/toolkit';
import { z } from 'zod/mini';

import { isRecord } from './jsonRecord';
import { keepUnchanged } from './keepUnchanged';
import { flagOf } from './values';

/** A store feature switched on or off in the app builder; only a few are read by the app. */
export type StoreFeature = { id: string; isActive: boolean; [field: string]: unknown };

export type SetFeaturesAction = { type: 'SET_FEATURES'; payload: StoreFeature[] };

export const featuresReducer = createReducer<StoreFeature[]>([], (builder) => {
  builder.addCase('SET_FEATURES', (state, action: SetFeaturesAction) =>
    keepUnchanged(original(state) ?? state, action.payload),
  );
});

/**
 * The features answer: a list, so readers can always search the slice as one; entries without
 * a text id are left out.
 */
export const storeFeaturesAnswerSchema = z.pipe(
  z.array(z.unknown()),
  z.transform((list) =>
    list.filter((entry): entry is StoreFeature => isRecord(entry) && typeof entry.id === 'string'),
  ),
);

/** The store features that switch the app's own extras. */
export const APP_FEATURES = {
  favourites: 'favorites',
  recentlyViewed: 'recentlyViewed',
  buyAgain: 'buyAgain',
} as const;

/**
 * Whether a store switches a feature of the app on. The app's own extras are on unless the
 * store names the feature and turns it off, so a store that never heard of one still has it.
 */
export function featureIsOn(features: readonly StoreFeature[], id: string): boolean {
  const feature = features.find((entry) => entry.id === id);
  return feature === undefined || flagOf(feature.isActive, true);
}

import { createReducer } from '@reduxjs/toolkit';

/** A store feature switched on or off in the app builder; only a few are read by the app. */
export type StoreFeature = { id: string; isActive: boolean; [field: string]: unknown };

export type SetFeaturesAction = { type: 'SET_FEATURES'; payload: StoreFeature[] };

export const featuresReducer = createReducer<StoreFeature[]>([], (builder) => {
  builder.addCase('SET_FEATURES', (_state, action: SetFeaturesAction) => action.payload);
});

/** Keeps only an answer that is a list, so readers can always search the slice as one. */
export function asFeatureList(answer: unknown): StoreFeature[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter(
    (entry): entry is StoreFeature =>
      typeof entry === 'object' && entry !== null && typeof (entry as StoreFeature).id === 'string',
  );
}

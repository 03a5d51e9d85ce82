// The state types and typed hooks of the one container. The container itself is composed in
// src/appStore.ts, out of core's and the features' slices; it registers its state type here by
// declaration merging. So core types its hooks and thunks without any import of the composition:
// not even a type-only one, which would be a back-edge that the layer rules had to exempt.
import type { EnhancedStore, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

/** Filled in by the composition: `state` is the type of the combined reducers' state. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StateRegistry {}

export type RootState = StateRegistry extends { state: infer State } ? State : never;
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;
export type AppStore = Omit<EnhancedStore<RootState, UnknownAction>, 'dispatch'> & { dispatch: AppDispatch };

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

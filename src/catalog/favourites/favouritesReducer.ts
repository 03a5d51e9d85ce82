// The customer's favourite products on this device: product ids, the newest first. The stored
// entry follows the slice (favouritesStorage.ts).
import { createReducer } from '@reduxjs/toolkit';

/** More than a customer keeps in practice; beyond it the oldest favourite gives way. */
export const MOST_FAVOURITES = 100;

export type FavouritesAction =
  { type: 'SET_FAVOURITES'; payload: string[] } | { type: 'TOGGLE_FAVOURITE'; payload: string };

type ActionOf<T extends FavouritesAction['type']> = Extract<FavouritesAction, { type: T }>;

const NONE: string[] = [];

export const favouritesReducer = createReducer<string[]>(NONE, (builder) => {
  builder
    .addCase('SET_FAVOURITES', (_state, action: ActionOf<'SET_FAVOURITES'>) => action.payload)
    .addCase('TOGGLE_FAVOURITE', (state, action: ActionOf<'TOGGLE_FAVOURITE'>) =>
      state.includes(action.payload)
        ? state.filter((id) => id !== action.payload)
        : [action.payload, ...state].slice(0, MOST_FAVOURITES),
    );
});

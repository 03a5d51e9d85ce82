/*
 * Ties the favourites slice to its stored copy, under the same limit the reducer applies.
 */
import { keptListStorage } from '../keptProducts';
import { MOST_FAVOURITES } from './favouritesReducer';

export const favouritesStorage = keptListStorage({
  name: 'favourites',
  limit: MOST_FAVOURITES,
  select: (state) => state.FavouritesReducer,
  restoredType: 'SET_FAVOURITES',
});

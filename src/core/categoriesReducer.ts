/*
 * Holds the category last chosen; the thunk dispatches it and returns the action.
 */
import { createReducer, original } from '@reduxjs/toolkit';

import type { CatalogCategory } from './catalogCategory';
import type { AppThunk } from './appThunk';

export type CategoriesState = { currentCategory: CatalogCategory | Record<string, never> };

export type SetCurrentCategoryAction = { type: 'SET_CURRENT_CATEGORY'; category: CatalogCategory };

const initialState: CategoriesState = { currentCategory: {} };

export const categoriesReducer = createReducer(initialState, (builder) => {
  // Inside the reducer `state` is a draft whose nested objects are proxies, so identity is
  // compared on the original; the same category object leaves the state untouched.
  builder.addCase('SET_CURRENT_CATEGORY', (state, action: SetCurrentCategoryAction) =>
    original(state)?.currentCategory === action.category
      ? state
      : { ...state, currentCategory: action.category },
  );
});

export const categoriesActions = {
  setCurrentCategory:
    (category: CatalogCategory): AppThunk<SetCurrentCategoryAction> =>
    (dispatch) =>
      dispatch({ type: 'SET_CURRENT_CATEGORY', category }),
};

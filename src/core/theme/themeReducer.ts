import { createReducer, original } from '@reduxjs/toolkit';

import type { JsonRecord } from '../jsonRecord';
import { keepUnchanged } from '../keepUnchanged';
import { defaultTheme, type Theme } from './defaultTheme';
import { mergeThemeOverDefault } from './mergeTheme';

export type SetThemeAction = { type: 'SET_THEME'; payload: JsonRecord };

export const themeReducer = createReducer<Theme>(defaultTheme, (builder) => {
  builder.addCase('SET_THEME', (state, action: SetThemeAction) =>
    // The same theme again (this start's after the last start's) keeps every reader as it is.
    keepUnchanged(original(state) ?? state, mergeThemeOverDefault(action.payload)),
  );
});

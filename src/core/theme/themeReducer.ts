import { createReducer } from '@reduxjs/toolkit';

import type { JsonRecord } from '../jsonRecord';
import { defaultTheme, type Theme } from './defaultTheme';
import { mergeThemeOverDefault } from './mergeTheme';

export type SetThemeAction = { type: 'SET_THEME'; payload: JsonRecord };

export const themeReducer = createReducer<Theme>(defaultTheme, (builder) => {
  builder.addCase('SET_THEME', (_state, action: SetThemeAction) => mergeThemeOverDefault(action.payload));
});

/*
 * Keeps the store document's fields, the category tree and the general settings that the set-up
 * dispatches. Apart from the token, each update is built as a plain new state and then compared
 * with the old one, so that equal parts keep their identity.
 */
import { createReducer, original } from '@reduxjs/toolkit';

import type { CatalogCategory } from '../catalogCategory';
import { keepUnchanged } from '../keepUnchanged';
import { initialGeneralSettings, type GeneralSettings } from './generalSettings';
import type { StoreDocument, StoreDocumentFields } from './storeDocument';

/**
 * These four are optional in the document but plain texts here, empty until the document arrives,
 * so readers need no check for undefined.
 */
export type SettingsState = Omit<
  StoreDocumentFields,
  'accessToken' | 'storeApiUrl' | 'storeUrl' | 'pointSaleId'
> & {
  accessToken: string;
  storeApiUrl: string;
  storeUrl: string;
  pointSaleId: string;
  categories: CatalogCategory[];
  generalSettings: GeneralSettings;
};

export type SettingsAction =
  | { type: 'SET_STORE_DATA'; payload: StoreDocument }
  | { type: 'SET_CATEGORIES'; payload: CatalogCategory[] }
  | { type: 'SET_TRAY_ACCESS_TOKEN'; payload: string }
  | { type: 'SET_GENERAL_SETTINGS'; payload: GeneralSettings };

type ActionOf<T extends SettingsAction['type']> = Extract<SettingsAction, { type: T }>;

const initialState: SettingsState = {
  accessToken: '',
  storeApiUrl: '',
  storeUrl: '',
  pointSaleId: '',
  categories: [],
  generalSettings: initialGeneralSettings,
};

// This start's store document, tree and settings mostly repeat the last start's that are drawn
// already: what did not change keeps its objects, so the screens reading it do not draw again.
function kept(state: SettingsState, next: (base: SettingsState) => SettingsState): SettingsState {
  // The reducer is handed an Immer draft; the comparison needs the plain objects behind it, since
  // a draft's proxies are not the objects that screens hold.
  const base = original(state) ?? state;
  return keepUnchanged(base, next(base));
}

export const settingsReducer = createReducer<SettingsState>(initialState, (builder) => {
  // Store data is spread over the state one level deep, so its `generalSettings` replace the
  // defaults whole. SET_GENERAL_SETTINGS merges key by key: a payload with just `querystrings`
  // leaves `sellWithoutStock` as it was.
  builder
    .addCase('SET_STORE_DATA', (state, action: ActionOf<'SET_STORE_DATA'>) =>
      kept(state, (base) => ({ ...base, ...action.payload })),
    )
    .addCase('SET_CATEGORIES', (state, action: ActionOf<'SET_CATEGORIES'>) =>
      kept(state, (base) => ({ ...base, categories: action.payload })),
    )
    .addCase('SET_TRAY_ACCESS_TOKEN', (state, action: ActionOf<'SET_TRAY_ACCESS_TOKEN'>) => ({
      ...state,
      accessToken: action.payload,
    }))
    .addCase('SET_GENERAL_SETTINGS', (state, action: ActionOf<'SET_GENERAL_SETTINGS'>) =>
      kept(state, (base) => ({ ...base, generalSettings: { ...base.generalSettings, ...action.payload } })),
    );
});

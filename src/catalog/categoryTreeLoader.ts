// The store set-up's category tree: requested without waiting, mapped with the store's hidden
// categories left out, and kept in the settings slice until the app ends. A failure at the start
// leaves the list empty; menus then show no categories and the categories screen asks again.
import type { StoreDocument } from '../core/settings/storeDocument';
import { categoryIdsToHide } from '../core/settings/generalSettings';
import type { AppDispatch, RootState } from '../core/store';
import { categoriesTrayService } from './categoriesTrayService';
import { mapCategoriesWith } from './mapCategories';

/** Asks for the tree and stores it; fails when it cannot be had, so a screen can offer to ask again. */
export async function fetchCategoryTree(
  dispatch: AppDispatch,
  getState: () => RootState,
  hiddenFrom: StoreDocument['generalSettings'],
): Promise<void> {
  const answer = await categoriesTrayService.getCategoriesTree();
  const hidden = categoryIdsToHide(hiddenFrom ?? {});
  const settings = getState().SettingsReducer.generalSettings;
  dispatch({ type: 'SET_CATEGORIES', payload: mapCategoriesWith(settings, answer.Category, hidden) });
}

/** Settles when the tree is stored or the request failed; never fails itself. */
export function loadCategoryTree(
  dispatch: AppDispatch,
  getState: () => RootState,
  storeDocument: StoreDocument,
): Promise<void> {
  return fetchCategoryTree(dispatch, getState, storeDocument.generalSettings).catch(() => undefined);
}

// The store set-up's category tree: requested without waiting, mapped with the store's hidden
// categories left out, and kept in the settings slice until the app ends. A failure leaves the
// list empty; menus then simply show no categories.
import type { StoreDocument } from '../core/settings/storeDocument';
import { categoryIdsToHide } from '../core/settings/generalSettings';
import type { AppDispatch, RootState } from '../core/store';
import { categoriesTrayService } from './categoriesTrayService';
import { mapCategoriesWith } from './mapCategories';

/** Settles when the tree is stored or the request failed; never fails itself. */
export function loadCategoryTree(
  dispatch: AppDispatch,
  getState: () => RootState,
  storeDocument: StoreDocument,
): Promise<void> {
  return categoriesTrayService
    .getCategoriesTree()
    .then((answer) => {
      const hidden = categoryIdsToHide(storeDocument.generalSettings ?? {});
      const settings = getState().SettingsReducer.generalSettings;
      dispatch({ type: 'SET_CATEGORIES', payload: mapCategoriesWith(settings, answer.Category, hidden) });
    })
    .catch(() => undefined);
}

// The catalog mapping as the screens call it. Each call reads, at that moment, the store's
// settings and payment options, the top-level categories, the customer's price list and the
// window width, then maps with the pure functions beside this file.
import { Dimensions } from 'react-native';

import { currentStore } from '../core/storeAccess';
import type { CatalogCategory } from './catalogCategory';
import type { CatalogContext } from './catalogContext';
import type {
  CatalogProduct,
  CatalogProductWithVariants,
  CatalogVariant,
  TrayCategoryEntry,
  TrayKitEntry,
  TrayProduct,
  TrayProductEntry,
  TrayVariantEntry,
  VariantOptions,
} from './catalogTypes';
import { mapCategoriesWith, mapCategoryWith } from './mapCategories';
import { mapProductKitsWith } from './mapKits';
import { mapProductWith } from './mapProduct';
import { mapProductWithVariantsWith } from './mapProductWithVariants';
import { mapVariantOptionsWith, mapVariantsWith } from './mapVariants';

/** The mapping context as the state container and the window are now. */
export function currentCatalogContext(): CatalogContext {
  const store = currentStore();
  const { SettingsReducer, CustomersTrayReducer } = store.getState();
  return {
    generalSettings: SettingsReducer.generalSettings,
    paymentOptions: SettingsReducer.paymentOptions,
    categories: SettingsReducer.categories,
    priceList: CustomersTrayReducer.priceList,
    loggedUserId: () => currentStore().getState().CustomersTrayReducer.loggedUserId,
    windowWidth: Dimensions.get('window').width,
    now: Date.now(),
  };
}

export function mapTrayCategories(
  entries: readonly TrayCategoryEntry[] | unknown,
  idsToHide: readonly unknown[],
): CatalogCategory[] {
  return mapCategoriesWith(currentCatalogContext().generalSettings, entries, idsToHide);
}

export function mapTrayCategory(entry: TrayCategoryEntry | unknown): CatalogCategory {
  return mapCategoryWith(currentCatalogContext().generalSettings, entry);
}

export function mapTrayProduct(product: TrayProduct | unknown): CatalogProduct {
  return mapProductWith(currentCatalogContext(), product);
}

export function mapTrayVariants(entries: readonly TrayVariantEntry[] | unknown): CatalogVariant[] {
  return mapVariantsWith(currentCatalogContext(), entries);
}

export function mapTrayVariantOptions(
  entries: readonly TrayVariantEntry[] | unknown,
  labelPrices: boolean,
): VariantOptions {
  return mapVariantOptionsWith(currentCatalogContext(), entries, labelPrices);
}

export function mapTrayProductWithVariants(
  product: TrayProduct | unknown,
  variantEntries: readonly TrayVariantEntry[] | unknown,
): CatalogProductWithVariants {
  return mapProductWithVariantsWith(currentCatalogContext(), product, variantEntries);
}

export function mapTrayProductKits(
  kitEntries: readonly TrayKitEntry[] | unknown,
  productEntries: readonly TrayProductEntry[] | unknown,
  variantEntries: readonly TrayVariantEntry[] | unknown,
): CatalogProductWithVariants[] {
  return mapProductKitsWith(currentCatalogContext(), kitEntries, productEntries, variantEntries);
}

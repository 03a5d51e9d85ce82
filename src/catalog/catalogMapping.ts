// The catalog mapping as the screens call it. Each call reads, at that moment, the store's
// settings and payment options, the top-level categories, the customer's price list and the
// window width, then maps with the pure functions beside this file.
import { Dimensions } from 'react-native';

import { currentStore } from '../core/storeAccess';
import type { CatalogCategory } from '../core/catalogCategory';
import type { CatalogContext } from './catalogContext';
import type {
  CatalogProduct,
  CatalogProductWithVariants,
  CatalogVariant,
  VariantOptions,
} from './catalogTypes';
import { mapCategoriesWith, mapCategoryWith } from './mapCategories';
import { mapProductKitsWith } from './mapKits';
import { mapProductWith } from './mapProduct';
import { mapProductWithVariantsWith } from './mapProductWithVariants';
import { mapVariantOptionsWith, mapVariantsWith } from './mapVariants';

export type StoreCatalogContext = Omit<CatalogContext, 'windowWidth' | 'now'>;

/** The context over these values of the state container, with the window and the clock as they are now. */
export function catalogContextWith(fromStore: StoreCatalogContext): CatalogContext {
  return { ...fromStore, windowWidth: Dimensions.get('window').width, now: Date.now() };
}

/** The mapping context as the state container and the window are now. */
export function currentCatalogContext(): CatalogContext {
  const store = currentStore();
  const { SettingsReducer, CustomersTrayReducer } = store.getState();
  return catalogContextWith({
    generalSettings: SettingsReducer.generalSettings,
    paymentOptions: SettingsReducer.paymentOptions,
    categories: SettingsReducer.categories,
    priceList: CustomersTrayReducer.priceList,
    loggedUserId: () => store.getState().CustomersTrayReducer.loggedUserId,
  });
}

// Arguments are Tray records and lists exactly as they arrived (TrayProduct, TrayVariantEntry[]
// and so on, see catalogTypes.ts); anything else maps to the defaults, so they are taken as unknown.

/** Top-level tree entries ({ Category }) without `idsToHide`, each with its visible subtree, ordered. */
export function mapTrayCategories(entries: unknown, idsToHide: readonly unknown[]): CatalogCategory[] {
  return mapCategoriesWith(currentCatalogContext().generalSettings, entries, idsToHide);
}

/** One tree entry ({ Category }) with its subtree. */
export function mapTrayCategory(entry: unknown): CatalogCategory {
  return mapCategoryWith(currentCatalogContext().generalSettings, entry);
}

/** A Tray product record (the `Product` of an answer entry) for the current customer. */
export function mapTrayProduct(product: unknown): CatalogProduct {
  return mapProductWith(currentCatalogContext(), product);
}

/** Tray variant entries ({ Variant }); variants that cannot be sold are left out. */
export function mapTrayVariants(entries: unknown): CatalogVariant[] {
  return mapVariantsWith(currentCatalogContext(), entries);
}

export function mapTrayVariantOptions(entries: unknown, labelPrices: boolean): VariantOptions {
  return mapVariantOptionsWith(currentCatalogContext(), entries, labelPrices);
}

export function mapTrayProductWithVariants(
  product: unknown,
  variantEntries: unknown,
): CatalogProductWithVariants {
  return mapProductWithVariantsWith(currentCatalogContext(), product, variantEntries);
}

/**
 * Kit entries ({ ProductKit }), the component products ({ Product }) and their variants
 * ({ Variant }): one catalog product per component, or none when the kit cannot be priced.
 */
export function mapTrayProductKits(
  kitEntries: unknown,
  productEntries: unknown,
  variantEntries: unknown,
): CatalogProductWithVariants[] {
  return mapProductKitsWith(currentCatalogContext(), kitEntries, productEntries, variantEntries);
}

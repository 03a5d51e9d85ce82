// What the catalog mapping reads besides the Tray record. The mapping functions take it as an
// explicit record so they stay pure; catalogMapping.ts fills it from the state container.
import type { GeneralSettings } from '../core/settings/generalSettings';
import type { CatalogCategory } from '../core/catalogCategory';

export type CatalogContext = {
  generalSettings: GeneralSettings;
  /** The store document's payment options (records with plots, tax, minPlotValue, value, displayText). */
  paymentOptions: unknown;
  /** The top-level categories of the store's tree, for a product's main category. */
  categories: readonly CatalogCategory[];
  /** The logged-in customer's price list, or none. */
  priceList: unknown;
  /** Read at the moment `canShowPrice` is asked, not when the record is made. */
  loggedUserId: () => unknown;
  /** Width of the app window in layout units; catalog pictures are shown this wide and square. */
  windowWidth: number;
  /** The present moment in epoch milliseconds, for promotional periods. */
  now: number;
};

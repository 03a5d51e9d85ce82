// The price a customer pays: the promotional or regular price, then the customer's price list,
// whose entry for the product wins over one for its main category, which wins over the entry
// for everything (both ids empty).
import { isRecord } from '../core/jsonRecord';
import { memo } from '../core/memo';
import type { TrayPriceListEntry } from './catalogTypes';
import { idKey, trayNumber } from './trayValues';

type PriceListIndex = {
  byProduct: Map<string, TrayPriceListEntry>;
  byCategory: Map<string, TrayPriceListEntry>;
  /** The first entry with no category_id member at all: the only one a record without category can match. */
  withoutCategory: TrayPriceListEntry | undefined;
  general: TrayPriceListEntry | undefined;
};

// A long product list maps hundreds of records against the same list; looking each one up in
// an index made once per list keeps that linear in the number of records.
// A few lists at the most are alive at once: the customer's, and the one before a new login.
const LISTS_KEPT = 4;

function buildIndex(priceList: readonly unknown[]): PriceListIndex {
  const index: PriceListIndex = {
    byProduct: new Map(),
    byCategory: new Map(),
    withoutCategory: undefined,
    general: undefined,
  };
  for (const element of priceList) {
    if (!isRecord(element)) continue;
    const entry: TrayPriceListEntry = element;
    const productKey = idKey(entry.product_id);
    if (productKey !== undefined && !index.byProduct.has(productKey)) index.byProduct.set(productKey, entry);
    if (!('category_id' in entry)) index.withoutCategory ??= entry;
    const categoryKey = idKey(entry.category_id);
    if (categoryKey !== undefined && !index.byCategory.has(categoryKey))
      index.byCategory.set(categoryKey, entry);
    if (entry.product_id === '' && entry.category_id === '') index.general ??= entry;
  }
  return index;
}

const indexOf = memo(buildIndex, LISTS_KEPT);

/** The entry that applies, or undefined. `categoryId` undefined: the record has no category. */
export function choosePriceListEntry(
  priceList: unknown,
  productId: unknown,
  categoryId: unknown,
): TrayPriceListEntry | undefined {
  if (!Array.isArray(priceList)) return undefined;
  const index = indexOf(priceList);
  const productKey = idKey(productId);
  const forProduct = productKey === undefined ? undefined : index.byProduct.get(productKey);
  if (forProduct) return forProduct;
  let forCategory: TrayPriceListEntry | undefined;
  if (categoryId === undefined) forCategory = index.withoutCategory;
  else {
    const categoryKey = idKey(categoryId);
    forCategory = categoryKey === undefined ? undefined : index.byCategory.get(categoryKey);
  }
  return forCategory ?? index.general;
}

/** Applies one price list entry: "R" replaces the price, "P" takes a percentage off. */
export function getPriceListType(entry: TrayPriceListEntry, price: number): number {
  const value = trayNumber(entry.value);
  if (!(value > 0)) return price;
  if (entry.type === 'R') return value;
  if (entry.type !== 'P') return price;
  const reduced = price * (1 - value / 100);
  // Only absurd amounts overflow; the price then stays rather than showing as infinite.
  return Number.isFinite(reduced) ? reduced : price;
}

/** The price decided for the current customer. */
export function setPrice(
  priceList: unknown,
  productId: unknown,
  categoryId: unknown,
  regular: number,
  promotional: number,
  promotionApplies: boolean,
): number {
  const price = promotionApplies ? promotional : regular;
  const entry = choosePriceListEntry(priceList, productId, categoryId);
  return entry ? getPriceListType(entry, price) : price;
}

// Fetching what the product screen shows: the product, its variants when it has any, and for a
// kit its components with their variants. Nothing else is asked of Tray when the screen opens.
import { ApiFailure } from '../../api/apiFailure';
import { listOf, recordsOf, textOf } from '../../core/values';
import { mapTrayProduct, mapTrayProductKits, mapTrayProductWithVariants } from '../catalogMapping';
import type {
  CatalogProduct,
  CatalogProductWithVariants,
  TrayId,
  TrayKitEntry,
  TrayProduct,
} from '../catalogTypes';
import { productVariants } from '../productVariants';
import { productsTrayService } from '../productsTrayService';
import { entryRecord, idKey, trayId, trayIdOrUndefined } from '../trayValues';

/** Tray has no product of that id (as opposed to a load that failed). */
const MISSING = 'missing';

/**
 * The Tray product of that id; `'missing'` when the id is no id or Tray knows no such product;
 * undefined when Tray answers with no usable record. Any other failure is the load's: the
 * screen offers to ask again rather than spin.
 */
async function fetchTrayProduct(productId: string): Promise<TrayProduct | typeof MISSING | undefined> {
  if (idKey(productId) === undefined) return MISSING;
  try {
    const product = await productsTrayService.getProductById(productId);
    // A record without an id could never be put in the cart.
    return idKey(product.id) !== undefined ? product : undefined;
  } catch (failure) {
    if (failure instanceof ApiFailure && failure.status === 404) return MISSING;
    throw failure;
  }
}

/** The product's path on the storefront. */
function productSlug(product: TrayProduct): string {
  return textOf(product.slug);
}

/** The mapped product, or undefined when its record cannot be read at all. */
export function mappedProduct(product: TrayProduct): CatalogProduct | undefined {
  try {
    return mapTrayProduct(product);
  } catch {
    return undefined;
  }
}

function kitEntryIds(kits: readonly TrayKitEntry[]): { productIds: TrayId[]; variantIds: TrayId[] } {
  const productIds: TrayId[] = [];
  const variantIds: TrayId[] = [];
  for (const entry of kits) {
    const kit = entryRecord(entry, 'ProductKit');
    if (!kit) continue;
    const productId = trayIdOrUndefined(kit.product_id);
    if (productId !== undefined) productIds.push(productId);
    for (const variant of recordsOf(kit.ProductVariantKit)) {
      const variantId = trayIdOrUndefined(variant.variant_id);
      if (variantId !== undefined) variantIds.push(variantId);
    }
  }
  return { productIds, variantIds };
}

/**
 * The kit's components: its entries, then their products, then their kit variants, one request
 * after another. Any failure, or a kit that cannot be priced, gives no components.
 */
export async function fetchKitComponents(
  kitProductId: TrayId,
  mappable: Promise<void> = Promise.resolve(),
): Promise<CatalogProductWithVariants[]> {
  try {
    const kits = await productsTrayService.getProductKitsByParentProductId(kitProductId);
    if (kits.length === 0) return [];
    const { productIds, variantIds } = kitEntryIds(kits);
    const products = await productsTrayService.getProductsByIds(productIds);
    const variants = await productsTrayService.getVariantsByIds(variantIds);
    await mappable;
    return mapTrayProductKits(kits, products, variants);
  } catch {
    return [];
  }
}

/** What opening a product comes to: the product to show, its store page instead, or nothing. */
export type ProductScreenLoad =
  | { kind: 'shown'; product: CatalogProduct | CatalogProductWithVariants }
  | { kind: 'webPage'; slug: string }
  /** The address names no product: the screen says so, with a way home. */
  | { kind: 'missing' }
  /** No usable product: nothing to show, and the screen offers to ask again. */
  | { kind: 'none' };

/** The screen-data key of the product screen's load. */
export const productScreenKey = (productId: string) => `product:${productId}`;

/** The screen-data key of a kit's components, by the kit product's id. */
export const kitComponentsKey = (kitProductId: TrayId) => `kit:${String(kitProductId)}`;

/** A load started before the screen, while the store's settings are still coming. */
export type EarlyLoad = {
  /** Settles once the state holds what the prices follow (the customer's price list, the category tree). */
  mappable: Promise<void>;
  /** The usable record, as soon as it is in: its pictures and kit can be asked for at once. */
  onRecord(product: TrayProduct): void;
};

/**
 * The product, then its variants when it has any. `opensWebPage` is asked once the product is
 * known, with the settings as they are then: the store page needs no variants. The variants go
 * out as soon as the record lists some; the mapping waits for `early.mappable`.
 */
export async function loadProductScreen(
  productId: string,
  opensWebPage: () => boolean,
  early?: EarlyLoad,
): Promise<ProductScreenLoad> {
  const tray = await fetchTrayProduct(productId);
  if (tray === MISSING) return { kind: 'missing' };
  if (!tray) return { kind: 'none' };
  if (opensWebPage()) return { kind: 'webPage', slug: productSlug(tray) };
  early?.onRecord(tray);
  const variants = listOf(tray.Variant).length > 0 ? productVariants.ofProduct(trayId(tray.id)) : undefined;
  // Read only once the product is mapped; a failure then fails the load.
  variants?.catch(() => undefined);
  await early?.mappable;
  const product = mappedProduct(tray);
  if (!product) return { kind: 'none' };
  if (!product.hasVariant || !variants) return { kind: 'shown', product };
  return { kind: 'shown', product: mapTrayProductWithVariants(tray, await variants) };
}

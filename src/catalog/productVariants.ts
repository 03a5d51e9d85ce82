// The variants of products, asked once a session: every customer's app spends the same store's
// Tray request budget. Cards drawn in the same moment ask for all their variants in one request,
// by the variant ids their product records list, and the product screen reuses what a card
// already has.
import { keptForSession } from '../api/session';
import { recordsOf } from '../core/values';
import type { TrayId, TrayProduct, TrayVariantEntry } from './catalogTypes';
import { productsTrayService } from './productsTrayService';
import { entryRecord, idKey, trayIdOrUndefined } from './trayValues';

/** Cards whose requests start within this time share one request. */
export const CARD_BATCH_WINDOW_MS = 30;
// Tray answers at most 50 variants a request.
const BATCH_IDS = 50;

type Waiting = {
  productKey: string;
  variantIds: TrayId[];
  resolve(entries: TrayVariantEntry[]): void;
  reject(failure: unknown): void;
};

let waiting: Waiting[] = [];
let timer: ReturnType<typeof setTimeout> | null = null;

const sessionKey = (productKey: string) => `variants:${productKey}`;

function productKeyOf(entry: TrayVariantEntry): string | undefined {
  return idKey(entryRecord(entry, 'Variant')?.product_id);
}

async function ask(group: Waiting[]): Promise<void> {
  try {
    const entries = await productsTrayService.getVariantsByIds(group.flatMap((card) => card.variantIds));
    for (const card of group)
      card.resolve(entries.filter((entry) => productKeyOf(entry) === card.productKey));
  } catch (failure) {
    for (const card of group) card.reject(failure);
  }
}

function flush(): void {
  const cards = waiting;
  waiting = [];
  timer = null;
  let group: Waiting[] = [];
  let ids = 0;
  for (const card of cards) {
    if (ids + card.variantIds.length > BATCH_IDS) {
      void ask(group);
      group = [];
      ids = 0;
    }
    group.push(card);
    ids += card.variantIds.length;
  }
  if (group.length > 0) void ask(group);
}

function joinBatch(productKey: string, variantIds: TrayId[]): Promise<TrayVariantEntry[]> {
  return new Promise((resolve, reject) => {
    waiting.push({ productKey, variantIds, resolve, reject });
    timer ??= setTimeout(flush, CARD_BATCH_WINDOW_MS);
  });
}

export const productVariants = {
  /** At most the first 50 variants of the product, asked by product once a session. */
  ofProduct(productId: TrayId): Promise<TrayVariantEntry[]> {
    const key = idKey(productId) ?? String(productId);
    return keptForSession(sessionKey(key), () => productsTrayService.getProductVariants(productId));
  },

  /** A card's variants, asked together with the other cards drawn now by the ids its record lists. */
  ofCard(product: TrayProduct): Promise<TrayVariantEntry[]> {
    const productKey = idKey(product.id);
    const variantIds = recordsOf(product.Variant)
      .map((variant) => trayIdOrUndefined(variant.id))
      .filter((id): id is TrayId => id !== undefined);
    // A record that lists none or too many asks by product, as the product screen does.
    if (productKey === undefined || variantIds.length === 0 || variantIds.length > BATCH_IDS) {
      return productVariants.ofProduct(trayIdOrUndefined(product.id) ?? '');
    }
    return keptForSession(sessionKey(productKey), () => joinBatch(productKey, variantIds));
  },
};

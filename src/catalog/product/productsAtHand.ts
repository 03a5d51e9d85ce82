// The Tray records of products a customer is about to open, as a list or showcase card held
// them: the product screen draws from one at once and fetches the full record behind it.
import type { TrayProduct } from '../catalogTypes';
import { idKey } from '../trayValues';

// A few recent taps are enough: each record is read by the screen that the tap opens.
const KEPT = 20;
const records = new Map<string, TrayProduct>();

export const productsAtHand = {
  remember(product: TrayProduct): void {
    const key = idKey(product.id);
    if (key === undefined) return;
    records.delete(key);
    records.set(key, product);
    const oldest = records.keys().next();
    if (records.size > KEPT && !oldest.done) records.delete(oldest.value);
  },
  /** The record for the one screen the tap opens; a later opening fetches as usual. */
  take(productId: string): TrayProduct | undefined {
    const key = idKey(productId);
    if (key === undefined) return undefined;
    const record = records.get(key);
    records.delete(key);
    return record;
  },
};

import { isRecord } from '../core/jsonRecord';
import type { TrayProduct } from './catalogTypes';

/** The entries of an answer's `Products` list; an answer without it counts as an empty page. */
export function productEntriesOf(answer: unknown): unknown[] {
  const list = isRecord(answer) ? answer.Products : undefined;
  return Array.isArray(list) ? list : [];
}

/** The Tray product records of an answer, in order; an entry without its `Product` is left out. */
export function productsOfAnswer(answer: unknown): TrayProduct[] {
  return productEntriesOf(answer).flatMap((entry) =>
    isRecord(entry) && isRecord(entry.Product) ? [entry.Product] : [],
  );
}

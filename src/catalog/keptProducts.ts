// Lists of product ids the device keeps for the customer (favourites, recently viewed): their
// stored form, and the products they name as the store lists them today.
import type { UnsubscribeListener } from '@reduxjs/toolkit';
import { z } from 'zod/mini';

import { readStoredEntry } from '../core/answers';
import { buildConfig } from '../core/buildConfig';
import { persistEntry, readStoredText } from '../core/persistence';
import type { AppDispatch, RootState } from '../core/store';
import { idText } from '../core/values';
import { productsOfAnswer } from './productAnswer';
import { productsTrayService } from './productsTrayService';
import type { TrayProduct } from './catalogTypes';

// Tray answers at most 50 products per request.
const PRODUCTS_PER_REQUEST = 50;
// Tray ids are short numbers; anything much longer was never written by this app.
const LONGEST_ID = 40;

/** The storage key of a kept list: per store, so two store builds on one browser never mix. */
export function keptListKey(name: string): string {
  return `${name}:${buildConfig.TRAY_STORE_ID}`;
}

/** The stored list: a JSON list of at most `limit` distinct ids; anything else reads as no list. */
export function storedProductIdsSchema(limit: number) {
  return z.array(z.string().check(z.trim(), z.minLength(1), z.maxLength(LONGEST_ID))).check(
    z.maxLength(limit),
    z.refine((ids) => new Set(ids).size === ids.length),
  );
}

export function productIdsText(ids: readonly string[]): string {
  return JSON.stringify(ids);
}

/** The product's id as the lists keep it, or undefined for a record without one. */
export function keptProductId(product: TrayProduct): string | undefined {
  return idText(product.id);
}

/**
 * The products of the ids that the store still lists under its own conditions, in the order
 * of the ids. A product that is gone or hidden is simply not there.
 */
export async function listedProducts(ids: readonly string[]): Promise<TrayProduct[]> {
  if (ids.length === 0) return [];
  const chunks: string[][] = [];
  for (let start = 0; start < ids.length; start += PRODUCTS_PER_REQUEST) {
    chunks.push(ids.slice(start, start + PRODUCTS_PER_REQUEST));
  }
  const answers = await Promise.all(
    chunks.map((chunk) => productsTrayService.getProducts({ id: chunk.join(','), limit: chunk.length })),
  );
  const byId = new Map<string, TrayProduct>();
  for (const product of answers.flatMap(productsOfAnswer)) {
    const id = keptProductId(product);
    if (id !== undefined) byId.set(id, product);
  }
  return ids.flatMap((id) => {
    const product = byId.get(id);
    return product ? [product] : [];
  });
}

/** A kept list in storage: the entry that follows its slice, and its read at start-up. */
export type KeptListStorage = {
  key: string;
  persist(): UnsubscribeListener;
  restore(dispatch: AppDispatch): Promise<void>;
};

export function keptListStorage(options: {
  name: string;
  limit: number;
  select: (state: RootState) => readonly string[];
  /** The action that puts the stored list into the slice. */
  restoredType: string;
}): KeptListStorage {
  const key = keptListKey(options.name);
  const schema = storedProductIdsSchema(options.limit);
  return {
    key,
    persist: () =>
      persistEntry<RootState, readonly string[]>({
        key,
        select: options.select,
        encode: productIdsText,
        isEmpty: (ids) => ids.length === 0,
      }),
    async restore(dispatch) {
      const text = await readStoredText(key);
      // A failed read keeps the empty list in the slice, and storage keeps what it holds.
      if (text === undefined) return;
      dispatch({ type: options.restoredType, payload: readStoredEntry(schema, text, []) });
    },
  };
}

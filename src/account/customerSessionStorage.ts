// The two stored entries of the customer session. The id is stored as plain text, the price
// list as JSON; both are written when their actions are applied (a restore writes them back).
// What storage gives back may be from an older build or damaged, so it is read through a schema.
import type { UnsubscribeListener } from '@reduxjs/toolkit';
import { z } from 'zod/mini';

import { persistEntry } from '../core/persistence';
import type { RootState } from '../core/store';
import { priceValueListSchema, type PriceValueEntry } from './customerRecord';

export const LOGGED_USER_ID_KEY = 'loggedUserId';
export const PRICE_LIST_KEY = 'priceList';

/**
 * The stored customer id, read as plain text: only a Tray id (digits, not all zeros) counts.
 * Older builds and damaged writes have left "null", "undefined", blanks and JSON fragments,
 * which must read as logged out rather than as a customer whose requests all fail.
 */
export const storedLoggedUserIdSchema = z.string().check(z.regex(/^\d*[1-9]\d*$/));

/** The stored price list: the JSON text of a list of price value entries. */
export const storedPriceListSchema = priceValueListSchema;

/** Keeps both entries in step with the customer slice; the returned function stops it. */
export function persistCustomerSession(): UnsubscribeListener {
  const stopId = persistEntry<RootState, string | undefined>({
    key: LOGGED_USER_ID_KEY,
    select: (state) => state.CustomersTrayReducer.loggedUserId,
    // The empty text is written like any id: it marks "looked, nobody logged in".
    encode: (id) => id ?? null,
    writeOn: ['SET_LOGGED_USER_ID', 'LOG_USER_OUT'],
  });
  const stopPriceList = persistEntry<RootState, PriceValueEntry[] | undefined>({
    key: PRICE_LIST_KEY,
    select: (state) => state.CustomersTrayReducer.priceList,
    encode: (priceList) => (priceList === undefined ? null : JSON.stringify(priceList)),
    writeOn: ['SET_PRICE_LIST', 'LOG_USER_OUT'],
  });
  return () => {
    stopId();
    stopPriceList();
  };
}

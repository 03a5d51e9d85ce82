// Start-up restore of the logged-in customer and the price list from storage. Each entry is
// read on its own; an unreadable or damaged entry counts as absent, never as a crash.
import type { AppDispatch } from '../core/store';
import { storage } from '../platform/storage';
import { customersTrayActions } from './customersTrayActions';
import {
  LOGGED_USER_ID_KEY,
  PRICE_LIST_KEY,
  parseStoredLoggedUserId,
  parseStoredPriceList,
} from './customerSessionStorage';

async function readEntry(key: string): Promise<string | null> {
  try {
    return await storage.getItem(key);
  } catch {
    return null;
  }
}

async function restoreLoggedUserId(dispatch: AppDispatch): Promise<void> {
  const id = parseStoredLoggedUserId(await readEntry(LOGGED_USER_ID_KEY));
  // The empty text marks "looked, nobody logged in"; it is written back like any id.
  dispatch(customersTrayActions.setLoggedUserId(id ?? ''));
}

async function restorePriceList(dispatch: AppDispatch): Promise<void> {
  const priceList = parseStoredPriceList(await readEntry(PRICE_LIST_KEY));
  if (priceList !== undefined) dispatch(customersTrayActions.setPriceList(priceList));
}

/** Starts both restores; the result settles when both are done and never fails. */
export function restoreCustomerSession(dispatch: AppDispatch): Promise<void> {
  return Promise.all([restoreLoggedUserId(dispatch), restorePriceList(dispatch)]).then(() => undefined);
}

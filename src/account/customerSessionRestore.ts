// Start-up restore of the logged-in customer and the price list from storage. Each entry is
// read on its own; an unreadable or damaged entry counts as absent, never as a crash.
import { readStoredEntry } from '../core/answers';
import { readStoredText } from '../core/persistence';
import type { AppDispatch } from '../core/store';
import {
  LOGGED_USER_ID_KEY,
  PRICE_LIST_KEY,
  storedLoggedUserIdSchema,
  storedPriceListSchema,
} from './customerSessionStorage';
import { setLoggedUserId, setPriceList } from './customerSessionActions';

async function restoreLoggedUserId(dispatch: AppDispatch): Promise<void> {
  const text = await readStoredText(LOGGED_USER_ID_KEY);
  const id = readStoredEntry(storedLoggedUserIdSchema, text, '', { json: false });
  // The empty text marks "looked, nobody logged in"; it is written back like any id.
  dispatch(setLoggedUserId(id));
}

async function restorePriceList(dispatch: AppDispatch): Promise<void> {
  const priceList = readStoredEntry(storedPriceListSchema, await readStoredText(PRICE_LIST_KEY), undefined);
  if (priceList !== undefined) dispatch(setPriceList(priceList));
}

/** Starts both restores; the result settles when both are done and never fails. */
export function restoreCustomerSession(dispatch: AppDispatch): Promise<void> {
  return Promise.all([restoreLoggedUserId(dispatch), restorePriceList(dispatch)]).then(() => undefined);
}

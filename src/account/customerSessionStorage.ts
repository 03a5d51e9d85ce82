// The two storage entries of the customer session and their parsers. What storage gives back
// may be from an older build or damaged, so it is parsed here and never trusted.
import { decodeStoredJson } from '../core/storedJson';
import { parsePriceValueList, type PriceValueEntry } from './customerRecord';

export const LOGGED_USER_ID_KEY = 'loggedUserId';
export const PRICE_LIST_KEY = 'priceList';

/** The stored customer id: a non-empty text, otherwise nothing. */
export function parseStoredLoggedUserId(text: string | null | undefined): string | undefined {
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The stored price list: JSON text of a list of price value entries, otherwise nothing. */
export function parseStoredPriceList(text: string | null | undefined): PriceValueEntry[] | undefined {
  return parsePriceValueList(decodeStoredJson(text));
}

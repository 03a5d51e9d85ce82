// The stored postal code ("storagedPostalCode"), kept as a JSON text, and its parser.
import { decodeStoredJson } from '../core/storedJson';

export const POSTAL_CODE_KEY = 'storagedPostalCode';

export function postalCodeStorageText(postalCode: string): string {
  return JSON.stringify(postalCode);
}

/** The stored postal code, or nothing when none is stored or the entry is no JSON text. */
export function parseStoredPostalCode(text: string | null | undefined): string | undefined {
  const decoded = decodeStoredJson(text);
  return typeof decoded === 'string' ? decoded : undefined;
}

// The stored postal code ("storagedPostalCode"), kept as a JSON text, and its parser.
export const POSTAL_CODE_KEY = 'storagedPostalCode';

export function postalCodeStorageText(postalCode: string): string {
  return JSON.stringify(postalCode);
}

/** The stored postal code, or nothing when none is stored or the entry is no JSON text. */
export function parseStoredPostalCode(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const decoded: unknown = JSON.parse(text);
    return typeof decoded === 'string' ? decoded : undefined;
  } catch {
    return undefined;
  }
}

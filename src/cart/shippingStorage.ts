// The stored postal code ("storagedPostalCode"), kept as a JSON text. It is written when the
// calculator asks to save it, not on every change of the slice: a failed quotation clears the
// slice's code, and the stored one stays for the next start.
import type { UnsubscribeListener } from '@reduxjs/toolkit';
import { z } from 'zod/mini';

import { persistEntry } from '../core/persistence';
import type { RootState } from '../core/store';

export const POSTAL_CODE_KEY = 'storagedPostalCode';

export function postalCodeStorageText(postalCode: string): string {
  return JSON.stringify(postalCode);
}

/** The stored postal code: a JSON text. */
export const storedPostalCodeSchema = z.string();

export function persistPostalCode(): UnsubscribeListener {
  return persistEntry<RootState, string>({
    key: POSTAL_CODE_KEY,
    select: (state) => state.ShippingTrayReducer.postalCode,
    encode: postalCodeStorageText,
    writeOn: ['SAVE_POSTAL_CODE_ON_STORAGE'],
    onChange: false,
  });
}

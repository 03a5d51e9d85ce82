// A checkout that left the app for its own page (a browser tab whose store pages the app cannot
// watch) is synchronised when the customer comes back: the cart session is kept in storage
// until then, across the reload that coming back may bring.
import { z } from 'zod/mini';

import { readStoredEntry } from '../../core/answers';
import type { AppDispatch } from '../../core/store';
import { storage } from '../../platform/storage';
import { cartActions } from '../cartActions';

export const CHECKOUT_RETURN_KEY = 'checkoutReturnSession';

const sessionSchema = z.string().check(z.minLength(1), z.maxLength(100));

export async function rememberCheckoutReturn(sessionId: string): Promise<void> {
  try {
    await storage.setItem(CHECKOUT_RETURN_KEY, JSON.stringify(sessionId));
  } catch {
    // Coming back then keeps the lines as they are; nothing is lost.
  }
}

// The start and the app's coming to the foreground may both ask at once; one synchronisation serves.
let resuming: Promise<void> | null = null;

/** Synchronises the cart with the session a checkout left with, once; nothing when none. */
export function resumeCheckoutReturn(dispatch: AppDispatch): Promise<void> {
  resuming ??= resume(dispatch).finally(() => {
    resuming = null;
  });
  return resuming;
}

async function resume(dispatch: AppDispatch): Promise<void> {
  let text: string | null = null;
  try {
    text = await storage.getItem(CHECKOUT_RETURN_KEY);
    if (text === null) return;
    await storage.removeItem(CHECKOUT_RETURN_KEY);
  } catch {
    return;
  }
  const sessionId = readStoredEntry(sessionSchema, text, null);
  if (sessionId !== null) await dispatch(cartActions.getCart(sessionId));
}

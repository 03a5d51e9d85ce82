// The stored cart ("cartState"): its text, its schema and the entry that keeps it in step with
// the slice. What storage gives back may come from an older build or be damaged, so it is read
// line by line and never trusted.
import { createSelector, type UnsubscribeListener } from '@reduxjs/toolkit';
import { z } from 'zod/mini';

import { persistEntry } from '../core/persistence';
import type { RootState } from '../core/store';
import { cartLineRecord, sameCartLine, type CartLine } from './cartLine';
import type { CartState } from './cartReducer';

export const CART_STATE_KEY = 'cartState';

/** More lines than any customer's cart holds: what is past it is damage, not shopping. */
export const STORED_CART_LINE_LIMIT = 200;

type StoredCart = Pick<CartState, 'products' | 'sessionId'>;

/** The stored text: `error` (always null), `products`, `sessionId`, `loading` (always false), in this order. */
export function cartStorageText(cart: StoredCart): string {
  return JSON.stringify({
    error: null,
    products: cart.products.map(cartLineRecord),
    sessionId: cart.sessionId,
    loading: false,
  });
}

const storedId = z.union([z.string().check(z.minLength(1)), z.pipe(z.number(), z.transform(String))]);
const textOrEmpty = z.catch(z.string(), '');
// Anything but true is false.
const flag = z.pipe(
  z.unknown(),
  z.transform((value) => value === true),
);

const storedCartLineSchema = z.pipe(
  z.object({
    productId: storedId,
    variantId: z.catch(z.nullable(storedId), null),
    // A line of no units or of a price that cannot be charged is damaged, not a cart line.
    quantity: z.number().check(z.gte(1)),
    title: textOrEmpty,
    reference: textOrEmpty,
    brand: textOrEmpty,
    image: textOrEmpty,
    // Members that are no text are left out of the variation's attributes.
    sku: z.catch(
      z.nullable(
        z.pipe(
          z.record(z.string(), z.unknown()),
          z.transform((sku) =>
            Object.fromEntries(
              Object.entries(sku).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
            ),
          ),
        ),
      ),
      null,
    ),
    additionalInfo: textOrEmpty,
    price: z.number().check(z.nonnegative()),
    stock: z.catch(z.number(), 1),
    isCustomPrice: flag,
    isKit: flag,
    variantsKit: z.catch(z.nullable(z.array(z.string())), null),
    sessionId: z.catch(z.optional(z.string().check(z.minLength(1))), undefined),
  }),
  z.transform(({ sessionId, ...fields }): CartLine =>
    sessionId === undefined ? fields : { ...fields, sessionId },
  ),
);

/**
 * The stored cart as a whole slice. A damaged line (no product, a quantity below 1, a price that
 * is negative or no finite number) is left out rather than costing the others, and so is a second
 * line of the same identity and every line past the limit; a request can
 * never be under way after a restart, so `loading` is false whatever was stored.
 */
export const storedCartSchema = z.pipe(
  z.object({
    products: z.array(z.unknown()),
    sessionId: z.catch(z.nullable(storedId), null),
  }),
  z.transform(({ products, sessionId }): CartState => {
    const lines: CartLine[] = [];
    for (const entry of products) {
      const line = storedCartLineSchema.safeParse(entry);
      if (lines.length === STORED_CART_LINE_LIMIT) break;
      if (line.success && !lines.some((kept) => sameCartLine(kept, line.data))) lines.push(line.data);
    }
    return { error: null, products: lines, sessionId: sessionId ?? null, loading: false };
  }),
);

const selectStoredCart = createSelector(
  [(state: RootState) => state.cartReducer.products, (state: RootState) => state.cartReducer.sessionId],
  (products, sessionId): StoredCart => ({ products, sessionId }),
);

/**
 * Writes the cart after every change of its lines or session, and when it is asked to save.
 * After a failed read the empty cart is not written until the customer changes it, so a
 * stored cart that is still there is not lost.
 */
export function persistCart(): UnsubscribeListener {
  return persistEntry<RootState, StoredCart>({
    key: CART_STATE_KEY,
    select: selectStoredCart,
    encode: cartStorageText,
    writeOn: ['SAVE_CART_ON_STORAGE'],
    isEmpty: (cart) => cart.products.length === 0 && cart.sessionId === null,
  });
}

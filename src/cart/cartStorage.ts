// The stored cart ("cartState") and its parser. What storage gives back may come from an older
// build or be damaged, so it is parsed line by line and never trusted.
import { isRecord } from '../core/jsonRecord';
import { decodeStoredJson } from '../core/storedJson';
import { cartLineRecord, sameCartLine, type CartLine } from './cartLine';
import type { CartState } from './cartReducer';

export const CART_STATE_KEY = 'cartState';

/** The stored text: `error` (always null), `products`, `sessionId`, `loading` (always false), in this order. */
export function cartStorageText(state: CartState): string {
  return JSON.stringify({
    error: null,
    products: state.products.map(cartLineRecord),
    sessionId: state.sessionId,
    loading: false,
  });
}

const finiteNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

function skuMap(value: unknown): Record<string, string> | null {
  if (!isRecord(value)) return null;
  const entries = Object.entries(value).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  return Object.fromEntries(entries);
}

function kitChoices(value: unknown): string[] | null {
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) return null;
  return value as string[];
}

/** A stored line, or nothing when it lacks what the cart cannot do without (product, quantity, price). */
export function parseStoredCartLine(value: unknown): CartLine | undefined {
  if (!isRecord(value)) return undefined;
  const productId = idText(value.productId);
  const quantity = finiteNumber(value.quantity);
  const price = finiteNumber(value.price);
  if (productId === undefined || quantity === undefined || price === undefined) return undefined;
  const line: CartLine = {
    productId,
    variantId: idText(value.variantId) ?? null,
    quantity,
    title: textOrEmpty(value.title),
    reference: textOrEmpty(value.reference),
    brand: textOrEmpty(value.brand),
    image: textOrEmpty(value.image),
    sku: skuMap(value.sku),
    additionalInfo: textOrEmpty(value.additionalInfo),
    price,
    stock: finiteNumber(value.stock) ?? 1,
    isCustomPrice: value.isCustomPrice === true,
    isKit: value.isKit === true,
    variantsKit: kitChoices(value.variantsKit),
  };
  if (typeof value.sessionId === 'string' && value.sessionId !== '') line.sessionId = value.sessionId;
  return line;
}

/**
 * The stored cart as a whole slice, or nothing for a missing, unreadable or damaged record.
 * A damaged line is left out rather than costing the others; a request can never be under
 * way after a restart, so `loading` is false whatever was stored.
 */
export function parseStoredCart(text: string | null | undefined): CartState | undefined {
  const decoded = decodeStoredJson(text);
  if (!isRecord(decoded) || !Array.isArray(decoded.products)) return undefined;
  const products: CartLine[] = [];
  for (const entry of decoded.products) {
    const line = parseStoredCartLine(entry);
    if (line && !products.some((kept) => sameCartLine(kept, line))) products.push(line);
  }
  const sessionId = idText(decoded.sessionId) ?? null;
  return { error: null, products, sessionId, loading: false };
}

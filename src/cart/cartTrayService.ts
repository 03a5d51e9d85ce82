// Requests to Tray's cart resource. Session, product and variant ids travel in the path, and a
// session id can come from a web page's address, so each is encoded as one path segment.
import type { RequestOptions } from '../api/requestOptions';
import { trayApiFetch } from '../api/trayApiFetch';
import { isRecord, recordsOf, textOf } from '../core/values';
import { currentStore } from '../core/storeAccess';
import type { CartLine } from './cartLine';

/** One product of a Tray cart as the reading request answers it; `variantId` null for "0". */
export type TrayCartEntry = { productId: string; variantId: string | null };

const JSON_HEADERS = { 'Content-Type': 'application/json' };

function withBody(method: 'POST' | 'PUT', body: unknown): RequestOptions {
  return { method, headers: JSON_HEADERS, body: JSON.stringify(body) };
}

const segment = (value: string) => encodeURIComponent(value);

const cartPath = (sessionId: string) => `/carts/${segment(sessionId)}`;

/** Tray's "no variation" is the variant id "0". */
const variantSegment = (variantId: string | null) =>
  variantId === null || variantId === '' ? '0' : variantId;

function pointSaleId(): string {
  const id = currentStore().getState().SettingsReducer.pointSaleId;
  return typeof id === 'string' ? id : '';
}

/** The `Cart` record that posts a line. */
export function cartLineBody(line: CartLine): { Cart: Record<string, unknown> } {
  const cart: Record<string, unknown> = {
    session_id: line.sessionId,
    product_id: line.productId,
    quantity: line.quantity || 1,
    point_sale_id: pointSaleId(),
  };
  if (line.variantId !== null && line.variantId !== '') cart.variant_id = line.variantId;
  if (line.additionalInfo !== '') cart.additional_information = line.additionalInfo;
  if (line.isCustomPrice && line.price !== 0) cart.price = line.price;
  if (line.isKit && line.variantsKit) cart.variants_kit = JSON.stringify(line.variantsKit);
  return { Cart: cart };
}

/**
 * The products of a reading answer, or nothing when the answer carries no product list
 * (a garbled answer says nothing about which lines Tray still has).
 */
export function trayCartEntries(answer: unknown): TrayCartEntry[] | undefined {
  const cart = isRecord(answer) ? answer.Cart : undefined;
  const products = isRecord(cart) ? cart.Products : undefined;
  if (!Array.isArray(products)) return undefined;
  const entries: TrayCartEntry[] = [];
  for (const product of recordsOf(products)) {
    const productId = textOf(product.id, null);
    if (productId === null) continue;
    const variant = textOf(product.variant_id);
    entries.push({ productId, variantId: variant === '0' || variant === '' ? null : variant });
  }
  return entries;
}

export const cartTrayService = {
  /** Posts one line (with its `sessionId` set) to the Tray cart of that session. */
  addProductToCart(line: CartLine): Promise<unknown> {
    return trayApiFetch('/carts', withBody('POST', cartLineBody(line)));
  },

  getCart(sessionId: string): Promise<unknown> {
    return trayApiFetch(`${cartPath(sessionId)}/complete`);
  },

  updateCartPointSaleId(sessionId: string): Promise<unknown> {
    return trayApiFetch(cartPath(sessionId), withBody('PUT', { Cart: { point_sale_id: pointSaleId() } }));
  },

  updateProductInCart(sessionId: string, line: CartLine): Promise<unknown> {
    const variantId = variantSegment(line.variantId);
    return trayApiFetch(
      `${cartPath(sessionId)}/${segment(line.productId)}/${segment(variantId)}`,
      withBody('PUT', {
        Cart: {
          product_id: line.productId,
          quantity: line.quantity,
          variant_id: variantId,
          price: line.price,
        },
      }),
    );
  },

  deleteProductFromCart(
    sessionId: string,
    line: Pick<CartLine, 'productId' | 'variantId'>,
  ): Promise<unknown> {
    const variantId = variantSegment(line.variantId);
    return trayApiFetch(`${cartPath(sessionId)}/${segment(line.productId)}/${segment(variantId)}`, {
      method: 'DELETE',
      headers: JSON_HEADERS,
    });
  },

  updateCartShippingData(sessionId: string, shipping: Record<string, unknown>): Promise<unknown> {
    return trayApiFetch(cartPath(sessionId), withBody('PUT', { Cart: { Shipping: shipping } }));
  },
};

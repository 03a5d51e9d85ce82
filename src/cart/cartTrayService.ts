// Requests to Tray's cart resource. Session, product and variant ids travel in the path, and a
// session id can come from a web page's address, so each is encoded as one path segment.
import { z } from 'zod/mini';

import type { RequestOptions } from '../api/requestOptions';
import { trayApiFetch } from '../api/trayApiFetch';
import { decodeAnswer } from '../core/answers';
import { currentStore } from '../core/storeAccess';
import { decimalOf, textOnly } from '../core/values';
import type { CartLine } from './cartLine';

/** One product of a Tray cart as the reading request answers it; `variantId` null for "0". */
export type TrayCartEntry = { productId: string; variantId: string | null; quantity: number };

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
  return textOnly(currentStore().getState().SettingsReducer.pointSaleId);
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

const idText = z.union([z.string(), z.pipe(z.number(), z.transform(String))]);

const trayCartProductSchema = z.pipe(
  z.looseObject({ id: idText, variant_id: z.catch(idText, ''), quantity: z.optional(z.unknown()) }),
  z.transform(({ id, variant_id, quantity }): TrayCartEntry => ({
    productId: id,
    variantId: variant_id === '0' || variant_id === '' ? null : variant_id,
    quantity: decimalOf(quantity),
  })),
);

/**
 * The reading answer's products. An answer without a product list fails: a garbled answer says
 * nothing about which lines Tray still has. A product without an id is left out.
 */
export const trayCartAnswerSchema = z.pipe(
  z.looseObject({ Cart: z.looseObject({ Products: z.array(z.unknown()) }) }),
  z.transform(({ Cart }) =>
    Cart.Products.flatMap((product) => {
      const entry = trayCartProductSchema.safeParse(product);
      return entry.success ? [entry.data] : [];
    }),
  ),
);

export const cartTrayService = {
  /** Posts one line (with its `sessionId` set) to the Tray cart of that session. */
  addProductToCart(line: CartLine): Promise<unknown> {
    return trayApiFetch('/carts', withBody('POST', cartLineBody(line)));
  },

  /** The products of the Tray cart of that session. */
  async getCart(sessionId: string): Promise<TrayCartEntry[]> {
    return decodeAnswer(trayCartAnswerSchema, await trayApiFetch(`${cartPath(sessionId)}/complete`));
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

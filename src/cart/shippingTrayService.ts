// Tray's shipping quotation. The postal code and the item values are the customer's (or come
// from records the customer chose), so every key and value is percent-encoded (RFC 3986): a
// typed "&" or "=" stays inside its value and can never add a parameter.
import { z } from 'zod/mini';

import { trayApiFetch } from '../api/trayApiFetch';
import { decodeAnswer } from '../core/answers';
import { bracketQuery } from '../core/queryText';

/** An item to quote: a cart line, or the product being viewed (without a variant id). */
export type ShippingItem = {
  productId: string | number;
  quantity: number;
  price?: number;
  variantId?: string | number | null;
};

type QueryItem = { product_id: string; quantity: string; sku?: string };

/** The query after "/shippings/cotation?": zipcode, then each item's product, quantity and variant. */
export function shippingQuotationQuery(postalCode: string, items: readonly ShippingItem[]): string {
  const products = items.map((item): QueryItem => {
    const entry: QueryItem = { product_id: String(item.productId), quantity: String(item.quantity) };
    if (item.variantId !== null && item.variantId !== undefined && item.variantId !== '') {
      entry.sku = String(item.variantId);
    }
    return entry;
  });
  return bracketQuery({ zipcode: postalCode, products }, 'indices');
}

/**
 * The quotation answer: a `Shipping` record that has a `cotation` member. The options and the
 * destination themselves are read leniently by the slice, entry by entry.
 */
export const shippingAnswerSchema = z.looseObject({
  Shipping: z
    .looseObject({ cotation: z.unknown(), destination: z.unknown() })
    .check(z.refine((shipping) => 'cotation' in shipping, 'expected a cotation member')),
});

export type ShippingAnswer = z.output<typeof shippingAnswerSchema>;

export const shippingTrayService = {
  /** Completes with Tray's answer; its `Shipping` member holds `cotation` and `destination`. */
  async getShippingQuotation(postalCode: string, items: readonly ShippingItem[]): Promise<ShippingAnswer> {
    const answer = await trayApiFetch(`/shippings/cotation?${shippingQuotationQuery(postalCode, items)}`);
    return decodeAnswer(shippingAnswerSchema, answer);
  },
};

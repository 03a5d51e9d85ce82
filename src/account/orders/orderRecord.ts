// An order as the orders screens read it from Tray. Every member is optional and loosely typed
// on Tray's side, so each is read into a text ("" when missing) and lists into records; a list
// element that is not a record becomes an empty entry instead of breaking the screen.
import { z } from 'zod/mini';

import { decodeAnswer } from '../../core/answers';
import { isRecord, recordsOf, textOf } from '../../core/values';

/** A member read whatever Tray sent, missing included. */
function loose<T>(read: (value: unknown) => T) {
  return z.pipe(z.optional(z.unknown()), z.transform(read));
}

const text = loose((value) => textOf(value));

const skuSchema = z.object({ type: text, value: text });

export const productSoldSchema = z.object({
  product_id: text,
  /** "0" or empty for a product without variation. */
  variant_id: text,
  original_name: text,
  Sku: loose((value) => recordsOf(value).map((sku) => skuSchema.parse(sku))),
  quantity: text,
  brand: text,
  price: text,
});

export type ProductSold = z.output<typeof productSoldSchema>;

const transactionSchema = z.object({ bank_slip: text });

export const orderSchema = z.object({
  id: text,
  date: text,
  hour: text,
  status: text,
  payment_form: text,
  has_payment: text,
  total: text,
  partial_total: text,
  shipment_value: text,
  estimated_delivery_date: text,
  sending_code: text,
  OrderTransactions: loose((value) => recordsOf(value).map((entry) => transactionSchema.parse(entry))),
  urls: loose((value) => ({ payment: isRecord(value) ? textOf(value.payment) : '' })),
  /** One entry per element; `undefined` for an element without a product record. */
  ProductsSold: loose((value) =>
    (Array.isArray(value) ? value : []).map((entry: unknown) =>
      isRecord(entry) && isRecord(entry.ProductsSold)
        ? productSoldSchema.parse(entry.ProductsSold)
        : undefined,
    ),
  ),
});

export type OrderRecord = z.output<typeof orderSchema>;

/** What an element without an order record draws: an entry with nothing in it. */
export const EMPTY_ORDER: OrderRecord = orderSchema.parse({});

function orderOf(entry: unknown): OrderRecord {
  return isRecord(entry) && isRecord(entry.Order) ? orderSchema.parse(entry.Order) : EMPTY_ORDER;
}

const ordersPageSchema = z.object({
  Orders: loose((value) => (Array.isArray(value) ? value.map(orderOf) : [])),
});

/** One page of the orders list; an answer without `Orders` is an empty page. */
export function decodeOrdersPage(body: unknown): OrderRecord[] {
  return decodeAnswer(ordersPageSchema, body).Orders;
}

const completeOrderSchema = z.object({ Order: z.pipe(z.record(z.string(), z.unknown()), orderSchema) });

/** The complete order of `/orders/<id>/complete`. */
export function decodeCompleteOrder(body: unknown): OrderRecord {
  return decodeAnswer(completeOrderSchema, body).Order;
}

// Tray's shipping quotation: GET /shippings/cotation with the CEP and the items in bracketed
// query keys. Answers the destination found from the CEP and the options to get there; a
// malformed or unknown CEP, or an item that is no product of the catalog, is refused.
import type { FastifyReply } from 'fastify';

import type { SandboxPlugin } from '../lib/plugin';
import { trayError } from '../lib/trayErrors';
import { catalogProduct, checkCartProduct } from '../seed/carts';
import { currentPrice } from '../seed/catalogRecords';
import { cepDigits, cotation, destinationOf, type QuotedItem } from '../seed/shipping';

type Query = Record<string, unknown>;

function refuse(reply: FastifyReply, causes: string[]) {
  return trayError(reply, 400, 'Bad Request', causes);
}

/** qs gives a list for up to 20 entries and a record keyed by position beyond; both count. */
function entries(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value === 'object' && value !== null) return Object.values(value);
  return [];
}

function itemOf(entry: unknown): { productId: string; quantity: number; variantId: string } | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { product_id: productId, quantity, sku } = entry as Record<string, unknown>;
  const units = typeof quantity === 'string' ? Number(quantity) : NaN;
  if (typeof productId !== 'string' || !Number.isInteger(units) || units < 1) return undefined;
  return { productId, quantity: units, variantId: typeof sku === 'string' && sku !== '' ? sku : '0' };
}

export const trayShippingRoutes: SandboxPlugin = async (app) => {
  app.get('/shippings/cotation', async (request, reply) => {
    const query = (request.query ?? {}) as Query;
    const zipcode = typeof query.zipcode === 'string' ? query.zipcode : '';
    const digits = cepDigits(zipcode);
    if (!digits) return refuse(reply, ['CEP inválido']);
    const destination = destinationOf(digits);
    if (!destination) return refuse(reply, ['CEP não encontrado']);

    const items: QuotedItem[] = [];
    const listed = entries(query.products);
    if (listed.length === 0) return refuse(reply, ['Informe os produtos']);
    for (const entry of listed) {
      const item = itemOf(entry);
      if (!item) return refuse(reply, ['Produto inválido']);
      const product = catalogProduct(item.productId);
      if (!product) return refuse(reply, [`Produto ${item.productId} não encontrado`]);
      const check = checkCartProduct(item.productId, item.variantId);
      // Without a (valid) variation the product's own price counts.
      items.push({
        quantity: item.quantity,
        price: check.kind === 'ok' ? check.price : currentPrice(product),
      });
    }

    const { range, ...place } = destination;
    return { Shipping: { destination: place, cotation: cotation(range, items) } };
  });
};

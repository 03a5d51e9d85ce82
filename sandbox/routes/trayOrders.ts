// Tray's orders resource over the sandbox's order book: a customer's orders page by page and
// one order complete with its products, transactions and payment page. Amounts are texts with
// a dot, flags "0"/"1", as Tray writes them.

import type { SandboxPlugin } from '../lib/plugin';
import { trayError } from '../lib/trayErrors';
import { catalogProduct } from '../seed/carts';
import { amountText } from '../seed/catalogRecords';
// Registers the demo customers' orders with every order book.
import '../seed/demoOrders';
import { orderBookOf, type SandboxOrder, type SandboxOrderLine } from '../seed/orders';
import { queryOf, textParam, wholeParam } from '../lib/query';

// A short page, so that a demo customer's history spans more than one.
const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 50;

function isPaid(order: SandboxOrder): boolean {
  if (order.paid !== undefined) return order.paid;
  const status = order.status.toUpperCase();
  return !status.includes('AGUARDANDO') && !status.includes('CANCELADO');
}

function partialTotal(order: SandboxOrder): number {
  return order.lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
}

/** A payment page given by its path alone is on the payment host. */
function absolute(address: string, origin: string): string {
  return address.startsWith('/') ? `${origin}${address}` : address;
}

/** The order as Tray lists it. */
function trayOrderRecord(order: SandboxOrder): Record<string, unknown> {
  const products = partialTotal(order);
  return {
    id: order.id,
    status: order.status,
    date: order.date,
    hour: order.hour ?? '',
    customer_id: order.customerId,
    partial_total: amountText(products),
    taxes: '0.00',
    discount: '0.00',
    shipment: order.sendingCode ? 'Correios' : '',
    shipment_value: amountText(order.shippingPrice),
    total: amountText(products + order.shippingPrice),
    payment_form: order.paymentMethod,
    sending_code: order.sendingCode ?? '',
    session_id: order.sessionId ?? '',
    estimated_delivery_date: order.estimatedDeliveryDate ?? '',
    has_payment: isPaid(order) ? '1' : '0',
    has_shipment: order.sendingCode ? '1' : '0',
  };
}

function trayProductSold(order: SandboxOrder, line: SandboxOrderLine, index: number) {
  const product = catalogProduct(line.productId);
  const variant = product?.variants.find((candidate) => candidate.id === line.variantId);
  return {
    ProductsSold: {
      id: `${order.id}${String(index + 1).padStart(2, '0')}`,
      order_id: order.id,
      product_id: line.productId,
      variant_id: line.variantId,
      original_name: line.name,
      name: line.name,
      reference: product?.reference ?? '',
      brand: product?.brand ?? '',
      quantity: String(line.quantity),
      price: amountText(line.price),
      Sku: (variant?.sku ?? []).map((sku) => ({ type: sku.type, value: sku.value })),
    },
  };
}

/** The order as Tray answers it complete: products sold, transactions and addresses. */
function trayCompleteOrder(order: SandboxOrder, origin: string): Record<string, unknown> {
  return {
    ...trayOrderRecord(order),
    ProductsSold: order.lines.map((line, index) => trayProductSold(order, line, index)),
    OrderTransactions: order.pixCode
      ? [{ id: `${order.id}1`, payment_form: order.paymentMethod, bank_slip: order.pixCode }]
      : [],
    urls: order.paymentUrl ? { payment: absolute(order.paymentUrl, origin) } : {},
  };
}

/** The orders resource; `paymentOrigin` is where the payment host listens. */
export const trayOrdersRoutes =
  (paymentOrigin: () => string): SandboxPlugin =>
  async (app, { state }) => {
    const book = orderBookOf(state);

    app.get('/orders', async (request, reply) => {
      const query = queryOf(request);
      const page = wholeParam(query, 'page', 1);
      const limit = wholeParam(query, 'limit', DEFAULT_LIMIT);
      if (page === null || limit === null || limit > MAX_LIMIT) {
        return trayError(reply, 400, 'Bad Request', ['Parâmetros de paginação inválidos']);
      }
      const sort = textParam(query, 'sort') ?? 'id_asc';
      if (sort !== 'id_asc' && sort !== 'id_desc') {
        return trayError(reply, 400, 'Bad Request', [`Ordenação inválida: ${sort}`]);
      }
      const customerId = textParam(query, 'customer_id');
      // The book keeps the newest first.
      const newestFirst = customerId === undefined ? book.all() : book.ofCustomer(customerId);
      const sorted = sort === 'id_desc' ? newestFirst : [...newestFirst].reverse();
      const offset = (page - 1) * limit;
      return {
        paging: { total: sorted.length, page, offset, limit, maxLimit: MAX_LIMIT },
        sort: [{ id: sort === 'id_desc' ? 'desc' : 'asc' }],
        Orders: sorted.slice(offset, offset + limit).map((order) => ({ Order: trayOrderRecord(order) })),
      };
    });

    app.get<{ Params: { id: string } }>('/orders/:id', async (request, reply) => {
      const order = book.get(request.params.id);
      if (!order) return trayError(reply, 404, 'Not Found', ['Order not found']);
      return { Order: trayOrderRecord(order) };
    });

    app.get<{ Params: { id: string } }>('/orders/:id/complete', async (request, reply) => {
      const order = book.get(request.params.id);
      if (!order) return trayError(reply, 404, 'Not Found', ['Order not found']);
      return { Order: trayCompleteOrder(order, paymentOrigin()) };
    });
  };

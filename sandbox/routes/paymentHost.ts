// The sandbox's second origin: the payment intermediary's pages (PIX, boleto, card) and the
// post office's postal-code search. They live on another port and host name than the app, so
// the app must hand them to the browser as it does with a real payment host.
import Fastify, { type FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { SandboxState } from '../lib/state';
import { orderBookOf } from '../seed/orders';
import { escapeHtml, reais, storePage } from './storefrontHtml';

/** Browsers send every "*.localhost" name to this machine, so no name service is needed. */
export const PAYMENT_HOSTNAME = 'pagamentos.localhost';

export const PAYMENT_METHODS = ['pix', 'boleto', 'cartao'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

export function paymentPageAddress(port: number, page: PaymentMethod | 'buscacep', orderId?: string): string {
  const base = `http://${PAYMENT_HOSTNAME}:${port}/${page}`;
  return orderId === undefined ? base : `${base}/${encodeURIComponent(orderId)}`;
}

const TITLES: Record<PaymentMethod, string> = {
  pix: 'Pagamento com PIX',
  boleto: 'Pagamento com boleto',
  cartao: 'Pagamento com cartão de crédito',
};

const orderId = z.string().regex(/^\d{1,12}$/);

export async function startPaymentHost(
  state: SandboxState,
  host: string,
  port: number,
): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  const orders = orderBookOf(state);
  const page = (title: string, body: string) => storePage(title, body).replace(/Casa Aurora/g, 'Pagamentos');

  app.get('/buscacep', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('Busca CEP', '<p>Digite o endereço para encontrar o CEP.</p><input aria-label="Endereço">')),
  );

  app.get<{ Params: { method: string; order: string } }>('/:method/:order', async (request, reply) => {
    const method = z.enum(PAYMENT_METHODS).safeParse(request.params.method);
    const id = orderId.safeParse(request.params.order);
    const order = method.success && id.success ? orders.get(id.data) : undefined;
    if (!method.success || !order) {
      return reply.code(404).type('text/html; charset=utf-8').send(page('Pagamento não encontrado', ''));
    }
    const total =
      order.lines.reduce((sum, line) => sum + line.price * line.quantity, 0) + order.shippingPrice;
    const detail =
      method.data === 'pix'
        ? `<p>Copie o código PIX:</p><p><code>${escapeHtml(order.pixCode ?? '')}</code></p>`
        : method.data === 'boleto'
          ? '<p>Linha digitável: 34191.79001 01043.510047 91020.150008 1 99990000000000</p>'
          : '<label>Número do cartão<input inputmode="numeric"></label>';
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          TITLES[method.data],
          `<p id="payment-order">Pedido nº ${escapeHtml(order.id)} · ${reais(total)}</p>${detail}`,
        ),
      );
  });

  await app.listen({ port, host });
  return app;
}

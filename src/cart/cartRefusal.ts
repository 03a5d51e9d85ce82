// What an add or the checkout preparation fails with when Tray refuses a line.
import { ApiFailure } from '../api/apiFailure';
import { isRecord } from '../core/jsonRecord';

/**
 * A refusal with the exact text to show the customer as its `message`; `String(refusal)`
 * gives the same text, so a caller that shows the failure as it is shows the message.
 */
export class CartRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CartRefusal';
  }

  override toString(): string {
    return this.message;
  }
}

export const stockMessage = (title: string) => `O produto ${title} não possui estoque suficiente.`;

export const addUnavailableMessage = (title: string) => `O produto ${title} está indisponível no momento.`;

export const checkoutUnavailableMessage = (title: string) =>
  `O produto ${title} está indisponível. Por favor, retire-o do carrinho e tente novamente.`;

/** Tray refused for stock: the first reason against `product_id`, in English or Portuguese. */
export function isStockRefusal(failure: unknown): boolean {
  const body = failure instanceof ApiFailure ? failure.body : undefined;
  const causes = isRecord(body) ? body.causes : undefined;
  const cart = isRecord(causes) ? causes.Cart : undefined;
  const productId = isRecord(cart) ? cart.product_id : undefined;
  const first: unknown = Array.isArray(productId) ? productId[0] : undefined;
  if (typeof first !== 'string') return false;
  const reason = first.toLowerCase();
  return reason.includes('insufficient') || reason.includes('insuficiente');
}

// Paying an open order from the orders list: a fresh look at the order decides between "already
// paid", copying its PIX code and opening its payment page. The app takes no payment itself.
import { devLog } from '../../core/devLog';
import { phoneDigits, whatsAppWebUrl } from '../../core/whatsAppLink';
import { alerts } from '../../platform/alerts';
import { clipboard } from '../../platform/clipboard';
import { urlOpener } from '../../platform/urlOpener';
import { isPixPayment } from './orderTexts';
import { ordersTrayService } from './ordersTrayService';

export const ALREADY_PAID_TEXT = 'Seu pedido já foi pago';
export const PIX_COPIED_TEXT = 'Código do PIX copiado';
export const PIX_COPY_FAILED_TEXT = 'Não foi possível copiar o código do PIX';
export const NO_PAYMENT_LINK_TEXT = 'Não foi possível obter o link do pagamento';
export const LOOKUP_FAILED_TEXT = 'Não foi possível consultar o pagamento do pedido. Tente novamente.';

export type PaymentOutcome = 'paid' | 'copied' | 'opened' | 'refused' | 'failed';

/**
 * Runs the payment of one order as the list shows it. `onAlreadyPaid` runs after the
 * customer is told the order was paid meanwhile, so the list can be loaded again.
 */
export async function payOrder(
  orderId: string,
  paymentForm: string,
  onAlreadyPaid: () => void,
): Promise<PaymentOutcome> {
  let order;
  try {
    order = await ordersTrayService.getOrderById(orderId);
  } catch (failure) {
    devLog('Não foi possível consultar o pagamento do pedido.', failure);
    alerts.showAlert('', LOOKUP_FAILED_TEXT);
    return 'failed';
  }
  if (order.has_payment === '1') {
    alerts.showAlert('', ALREADY_PAID_TEXT);
    onAlreadyPaid();
    return 'paid';
  }
  if (isPixPayment(paymentForm)) {
    const code = order.OrderTransactions[0]?.bank_slip ?? '';
    if (code === '') {
      alerts.showAlert('', PIX_COPY_FAILED_TEXT);
      return 'refused';
    }
    try {
      await clipboard.setText(code);
    } catch {
      // A browser that refuses the clipboard must not be told it was copied.
      alerts.showAlert('', PIX_COPY_FAILED_TEXT);
      return 'refused';
    }
    alerts.showAlert('', PIX_COPIED_TEXT);
    return 'copied';
  }
  if (order.urls.payment === '') {
    alerts.showAlert('', NO_PAYMENT_LINK_TEXT);
    return 'refused';
  }
  try {
    await urlOpener.openUrl(order.urls.payment);
  } catch {
    alerts.showAlert('', NO_PAYMENT_LINK_TEXT);
    return 'refused';
  }
  return 'opened';
}

export type WhatsAppContact = { countryCode: string; areaCode: string; phoneNumber: string };

export function paymentChangeMessage(orderId: string): string {
  return `Olá, Gostaria de alterar a forma de pagamento do meu pedido ${orderId}. Você consegue me ajudar?`;
}

/** The store's WhatsApp chat with the request to change an order's payment method typed in. */
export function paymentChangeUrl(contact: WhatsAppContact, orderId: string): string {
  const digits = phoneDigits(contact.countryCode, contact.areaCode, contact.phoneNumber);
  return whatsAppWebUrl(digits, paymentChangeMessage(orderId));
}

export function askPaymentChange(contact: WhatsAppContact, orderId: string): void {
  urlOpener.openUrl(paymentChangeUrl(contact, orderId)).catch(() => undefined);
}

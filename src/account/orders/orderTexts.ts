// How the orders screens write Tray's values and which orders still wait for payment. Amounts
// are shown with the decimals Tray wrote, only the dot turned into a comma.
import { buildConfig } from '../../core/buildConfig';
import type { OrderRecord } from './orderRecord';

/** "R$ " and the amount text with its first dot as a comma; nothing for an empty amount. */
export function orderMoneyText(amount: string): string {
  return amount === '' ? '' : `R$ ${amount.replace('.', ',')}`;
}

/** A year-month-day text as day/month/year; any other text as it is. */
export function orderDateText(date: string): string {
  const parts = date.split('-');
  return parts.length === 3 ? `${parts[2]}/${parts[1]}/${parts[0]}` : date;
}

export function isPixPayment(paymentForm: string): boolean {
  return paymentForm.toLowerCase().includes('pix');
}

/** Unpaid, with a payment method, and a status that still says it waits ("AGUARDANDO"). */
export function awaitsPayment(order: Pick<OrderRecord, 'has_payment' | 'payment_form' | 'status'>): boolean {
  return (
    order.has_payment === '0' &&
    order.payment_form !== '' &&
    order.status.toUpperCase().includes('AGUARDANDO')
  );
}

/** Unit price times quantity, when both read as numbers; else the unit price; else nothing. */
export function lineTotalText(price: string, quantity: string): string {
  const unit = Number.parseFloat(price);
  const units = Number.parseInt(quantity, 10);
  if (Number.isFinite(unit) && Number.isFinite(units)) {
    return `R$ ${(unit * units).toFixed(2).replace('.', ',')}`;
  }
  return orderMoneyText(price);
}

/** The parcel-tracking page of a code; the code is one path segment, whatever it holds. */
export function parcelTrackingUrl(sendingCode: string): string {
  return `https://${buildConfig.PARCEL_TRACKING_HOST}/pacotes/${encodeURIComponent(sendingCode)}/detalhes/`;
}

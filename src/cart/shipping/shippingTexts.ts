// The texts and sums of the shipping calculator block.
import { moneyText } from '../../catalog/trayValues';
import { decimalOf } from '../../core/values';
import type { ShippingDestination } from '../shippingTrayReducer';
import type { ShippingItem } from '../shippingTrayService';

export const CEP_MASK = '[00000]{-}[000]';
export const QUOTATION_ERROR = 'Erro ao fazer a cotação, verifique o CEP digitado';
export const QUOTATION_UNAVAILABLE = 'Não foi possível calcular o frete agora. Tente novamente.';
export const CHOOSE_VARIANT_FOR_SHIPPING =
  'Selecione uma opção para variação do produto para calcular o frete';

/** "Grátis" for exactly "0.00", otherwise the amount in reais. */
export function shippingOptionPrice(value: string): string {
  return value === '0.00' ? 'Grátis' : moneyText(decimalOf(value));
}

/** Each item's price times its quantity when above 1, its price once otherwise. */
export function itemsSubtotal(items: readonly ShippingItem[]): number {
  return items.reduce((sum, item) => {
    const price = item.price ?? 0;
    return sum + (item.quantity > 1 ? price * item.quantity : price);
  }, 0);
}

/** The error under the postal code field, or undefined for none. */
export function postalCodeError(
  showCepSearchError: boolean,
  items: readonly ShippingItem[] | null | undefined,
  postalCode: string,
): string | undefined {
  if (showCepSearchError) return QUOTATION_ERROR;
  if (!items && postalCode !== '') return CHOOSE_VARIANT_FOR_SHIPPING;
  return undefined;
}

/** The three rows of the destination, as Tray found it. */
export function destinationRows(destination: ShippingDestination): string[] {
  return [
    `${destination.city ?? ''} - ${destination.state ?? ''}`,
    `${destination.address ?? ''}, ${destination.neighborhood ?? ''}`,
    destination.zipcode ?? '',
  ];
}

/** Items compared by what is quoted, so a new list with the same items does not quote again. */
export function quotedItemsKey(items: readonly ShippingItem[] | null | undefined): string {
  if (!items) return '';
  return JSON.stringify(
    items.map((item) => [String(item.productId), item.quantity, item.variantId ?? null, item.price ?? null]),
  );
}

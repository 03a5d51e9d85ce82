// The address of the store's web checkout for a Tray cart.
import type { PlatformName } from '../../platform/deviceInfo/types';

export type CheckoutAddressInput = {
  storeUrl: string;
  platform: PlatformName;
  storeId: string;
  sessionId: string;
  useCartWebview: boolean;
  useProductWebview: boolean;
};

/**
 * The checkout page (the web cart page in the web-view cart mode) with the traffic source, the
 * store and the cart session; a store whose products are web pages gets its own cart page,
 * which finds the cart by the browser's cookie. Values are appended as they are.
 */
export function checkoutAddress(input: CheckoutAddressInput): string {
  if (input.useProductWebview) return `${input.storeUrl}/loja/carrinho.php?loja=${input.storeId}`;
  const tag = input.platform === 'ios' ? 'app_ios' : 'app_android';
  const page = input.useCartWebview ? '/checkout/cart' : '/checkout';
  return `${input.storeUrl}${page}?utm_source=${tag}&store_id=${input.storeId}&session_id=${input.sessionId}`;
}

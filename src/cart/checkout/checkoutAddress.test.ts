/*
 * Compares whole address strings, so the path, the parameter names and their order are fixed along
 * with the values. Each row overrides a few fields of one base input, and the single test body
 * builds the address from the merged result.
 */
import { checkoutAddress, type CheckoutAddressInput } from './checkoutAddress';

const input = (fields: Partial<CheckoutAddressInput> = {}): CheckoutAddressInput => ({
  storeUrl: 'https://loja.exemplo.com.br',
  platform: 'android',
  storeId: '391250',
  sessionId: 'S-1',
  useCartWebview: false,
  useProductWebview: false,
  ...fields,
});

// The web build gets app_android because iOS is the one platform told apart. The last two rows
// expect the same address: product web pages are decided first, so the cart mode no longer matters
// and the session is left out.
it.each([
  [
    'native cart mode on Android',
    {},
    'https://loja.exemplo.com.br/checkout?utm_source=app_android&store_id=391250&session_id=S-1',
  ],
  [
    'native cart mode on iOS',
    { platform: 'ios' as const },
    'https://loja.exemplo.com.br/checkout?utm_source=app_ios&store_id=391250&session_id=S-1',
  ],
  [
    'the web build',
    { platform: 'web' as const },
    'https://loja.exemplo.com.br/checkout?utm_source=app_android&store_id=391250&session_id=S-1',
  ],
  [
    'web-view cart mode',
    { useCartWebview: true },
    'https://loja.exemplo.com.br/checkout/cart?utm_source=app_android&store_id=391250&session_id=S-1',
  ],
  [
    'product pages as web pages',
    { useProductWebview: true },
    'https://loja.exemplo.com.br/loja/carrinho.php?loja=391250',
  ],
  [
    'product pages as web pages, in web-view cart mode too',
    { useProductWebview: true, useCartWebview: true },
    'https://loja.exemplo.com.br/loja/carrinho.php?loja=391250',
  ],
])('%s', (_case, fields, expected) => {
  expect(checkoutAddress(input(fields))).toBe(expected);
});

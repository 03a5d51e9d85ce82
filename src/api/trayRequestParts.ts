// Parts of a Tray API request shared by the app and the web page's early requests
// (scripts/earlyStart.ts), which must send the Tray configuration, and the product a page opens
// on, exactly as the app does.

/** Tray takes its access token as a query parameter. */
export function withAccessToken(address: string, token: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}access_token=${token}`;
}

/** The store's Tray settings that decide which products the app lists. */
export const TRAY_CONFIGURATION_PATH =
  '/configuration?registry=estoque_venda,sem_estoque,sem_imagem,sem_preco,show_category_without_product';

/** Tray caps variants and kit components per request; the app never pages them. */
export const TRAY_LIST_LIMIT = 50;

/** One product's record, by its id as it goes in an address. */
export const trayProductPath = (encodedId: string) => `/products/${encodedId}`;

/** The variants of a product, by its id as it goes in an address. */
export const trayProductVariantsPath = (encodedId: string) =>
  `/variants?limit=${TRAY_LIST_LIMIT}&product_id=${encodedId}`;

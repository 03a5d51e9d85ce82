// Parts of a Vendara API request shared by the app and the web page's early request
// (scripts/earlyStart.ts), which must send the start's first request exactly as the app does.

/** The store's document; its features and themes sit below it. */
export const vendaraStorePath = (platform: string, storeId: string) =>
  `platforms/${encodeURIComponent(platform)}/stores/${encodeURIComponent(storeId)}`;

/** The headers of every authorised call; a start's first one carries an empty token. */
export const vendaraHeaders = (token: string): Record<string, string> => ({
  Authorization: `Bearer ${token}`,
  'Content-Type': 'application/json',
});

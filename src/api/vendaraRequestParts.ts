// Parts of a Vendara API request shared by the app and the web page's early requests
// (scripts/earlyStart.ts), which must send the start's first requests exactly as the app does.

/** The store's document; its features and themes sit below it. */
export const vendaraStorePath = (platform: string, storeId: string) =>
  `platforms/${encodeURIComponent(platform)}/stores/${encodeURIComponent(storeId)}`;

/** The store's features, below its document. */
export const vendaraFeaturesPath = (storePath: string) => `${storePath}/features`;

/** One of the store's themes, below its document. */
export const vendaraThemePath = (storePath: string, themeId: string) =>
  `${storePath}/themes/${encodeURIComponent(themeId)}`;

/** The headers of every authorised call; a start's first one carries an empty token. */
export const vendaraHeaders = (token: string): Record<string, string> => ({
  Authorization: `Bearer ${token}`,
  'Content-Type': 'application/json',
});

export const VENDARA_SIGN_IN_PATH = 'users/signin';

export type VendaraApiUser = { email: string; password: string; storeId: string };

/** The sign-in of the build's API user, as the text the request carries. */
export const vendaraSignInBody = ({ email, password, storeId }: VendaraApiUser): string =>
  JSON.stringify({ email, password, platformId: 'tray', storeId });

/** The headers of the two calls without a bearer token (the sign-in, the Tray token renewal). */
export const VENDARA_JSON_HEADERS: Readonly<Record<string, string>> = { 'Content-Type': 'application/json' };

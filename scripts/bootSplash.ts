// The launch picture that index.html draws before the script runs is the very file the app's
// splash screen draws after it: one download instead of two, and a hashed name cached for good.
import { copyFileSync, existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { STORE_PICTURES, storeFolder } from './storeFolders';

export const BOOT_SPLASH_SOURCE = '/splash.png';
const BUNDLED_SPLASH = /^splash\.[0-9a-f]{32}\.png$/;

/** The address of the store's launch picture as the web export wrote it, if it did. */
export function bundledSplashPath(root: string, store: string): string | undefined {
  const folder = join(root, 'assets', 'stores', store);
  if (!existsSync(folder)) return undefined;
  const file = readdirSync(folder).find((name) => BUNDLED_SPLASH.test(name));
  return file === undefined ? undefined : `/assets/stores/${store}/${file}`;
}

/** Points the page's launch picture at the bundled one; without it, the page keeps its own copy. */
export function shareBootSplash(root: string, store: string): void {
  const index = join(root, 'index.html');
  const bundled = bundledSplashPath(root, store);
  if (bundled === undefined) {
    copyFileSync(join(storeFolder(store), STORE_PICTURES.splash), join(root, BOOT_SPLASH_SOURCE.slice(1)));
    return;
  }
  const html = readFileSync(index, 'utf8');
  writeFileSync(index, html.split(`src="${BOOT_SPLASH_SOURCE}"`).join(`src="${bundled}"`));
}

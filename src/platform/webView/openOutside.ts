import { urlOpener } from '../urlOpener';

/** Hands an address that must not load inside the app to the browser; a refused one does nothing. */
export function openOutside(url: string): void {
  try {
    urlOpener.openUrl(url).catch(() => undefined);
  } catch {
    // No browser to hand it to.
  }
}

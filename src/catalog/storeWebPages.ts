// Which addresses are the store's own web pages: only those load inside the app's web views;
// any other address a page links to goes to the browser, so a page cannot carry the customer
// off to a look-alike site inside the app's frame.
import { storefrontHost } from '../core/buildConfig';
import { isWebAddress } from '../core/webAddress';

/** The host (with its port, when it names one) of an absolute web address, in lower case. */
export function addressHost(url: string): string | undefined {
  if (!isWebAddress(url)) return undefined;
  const match = /^https?:\/\/([^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : undefined;
}

/** The store's hosts: its Tray storefront and the host of the store address of the store document. */
export function storePageHosts(storeUrl: string): string[] {
  const hosts = [storefrontHost.toLowerCase()];
  const storeHost = addressHost(storeUrl);
  if (storeHost !== undefined && !hosts.includes(storeHost)) hosts.push(storeHost);
  return hosts;
}

export function isStorePage(url: string, hosts: readonly string[]): boolean {
  const host = addressHost(url);
  return host !== undefined && hosts.includes(host);
}

// What the checkout does with each page address its web view reaches, in the order it does it.
// Payment pages are recognised by their host, never by words anywhere in the address: a store
// page whose path or query mentions a payment service is still a store page.
import { carriesCartSession } from '../pointOfSale';

export type PageWatchStep =
  /** Give the Tray cart named in the address the app's point of sale. */
  | 'pointOfSale'
  /** Hand the address to the phone's browser. */
  | 'openInBrowser'
  /** One page back inside the web view. */
  | 'goBack'
  /** Report a purchase to analytics and app events. */
  | 'reportPurchase'
  /** Empty the phone's cart (reminders cancelled, session dropped). */
  | 'clearCart'
  | 'stopLoading'
  /** Close the checkout, back to where it was opened. */
  | 'close'
  /** Go to the home tab, which closes the checkout. */
  | 'goHome';

export type PageWatchContext = { paymentHosts: readonly string[]; useCartWebview: boolean };

function hostOf(url: string): string | undefined {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(url);
  return match ? match[1].toLowerCase().replace(/\.$/, '') : undefined;
}

/** The page's host is one of the hosts, or a subdomain of one. */
export function isPaymentPage(url: string, paymentHosts: readonly string[]): boolean {
  const host = hostOf(url);
  if (!host) return false;
  return paymentHosts.some((listed) => host === listed || host.endsWith(`.${listed}`));
}

export function pageWatchSteps(url: string, context: PageWatchContext): PageWatchStep[] {
  const has = (word: string) => url.includes(word);
  const steps: PageWatchStep[] = [];
  if (carriesCartSession(url)) steps.push('pointOfSale');
  if (has('buscacep')) return [...steps, 'openInBrowser', 'goBack'];
  // The store's order pages and a social login stay in the web view untouched.
  if ((has('pedido') && has('loja')) || (has('facebook') && has('auth'))) return steps;
  if (has('finalizacao')) steps.push('reportPurchase');
  if (isPaymentPage(url, context.paymentHosts))
    return [...steps, 'clearCart', 'stopLoading', 'openInBrowser', 'close'];
  if (!context.useCartWebview) {
    if (has('checkout/cart')) steps.push('close');
    else if (!has('checkout') && !has('finalizar') && !has('carrinho')) steps.push('goHome');
  }
  return steps;
}

/** Whether the address leaves the web view for the browser. */
export function handsToBrowser(url: string, context: PageWatchContext): boolean {
  return pageWatchSteps(url, context).includes('openInBrowser');
}

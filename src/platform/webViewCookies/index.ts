import type { WebViewCookiesService } from './types';

// In a browser the store's pages are frames of the store's own site, whose cookies belong to
// that site and the browser; the app has none of its own to forget.
export const webViewCookies = {
  async clearAll(): Promise<void> {},
} satisfies WebViewCookiesService;

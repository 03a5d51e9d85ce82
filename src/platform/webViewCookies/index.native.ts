import CookieManager from '@react-native-cookies/cookies';

import type { WebViewCookiesService } from './types';

export const webViewCookies = {
  async clearAll(): Promise<void> {
    // iOS keeps the web views' cookies (WebKit) apart from the app's own; Android has one jar
    // and ignores the flag.
    await CookieManager.clearAll(true);
    await CookieManager.clearAll(false);
  },
} satisfies WebViewCookiesService;

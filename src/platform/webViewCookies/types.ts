export type WebViewCookiesService = {
  /**
   * Forgets every cookie the in-app web pages (store pages, checkout) have collected, so the
   * next customer on the device does not find the store's session of the last one.
   */
  clearAll(): Promise<void>;
};

export type UrlOpenerService = {
  /** Hands the address to the phone's browser or to the app that handles its scheme. */
  openUrl(url: string): Promise<void>;
};

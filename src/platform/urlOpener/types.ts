export type UrlOpenerService = {
  /**
   * Hands the address to the phone's browser or to the app that handles its scheme.
   * Rejects an empty address and one whose scheme would run script or read local files.
   */
  openUrl(url: string): Promise<void>;
};

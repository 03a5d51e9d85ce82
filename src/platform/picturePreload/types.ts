/** Pictures asked for before the screen that draws them, so they do not wait for its drawing. */
export type PicturePreloadService = {
  /** Starts fetching a web picture into the cache the screen's image reads; once per address. */
  preload(url: string): void;
};

/**
 * The home as the last start drew it, which the web page puts up while the app's script starts
 * (written by scripts/earlyStart.ts): a picture only, that nothing can be done on, until the
 * app draws its own. Phones have none.
 */
export type LastHomePictureService = {
  /** Takes it away at once: the app draws no home from the last start, or shows an alert. */
  dismiss(): void;
  /**
   * Takes it away once the app's own home shows its prices and its pictures, or a moment after
   * the app's frame has drawn whatever it shows. Until then it lies over the app, letting taps
   * through to the app beneath.
   */
  dismissOnceDrawn(): void;
  /** From now on keeps the home for the next start: once it shows its prices, and as the page is left. */
  keepFromNowOn(): void;
  /** Drops the kept picture (the customer has logged out), until the home is kept again. */
  forget(): void;
};

/** Where the picture is kept in the page's storage. */
export const LAST_HOME_KEY = 'vendara:lastHomePicture';

/** The element that holds the picture, and the one of its styles. */
export const LAST_HOME_ELEMENT = 'last-home';
export const LAST_HOME_STYLE = 'last-home-style';

/** Where the page names its build: a picture of another build's home is not put up. */
export const LAST_HOME_BUILD_GLOBAL = '__vendaraBuild';

/** The picture as kept: taken of one build's home, at one window width, at one time. */
export type KeptHomePicture = { build: string; savedAt: number; width: number; html: string; css: string };

/** Older than this, a picture is not put up: the home has likely changed. */
export const LAST_HOME_MAX_AGE_MS = 24 * 60 * 60 * 1000;

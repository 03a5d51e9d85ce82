/** What a search engine or a shared link reads of the page on the web build. */
export type PageMetaService = {
  /** The page's description (`<meta name="description">`). */
  setDescription(text: string): void;
  /** The one address of this screen (`<link rel="canonical">`), absolute or from the site root. */
  setCanonical(path: string): void;
};

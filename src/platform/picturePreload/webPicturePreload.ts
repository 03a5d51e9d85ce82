// The browser fetches a `<link rel="preload" as="image">` at once, with the priority given, and
// the `<img>` that the screen draws later takes the picture from that fetch.
import type { PicturePreloadService } from './types';

/** Only web pictures: the theme's addresses come from outside. */
export const isWebPictureAddress = (url: string) => /^https?:\/\/[^\s]+$/i.test(url);

export function createWebPicturePreload(page: () => Document | undefined): PicturePreloadService {
  const asked = new Set<string>();
  return {
    preload(url) {
      const doc = page();
      if (!doc || asked.has(url) || !isWebPictureAddress(url)) return;
      asked.add(url);
      const link = doc.createElement('link');
      link.rel = 'preload';
      link.as = 'image';
      link.href = url;
      link.setAttribute('fetchpriority', 'high');
      doc.head.appendChild(link);
    },
  };
}

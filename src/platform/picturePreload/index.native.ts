import { Image } from 'expo-image';

import type { PicturePreloadService } from './types';
import { isWebPictureAddress } from './webPicturePreload';

const asked = new Set<string>();

// Into the same memory and disk cache that the screens' images read.
export const picturePreload = {
  preload(url: string): void {
    if (asked.has(url) || !isWebPictureAddress(url)) return;
    asked.add(url);
    // A picture that cannot be fetched now is fetched again by the image that draws it.
    Image.prefetch(url, 'memory-disk').catch(() => asked.delete(url));
  },
} satisfies PicturePreloadService;

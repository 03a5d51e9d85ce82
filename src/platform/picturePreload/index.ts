/*
 * Builds the web preloader, which looks up the document at each call.
 */
import type { PicturePreloadService } from './types';
import { createWebPicturePreload } from './webPicturePreload';

export const picturePreload = createWebPicturePreload(
  () => globalThis.document,
) satisfies PicturePreloadService;

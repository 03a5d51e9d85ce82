/*
 * Builds the picture service on a page that is undefined without a DOM, leaving localStorage
 * unread until needed.
 */
import type { LastHomePictureService } from './types';
import { createLastHomePicture } from './webLastHomePicture';

export const lastHomePicture: LastHomePictureService = createLastHomePicture(() =>
  typeof document === 'undefined' || typeof window === 'undefined'
    ? undefined
    : { document, window, storage: () => window.localStorage },
);

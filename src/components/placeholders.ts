// The build's placeholder pictures: for a carousel item without its own picture, and for a
// product without images.
export const PLACEHOLDER_PICTURE: number = require('@store/placeholder.png');

/** A picture's address as an image source, or the placeholder when there is none. */
export function pictureOrPlaceholder(url: string | undefined | null): { uri: string } | number {
  return url ? { uri: url } : PLACEHOLDER_PICTURE;
}

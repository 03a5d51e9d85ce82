// On the web the largest picture is the page's own <img> from the first drawing of its screen:
// expo-image puts its element in one drawing later, and the largest paint would wait for that.
import { createElement } from 'react';

import type { EagerPictureProps } from './eagerPictureTypes';

/** A screen's largest picture: fetched at once and before the others, decorative (alt=""). */
export function EagerPicture({ uri, width, height, fit = 'fill', testID }: EagerPictureProps) {
  return createElement('img', {
    src: uri,
    alt: '',
    fetchPriority: 'high',
    loading: 'eager',
    // A mouse drags the carousel it stands in, not a copy of the picture.
    draggable: false,
    style: { display: 'block', width, height, objectFit: fit },
    'data-testid': testID,
  });
}

import { Image } from 'expo-image';

import type { EagerPictureProps } from './eagerPictureTypes';

/** A screen's largest picture: fetched at once and before the others, shown without a fade. */
export function EagerPicture({ uri, width, height, fit = 'fill', testID }: EagerPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={{ width, height }}
      contentFit={fit}
      cachePolicy="memory-disk"
      priority="high"
      loading="eager"
      transition={0}
      accessible={false}
      // The name is the control's; an empty label marks the picture decorative.
      accessibilityLabel=""
      testID={testID}
    />
  );
}

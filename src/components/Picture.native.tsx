import { Image } from 'expo-image';

import type { PictureProps } from './pictureTypes';

/** A picture from the web or the build, kept in the memory and disk caches. */
export function Picture({
  source,
  style,
  fit,
  label,
  lazy = false,
  largest = false,
  fadeMs = 0,
  testID,
}: PictureProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit={fit}
      cachePolicy="memory-disk"
      priority={largest ? 'high' : 'normal'}
      recyclingKey={typeof source === 'number' ? undefined : source.uri}
      loading={largest ? 'eager' : lazy ? 'lazy' : undefined}
      transition={largest ? 0 : fadeMs}
      accessible={label !== undefined}
      accessibilityIgnoresInvertColors
      accessibilityLabel={label ?? ''}
      testID={testID}
    />
  );
}

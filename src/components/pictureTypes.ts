import type { ImageStyle, StyleProp } from 'react-native';

export type PictureProps = {
  /** A web address, or a picture of the build (a placeholder). */
  source: { uri: string } | number;
  /** The picture's box: its size, corners, margins. */
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box. */
  fit: 'fill' | 'contain' | 'cover';
  /** What a screen reader says of it; without one the picture is decorative (alt=""). */
  label?: string;
  /** Fetched only when about to be seen, for pictures far down a screen or a row. */
  lazy?: boolean;
  /**
   * The screen's largest picture (its largest paint): fetched at once and before the others,
   * shown without a fade, whatever `lazy` and `fadeMs` say.
   */
  largest?: boolean;
  /** A fade-in once loaded, in ms (phones); none unless told. */
  fadeMs?: number;
  testID?: string;
};

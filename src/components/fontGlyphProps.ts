/*
 * Props for drawing one icon font glyph as text in a given size and colour.
 */
import type { StyleProp, TextStyle } from 'react-native';

import type { FontAwesomeGlyph } from '../core/fontAwesomeGlyphs';

export type FontGlyphProps = {
  name: string;
  glyph: FontAwesomeGlyph;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID: string;
};

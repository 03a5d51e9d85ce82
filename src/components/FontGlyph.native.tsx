// On the phones the icon set's own component draws the glyph, with the font's name and weight
// each platform needs.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import type { FontGlyphProps } from './fontGlyphProps';

export function FontGlyph({ name, glyph, size, color, style, testID }: FontGlyphProps) {
  return (
    <FontAwesome5
      name={name}
      size={size}
      color={color}
      solid={glyph.style === 'solid'}
      brand={glyph.style === 'brand'}
      style={style}
      accessible={false}
      // The glyph is a private character of the font: it must never become part of a name.
      aria-hidden
      testID={testID}
    />
  );
}

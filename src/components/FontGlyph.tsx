// On the web the page declares the icon fonts itself (see scripts/iconFontPieces.ts): the glyph
// is a character of its family, drawn as the icon set would, without the set's loader.
import { Text } from 'react-native';

import type { FontGlyphProps } from './fontGlyphProps';

export function FontGlyph({ glyph, size, color, style, testID }: FontGlyphProps) {
  return (
    <Text
      selectable={false}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: glyph.family, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
      accessible={false}
      // The glyph is a private character of the font: it must never become part of a name.
      aria-hidden
      testID={testID}
    >
      {glyph.glyph}
    </Text>
  );
}

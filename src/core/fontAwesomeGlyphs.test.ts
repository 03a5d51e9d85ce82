/*
 * Holds the app's glyph lookup against the icon set's own choice, for each name in the glyph table
 * and each style.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';

import { fontAwesomeGlyph, type FontAwesomeStyle } from './fontAwesomeGlyphs';

// The icon set's own choice, which the phones draw with.
type IconSet = {
  hasIcon(name: string, style: string): boolean;
  StyledIconSet(style: string, name: string): { getFontFamily(): string };
};
const iconSet = FontAwesome5 as unknown as IconSet;
const STYLES: FontAwesomeStyle[] = ['solid', 'regular', 'brand'];

it('picks the font the icon set picks for every name in every style, and knows the names it knows', () => {
  const differences: string[] = [];
  // The invented name covers the lookup's empty answer.
  for (const name of [...Object.keys(glyphMap), 'no-such-icon']) {
    // A name counts as known if any style has it, because the lookup then falls back to that
    // style's font.
    const known = STYLES.some((style) => iconSet.hasIcon(name, style));
    for (const style of STYLES) {
      const ours = fontAwesomeGlyph(name, style)?.family;
      const theirs = known ? iconSet.StyledIconSet(style, name).getFontFamily() : undefined;
      // Differences are gathered rather than asserted one by one, so a failure lists them all.
      if (ours !== theirs) differences.push(`${name} ${style}: ${ours} / ${theirs}`);
    }
  }
  expect(differences).toEqual([]);
});

it('draws the character of the name', () => {
  expect(fontAwesomeGlyph('whatsapp', 'brand')).toEqual({
    style: 'brand',
    family: 'FontAwesome5Free-Brand',
    glyph: String.fromCodePoint(glyphMap.whatsapp),
  });
});

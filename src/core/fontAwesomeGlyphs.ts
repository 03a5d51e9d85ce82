// Which font and character draw a free Font Awesome 5 name in a style, read from the icon set's
// own tables, as the icon set itself picks them: the style's own font when it has the name, else
// the first set that has it.
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import sets from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

export type FontAwesomeStyle = 'solid' | 'regular' | 'brand';

const SET_OF_STYLE: Record<FontAwesomeStyle, keyof typeof sets> = {
  solid: 'solid',
  regular: 'regular',
  brand: 'brands',
};
/** The family each style draws with, as the icon set names it (and the web page declares it). */
export const FAMILY_OF_STYLE: Readonly<Record<FontAwesomeStyle, string>> = {
  solid: 'FontAwesome5Free-Solid',
  regular: 'FontAwesome5Free-Regular',
  brand: 'FontAwesome5Free-Brand',
};
const STYLES = Object.keys(SET_OF_STYLE) as FontAwesomeStyle[];
// The icon set looks for a name in its tables' order.
const LOOKUP_ORDER = (Object.keys(sets) as (keyof typeof sets)[]).flatMap((set) =>
  STYLES.filter((style) => SET_OF_STYLE[style] === set),
);

const codes: Record<string, number | undefined> = glyphMap;
const inStyle = (name: string, style: FontAwesomeStyle) =>
  (sets[SET_OF_STYLE[style]] as readonly string[]).includes(name);

export type FontAwesomeGlyph = { style: FontAwesomeStyle; family: string; glyph: string };

/** The font and character of a name in a style; nothing for a name no style of the font has. */
export function fontAwesomeGlyph(name: string, style: FontAwesomeStyle): FontAwesomeGlyph | undefined {
  const drawnIn = inStyle(name, style) ? style : LOOKUP_ORDER.find((candidate) => inStyle(name, candidate));
  const code = codes[name];
  if (drawnIn === undefined || code === undefined) return undefined;
  return { style: drawnIn, family: FAMILY_OF_STYLE[drawnIn], glyph: String.fromCodePoint(code) };
}

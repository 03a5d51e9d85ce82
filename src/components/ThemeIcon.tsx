// An icon of the free Font Awesome 5 set, named the way the theme names it: "fas" solid,
// "far" regular, "fab" brands. A name the font does not have takes its place empty, so a
// typo in the theme never draws a question mark.
import { View, type StyleProp, type TextStyle } from 'react-native';

import type { IconStyle } from '../core/theme/themeReaders';
import { fontAwesomeGlyph, type FontAwesomeStyle } from '../core/fontAwesomeGlyphs';
import { FontGlyph } from './FontGlyph';
import { IconBox } from './IconBox';

const FONT_STYLE: Record<IconStyle, FontAwesomeStyle> = {
  fas: 'solid',
  far: 'regular',
  fab: 'brand',
};

export type ThemeIconProps = {
  icon: { style: IconStyle; name: string };
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
};

export function ThemeIcon({ icon, size, color, style }: ThemeIconProps) {
  const glyph = fontAwesomeGlyph(icon.name, FONT_STYLE[icon.style]);
  if (!glyph) return <View style={{ width: size, height: size }} testID={`icon-missing-${icon.name}`} />;
  return (
    <IconBox size={size} family={glyph.family} glyph={glyph.glyph}>
      <FontGlyph
        name={icon.name}
        glyph={glyph}
        size={size}
        color={color}
        style={style}
        testID={`icon-${icon.style}-${icon.name}`}
      />
    </IconBox>
  );
}

/** A solid icon by name, for the app's own controls. */
export function SolidIcon({ name, size, color }: { name: string; size: number; color: string }) {
  return <ThemeIcon icon={{ style: 'fas', name }} size={size} color={color} />;
}

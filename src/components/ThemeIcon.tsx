// An icon of the free Font Awesome 5 set, named the way the theme names it: "fas" solid,
// "far" regular, "fab" brands. A name the font does not have takes its place empty, so a
// typo in the theme never draws a question mark.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentType } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import type { IconStyle } from '../core/theme/themeReaders';
import { IconBox } from './IconBox';

type FontAwesome5Props = {
  name: string;
  size: number;
  color: string;
  solid?: boolean;
  brand?: boolean;
  style?: StyleProp<TextStyle>;
  accessible?: boolean;
  'aria-hidden'?: boolean;
  testID?: string;
};

type FontAwesome5Component = ComponentType<FontAwesome5Props> & {
  hasIcon(name: string, style?: string): boolean;
  /** The set that draws a name in a style: the style's own, or the first that has the name. */
  StyledIconSet(
    style: string,
    name: string,
  ): { getFontFamily(): string; getRawGlyphMap(): Record<string, number | undefined> };
};

// The icon set's own typing is `any`; this is the part of it the app uses.
const Icon = FontAwesome5 as FontAwesome5Component;

const FONT_STYLE: Record<IconStyle, 'solid' | 'regular' | 'brand'> = {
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
  const fontStyle = FONT_STYLE[icon.style];
  const known = (['solid', 'regular', 'brand'] as const).some((candidate) =>
    Icon.hasIcon(icon.name, candidate),
  );
  if (!known) return <View style={{ width: size, height: size }} testID={`icon-missing-${icon.name}`} />;
  const drawing = Icon.StyledIconSet(fontStyle, icon.name);
  const code = drawing.getRawGlyphMap()[icon.name];
  return (
    <IconBox
      size={size}
      family={drawing.getFontFamily()}
      glyph={code === undefined ? '' : String.fromCodePoint(code)}
    >
      <Icon
        name={icon.name}
        size={size}
        color={color}
        solid={fontStyle === 'solid'}
        brand={fontStyle === 'brand'}
        style={style}
        accessible={false}
        // The glyph is a private character of the font: it must never become part of a name.
        aria-hidden
        testID={`icon-${icon.style}-${icon.name}`}
      />
    </IconBox>
  );
}

/** A solid icon by name, for the app's own controls. */
export function SolidIcon({ name, size, color }: { name: string; size: number; color: string }) {
  return <ThemeIcon icon={{ style: 'fas', name }} size={size} color={color} />;
}

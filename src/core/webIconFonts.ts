// On the web the page itself declares the three icon sets, cut into pieces by the build (see
// scripts/iconFontPieces.ts): the browser fetches a piece only once a screen draws one of its
// glyphs, and the icons take the sets as loaded and draw at once. A page without those
// declarations (the development server) loads the whole fonts as the phones do.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import * as Font from 'expo-font';

// The families the theme's three sets draw with; the icon set's light style is never drawn.
export const DRAWN_FAMILIES = [
  'FontAwesome5Free-Solid',
  'FontAwesome5Free-Regular',
  'FontAwesome5Free-Brand',
];

export function registerWebIconFonts(): Promise<void> {
  const fonts = FontAwesome5.font as Record<string, Font.FontSource>;
  const missing = Object.fromEntries(
    DRAWN_FAMILIES.filter((family) => family in fonts && !Font.isLoaded(family)).map((family) => [
      family,
      fonts[family],
    ]),
  );
  if (Object.keys(missing).length === 0) return Promise.resolve();
  return Font.loadAsync(missing).catch(() => undefined);
}

// The whole icon fonts, for a page that does not declare them in pieces.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import * as Font from 'expo-font';

export function loadWholeIconFonts(families: readonly string[]): Promise<void> {
  const fonts = FontAwesome5.font as Record<string, Font.FontSource>;
  return Font.loadAsync(
    Object.fromEntries(families.filter((family) => family in fonts).map((family) => [family, fonts[family]])),
  );
}

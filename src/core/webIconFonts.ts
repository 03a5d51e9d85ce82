// On the web the page itself declares the three icon sets, cut into pieces by the build (see
// scripts/iconFontPieces.ts): the browser fetches a piece only once a screen draws one of its
// glyphs, and the icons draw at once. A page without those declarations (the development
// server) loads the whole fonts as the phones do, with the icon set's loader, fetched only then.
import { FAMILY_OF_STYLE } from './fontAwesomeGlyphs';

// The families the theme's three sets draw with; the icon set's light style is never drawn.
export const DRAWN_FAMILIES = Object.values(FAMILY_OF_STYLE);

type DeclaredFaces = Iterable<{ family: string }>;

const pageFaces = (): DeclaredFaces | undefined =>
  typeof document === 'undefined' ? undefined : document.fonts;

export function registerWebIconFonts(faces: DeclaredFaces | undefined = pageFaces()): Promise<void> {
  // A family named in a style sheet keeps its quotes.
  const declared = new Set([...(faces ?? [])].map(({ family }) => family.replace(/^["']|["']$/g, '')));
  const missing = DRAWN_FAMILIES.filter((family) => !declared.has(family));
  if (missing.length === 0) return Promise.resolve();
  return import('./wholeIconFonts')
    .then(({ loadWholeIconFonts }) => loadWholeIconFonts(missing))
    .catch(() => undefined);
}

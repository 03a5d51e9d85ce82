// On the web an icon's glyph may arrive after the icon is drawn: its font piece is fetched on
// first use. Until then the browser would draw the character from another font, a box or a
// wrong sign, and of another width. So the icon keeps a square box of its size, which the
// layout never has to move for, and its glyph stays hidden until its piece has loaded. The
// glyph is centred; a wider one overflows evenly.
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

export type IconBoxProps = { size: number; family: string; glyph: string; children: ReactNode };

// A glyph's piece is the same at every size. Once loaded it stays loaded: every icon after the
// first of a glyph skips the browser's font check, which costs more than drawing the icon; and
// while its piece is on its way, icons of the glyph wait for that one load instead of checking.
const loadedGlyphs = new Set<string>();
const glyphLoads = new Map<string, Promise<boolean>>();

const glyphKey = (family: string, glyph: string) => `${family}|${glyph}`;

function hasGlyph(font: string, family: string, glyph: string): boolean {
  if (typeof document === 'undefined' || !document.fonts) return true;
  const key = glyphKey(family, glyph);
  if (loadedGlyphs.has(key)) return true;
  if (glyphLoads.has(key)) return false;
  const loaded = document.fonts.check(font, glyph);
  if (loaded) loadedGlyphs.add(key);
  return loaded;
}

/** Whether the glyph's piece is in once fetched; a piece that cannot be fetched is not. */
function loadGlyph(font: string, family: string, glyph: string): Promise<boolean> {
  const key = glyphKey(family, glyph);
  let load = glyphLoads.get(key);
  if (load === undefined) {
    load = document.fonts.load(font, glyph).then(
      () => document.fonts.check(font, glyph),
      () => false,
    );
    glyphLoads.set(key, load);
    // A piece that could not be fetched is asked for again by the next icon of its glyph.
    void load.then((loaded) => {
      glyphLoads.delete(key);
      if (loaded) loadedGlyphs.add(key);
    });
  }
  return load;
}

export function IconBox({ size, family, glyph, children }: IconBoxProps) {
  const font = `${size}px "${family}"`;
  const [shown, setShown] = useState(() => hasGlyph(font, family, glyph));
  useEffect(() => {
    if (shown) return;
    let mounted = true;
    // A piece that cannot be fetched (offline, not kept) leaves the icon hidden, never wrong.
    void loadGlyph(font, family, glyph).then((loaded) => mounted && setShown(loaded));
    return () => {
      mounted = false;
    };
  }, [font, family, glyph, shown]);
  return (
    <View
      style={{
        width: size,
        height: size,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: shown ? 1 : 0,
      }}
    >
      {children}
    </View>
  );
}

// On the web an icon's glyph may arrive after the icon is drawn: its font piece is fetched on
// first use. Until then the browser would draw the character from another font, a box or a
// wrong sign, and of another width. So the icon keeps a square box of its size, which the
// layout never has to move for, and its glyph stays hidden until its piece has loaded. The
// glyph is centred; a wider one overflows evenly.
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

export type IconBoxProps = { size: number; family: string; glyph: string; children: ReactNode };

// A piece once loaded stays loaded: every icon after the first of a glyph skips the browser's
// font check, which costs more than drawing the icon.
const loadedGlyphs = new Set<string>();

function hasGlyph(font: string, glyph: string): boolean {
  if (typeof document === 'undefined' || !document.fonts) return true;
  const key = `${font}|${glyph}`;
  if (loadedGlyphs.has(key)) return true;
  const loaded = document.fonts.check(font, glyph);
  if (loaded) loadedGlyphs.add(key);
  return loaded;
}

export function IconBox({ size, family, glyph, children }: IconBoxProps) {
  const font = `${size}px "${family}"`;
  const [shown, setShown] = useState(() => hasGlyph(font, glyph));
  useEffect(() => {
    if (shown) return;
    let mounted = true;
    // A piece that cannot be fetched (offline, not kept) leaves the icon hidden, never wrong.
    document.fonts.load(font, glyph).then(
      () => mounted && setShown(hasGlyph(font, glyph)),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [font, glyph, shown]);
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

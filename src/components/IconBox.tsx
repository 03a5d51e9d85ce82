// On the web an icon's glyph may arrive after the icon is drawn (its font piece is fetched on
// first use), and a glyph's width differs from the fallback's: a square box of the icon's size
// keeps the layout from moving when it arrives. The glyph is centred, a wider one overflows
// evenly.
import type { ReactNode } from 'react';
import { View } from 'react-native';

export function IconBox({ size, children }: { size: number; children: ReactNode }) {
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </View>
  );
}

// Phones have the whole icon fonts from the start: the icon takes its glyph's own size.
import type { ReactNode } from 'react';

export function IconBox({ children }: { size: number; children: ReactNode }) {
  return <>{children}</>;
}

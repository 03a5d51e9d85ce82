// Phones have the whole icon fonts from the start: the icon takes its glyph's own size.
import type { IconBoxProps } from './IconBox';

export function IconBox({ children }: IconBoxProps) {
  return <>{children}</>;
}

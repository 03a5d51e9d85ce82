// Zoom levels of the full-screen picture: the phones toggle between the whole picture and one
// zoomed level; the web also steps through levels with the keys, the wheel and two buttons.
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const TOGGLED_SCALE = 2.5;
const STEP = 0.5;

export type ZoomInput = 'in' | 'out' | 'reset' | 'toggle';

export function nextScale(scale: number, input: ZoomInput): number {
  switch (input) {
    case 'in':
      return Math.min(MAX_SCALE, scale + STEP);
    case 'out':
      return Math.max(MIN_SCALE, scale - STEP);
    case 'reset':
      return MIN_SCALE;
    case 'toggle':
      return scale > MIN_SCALE ? MIN_SCALE : TOGGLED_SCALE;
  }
}

/** What a key pressed in the zoom view asks for, if anything. */
export function zoomKey(key: string): ZoomInput | undefined {
  if (key === '+' || key === '=') return 'in';
  if (key === '-' || key === '_') return 'out';
  if (key === '0') return 'reset';
  return undefined;
}

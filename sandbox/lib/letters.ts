// Capital letters drawn as strokes in a 10 × 14 cell, enough to write a store's name on its logo
// without a text font on the machine. A letter missing here leaves a gap of its width.
import type { Shape } from './raster';

/**
 * A polyline in cell units: x runs right from 0, y runs down from 0 at the letter's top to 14 at
 * its foot.
 */
type Stroke = readonly (readonly [number, number])[];

/**
 * Angles are in degrees and, with y pointing down, 90 is the bottom and -90 the top. The direction
 * matters where an arc is spliced into a longer stroke: B's lower bowl, arc(5.5, 10.5, 3.5, 3.5,
 * 90, -90), starts at (5.5, 14), bulges to (9, 10.5) and ends at (5.5, 7), joining its neighbours.
 */
function arc(cx: number, cy: number, rx: number, ry: number, from: number, to: number): Stroke {
  const steps = 20;
  // One point more than there are steps, so both end angles are included.
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)] as const;
  });
}

/**
 * Keyed by capitals, so callers must upper-case first. A width leaves out the gap to the next
 * letter.
 */
const LETTERS: Record<string, { width: number; strokes: Stroke[] }> = {
  A: {
    width: 10,
    strokes: [
      [
        [0, 14],
        [5, 0],
        [10, 14],
      ],
      [
        [2, 9],
        [8, 9],
      ],
    ],
  },
  B: {
    width: 9,
    strokes: [
      [[0, 0], [0, 14], [5.5, 14], ...arc(5.5, 10.5, 3.5, 3.5, 90, -90), [0, 7]],
      [[0, 0], [5, 0], ...arc(5, 3.5, 3, 3.5, -90, 90), [0, 7]],
    ],
  },
  C: { width: 10, strokes: [arc(5.5, 7, 5, 7, -50, -310)] },
  D: { width: 10, strokes: [[[0, 0], [0, 14], [3, 14], ...arc(3, 7, 7, 7, 90, -90), [0, 0]]] },
  E: {
    width: 8,
    strokes: [
      [
        [8, 0],
        [0, 0],
        [0, 14],
        [8, 14],
      ],
      [
        [0, 7],
        [6, 7],
      ],
    ],
  },
  I: {
    width: 1,
    strokes: [
      [
        [0.5, 0],
        [0.5, 14],
      ],
    ],
  },
  J: { width: 8, strokes: [[[8, 0], ...arc(4, 10, 4, 4, 0, 180)]] },
  L: {
    width: 8,
    strokes: [
      [
        [0, 0],
        [0, 14],
        [8, 14],
      ],
    ],
  },
  M: {
    width: 11,
    strokes: [
      [
        [0, 14],
        [0, 0],
        [5.5, 9],
        [11, 0],
        [11, 14],
      ],
    ],
  },
  N: {
    width: 10,
    strokes: [
      [
        [0, 14],
        [0, 0],
        [10, 14],
        [10, 0],
      ],
    ],
  },
  O: { width: 11, strokes: [arc(5.5, 7, 5.5, 7, 0, 360)] },
  R: {
    width: 9,
    strokes: [
      [[0, 14], [0, 0], [5, 0], ...arc(5, 3.5, 3.5, 3.5, -90, 90), [0, 7]],
      [
        [4.5, 7],
        [9, 14],
      ],
    ],
  },
  S: {
    width: 9,
    strokes: [[...arc(4.5, 3.6, 4.2, 3.6, -20, -270), ...arc(4.5, 10.4, 4.5, 3.6, -90, 160)]],
  },
  T: {
    width: 10,
    strokes: [
      [
        [0, 0],
        [10, 0],
      ],
      [
        [5, 0],
        [5, 14],
      ],
    ],
  },
  U: { width: 10, strokes: [[[0, 0], ...arc(5, 9, 5, 5, 180, 0), [10, 0]]] },
};

const GAP = 4;
const SPACE = 7;

/** How wide the text is in cell units, at letter height 14. */
export function textWidth(text: string): number {
  // Every character adds its width plus a gap, and the last gap is taken off: "A I" is 14 + 11 + 5
  // - 4 = 26. Empty text would give -4, hence the floor at 0.
  let width = 0;
  for (const char of text) width += (char === ' ' ? SPACE : (LETTERS[char]?.width ?? 8)) + GAP;
  return Math.max(0, width - GAP);
}

/** Adds the text's strokes to the shape, its top left at (x, y), letters `height` high. */
export function addText(shape: Shape, text: string, x: number, y: number, height: number): void {
  const k = height / 14;
  // Scales with the letters, so proportions hold: height 28 gives k = 2 and strokes 4.2 thick.
  const weight = 2.1 * k;
  let at = x;
  for (const char of text) {
    const letter = LETTERS[char];
    if (letter) {
      for (const stroke of letter.strokes) {
        shape.stroke(
          stroke.map(([px, py]) => [at + px * k, y + py * k] as const),
          weight,
        );
      }
    }
    // Must advance exactly as textWidth counts, since the logo is centred by that width. A letter
    // without strokes still moves on by (8 + 4) * k.
    at += ((char === ' ' ? SPACE : (letter?.width ?? 8)) + GAP) * k;
  }
}

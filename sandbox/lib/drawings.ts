// What each kind of product looks like, drawn in a 100 × 100 box with its base near y = 88:
// simple shapes in the product's colour, shade and light made from it, so a vase reads as a vase.
import { addGlyph } from './glyphs';
import type { Rgb } from './png';
import { multiply, rotate, scale, Shape, translate, type Canvas, type Matrix } from './raster';

/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b, and each result is rounded to a whole
 * number. t is not clamped, so callers keep it between 0 and 1.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const at = (i: number) => Math.round(a[i] * (1 - t) + b[i] * t);
  return [at(0), at(1), at(2)];
}

export const WHITE: Rgb = [255, 255, 255];
export const BLACK: Rgb = [0, 0, 0];
const CREAM: Rgb = [246, 241, 233];
const WOOD: Rgb = [150, 108, 72];
const LEAF: Rgb = [92, 128, 84];
const STEEL: Rgb = [176, 180, 184];

/** Draws in a coordinate system of its own on the canvas. */
export class Pen {
  /**
   * Both fields are readonly: a pen never changes its position. turned, placed and moved return
   * further pens that paint on the same canvas.
   */
  constructor(
    readonly canvas: Canvas,
    readonly matrix: Matrix,
  ) {}

  /**
   * The shape takes the pen's matrix when it is made, so its points are given in this pen's own
   * coordinates.
   */
  shape(): Shape {
    return new Shape(this.matrix);
  }

  /**
   * The pen's matrix plays no part here. A shape lands where the pen that made it would put it,
   * whichever pen fills it.
   */
  fill(shape: Shape, colour: Rgb, opacity = 1): void {
    this.canvas.fill(shape, colour, opacity);
  }

  /** A pen for the same canvas, turned by `degrees` around (cx, cy). */
  turned(degrees: number, cx: number, cy: number): Pen {
    // Read from the right: bring (cx, cy) to the origin, rotate, then move it back, so that this
    // one point stays where it was.
    return this.moved(multiply(translate(cx, cy), multiply(rotate(degrees), translate(-cx, -cy))));
  }

  /** A pen whose 100 × 100 box sits at (x, y) with the given side. */
  placed(x: number, y: number, side: number): Pen {
    // Scaling comes first, then the move. placed(10, 20, 50) halves the box and sends its corner
    // (100, 100) to (60, 70).
    return this.moved(multiply(translate(x, y), scale(side / 100)));
  }

  /**
   * Multiplying on the right makes m act in this pen's coordinates, before the matrix it already
   * has. This is what lets a pen turned inside a placed box turn around a point of that box.
   */
  moved(m: Matrix): Pen {
    return new Pen(this.canvas, multiply(this.matrix, m));
  }
}

/** The product's colour and what goes with it. */
export type Paint = { colour: Rgb; pattern: boolean };

/**
 * A drawing paints from back to front: each fill covers what lies under it, so the order of the
 * calls decides what is hidden. Many drawings rely on this to hide loose ends and joins. Those
 * that don't destructure pattern look the same with or without it.
 */
type Drawing = (pen: Pen, paint: Paint) => void;

/**
 * Keeps 72% of each channel: WOOD, 150, 108, 72, becomes 108, 78, 52.
 */
const shade = (c: Rgb) => mix(c, BLACK, 0.28);
const light = (c: Rgb) => mix(c, WHITE, 0.35);
// Near-white things get their details in shade instead of light, or they vanish.
const isPale = (c: Rgb) => c[0] + c[1] + c[2] > 640;

/**
 * Fills the box with staggered rows of dots; both far edges are inclusive. The step must be above
 * zero, or the outer loop never ends.
 */
function dots(pen: Pen, colour: Rgb, x0: number, y0: number, x1: number, y1: number, step = 9): void {
  const s = pen.shape();
  for (let y = y0; y <= y1; y += step) {
    // Consecutive rows differ by half a step in where they start. With x0 = 12 and a step of 9,
    // the row at y = 67 starts at 18.5 and the one at y = 76 starts at 14.
    for (let x = x0 + ((y / step) % 2) * (step / 2); x <= x1; x += step) s.ellipse(x, y, 1.6, 1.6);
  }
  pen.fill(s, colour, 0.7);
}

const bedding: Drawing = (pen, { colour, pattern }) => {
  pen.fill(pen.shape().roundRect(14, 22, 72, 42, 6), WOOD);
  pen.fill(pen.shape().rect(18, 78, 5, 10).rect(77, 78, 5, 10), shade(WOOD));
  // The mattress is wider than the headboard but narrower than the cover painted later, which
  // leaves only its top four units, y = 54 to 58, in sight.
  pen.fill(pen.shape().roundRect(10, 54, 80, 26, 4), CREAM);
  pen.fill(pen.shape().roundRect(18, 42, 28, 15, 6).roundRect(54, 42, 28, 15, 6), mix(colour, WHITE, 0.7));
  pen.fill(pen.shape().roundRect(8, 58, 84, 24, 4), colour);
  pen.fill(pen.shape().rect(8, 58, 84, 6), light(colour));
  pen.fill(pen.shape().rect(8, 71, 84, 1.2), shade(colour), 0.5);
  // The first row at y = 67 keeps the dots below the turned-down band, which ends at y = 64.
  if (pattern) dots(pen, light(colour), 12, 67, 88, 79);
};

/**
 * Draws a pillow whose four corners are those of the given box and whose edges curve inwards
 * between them. The highlight sits up and to the left of the middle.
 */
function pillow(pen: Pen, x: number, y: number, w: number, h: number, colour: Rgb): void {
  // This is how far the control points are pulled in; a quadratic curve reaches only half of that.
  // At h = 34 the bow is 4.76 and the edge dips 2.38 at its middle.
  const bow = h * 0.14;
  const body = pen
    .shape()
    .moveTo(x, y)
    .quadTo(x + w / 2, y + bow, x + w, y)
    .quadTo(x + w - bow, y + h / 2, x + w, y + h)
    .quadTo(x + w / 2, y + h - bow, x, y + h)
    .quadTo(x + bow, y + h / 2, x, y)
    .close();
  pen.fill(body, colour);
  pen.fill(pen.shape().ellipse(x + w * 0.4, y + h * 0.42, w * 0.26, h * 0.22), WHITE, 0.2);
}

/**
 * The paler pillow is painted first, so the front one overlaps it from y = 54.
 */
const pillows: Drawing = (pen, { colour }) => {
  pillow(pen, 14, 30, 72, 30, mix(colour, WHITE, 0.55));
  pillow(pen, 10, 54, 80, 34, colour);
  const stitch = pen.shape();
  for (let x = 18; x <= 82; x += 8) stitch.ellipse(x, 82, 1.4, 1.4);
  pen.fill(stitch, shade(colour));
};

/**
 * The stack shared by towels and blankets: ribs are drawn when pattern is set, and threads hang
 * from the lowest layer when fringe is set.
 */
function foldedStack(pen: Pen, colour: Rgb, pattern: boolean, fringe: boolean): void {
  // Each entry is x, y, width and height, from the bottom layer up. Each higher layer reaches one
  // unit over the one below (49 + 18 = 67 against 66), so no gap shows between them; reversing the
  // order would put the lower edges on top.
  const layers: [number, number, number, number][] = [
    [14, 66, 72, 20],
    [17, 49, 66, 18],
    [20, 33, 60, 17],
  ];
  layers.forEach(([x, y, w, h], index) => {
    // The middle layer is lighter, so that three layers of one colour can be told apart.
    const c = index === 1 ? light(colour) : colour;
    pen.fill(pen.shape().roundRect(x, y, w, h, 4), c);
    // The test uses the layer's own colour, so the bands in one stack can differ. For 200, 200,
    // 200 the sum is 600 and the band is light; the middle layer becomes 219 per channel, sum 657,
    // and gets a dark band.
    pen.fill(pen.shape().rect(x, y + h * 0.55, w, 2.4), isPale(c) ? shade(c) : mix(c, WHITE, 0.6));
    pen.fill(pen.shape().roundRect(x + w - 7, y, 7, h, 3), shade(c), 0.35);
    if (pattern) {
      const ribs = pen.shape();
      // The ribs stop short of the darker strip at the right end, which stands for the fold.
      for (let rx = x + 5; rx < x + w - 8; rx += 5) ribs.rect(rx, y + 2, 1.1, h - 4);
      pen.fill(ribs, shade(c), 0.25);
    }
  });
  if (fringe) {
    const s = pen.shape();
    for (let x = 18; x <= 82; x += 8)
      s.stroke(
        [
          [x, 86],
          [x, 90],
        ],
        1.6,
      );
    pen.fill(s, shade(colour));
  }
}

const towel: Drawing = (pen, { colour, pattern }) => foldedStack(pen, colour, pattern, false);
/**
 * Ribs and fringe are fixed for this kind, whatever the paint's pattern says.
 */
const throwBlanket: Drawing = (pen, { colour }) => foldedStack(pen, colour, true, true);

/**
 * Draws a white plate from above, all parts in proportion to r. The rim is a ring between 0.92 and
 * 0.86 of the radius: at r = 24 it runs from 22.08 to 20.64, so it gets thin on small plates.
 */
function plate(pen: Pen, cx: number, cy: number, r: number, rim: Rgb): void {
  pen.fill(pen.shape().ellipse(cx, cy, r, r), WHITE);
  pen.fill(
    pen
      .shape()
      .ellipse(cx, cy, r * 0.92, r * 0.92)
      .ellipse(cx, cy, r * 0.86, r * 0.86, true),
    rim,
  );
  pen.fill(pen.shape().ellipse(cx, cy, r * 0.62, r * 0.62), mix(WHITE, CREAM, 0.8));
}

/**
 * Uses fixed places to the left and right of a plate centred at x = 50. With the radius of 24 in
 * tableSetting the plate spans 26 to 74, clear of the fork, which ends at 22.5, and the knife,
 * which starts at 79.
 */
function cutlery(pen: Pen): void {
  const fork = pen.shape().stroke(
    [
      [19, 48],
      [19, 76],
    ],
    2.6,
  );
  for (const x of [16.5, 19, 21.5])
    fork.stroke(
      [
        [x, 30],
        [x, 42],
      ],
      1.2,
    );
  // This piece overlaps the ends of the tines at y = 42 and the top of the handle at y = 48,
  // joining them into one fork.
  fork.roundRect(15.5, 40, 7, 9, 3);
  pen.fill(fork, STEEL);
  pen.fill(pen.shape().roundRect(79, 30, 4.5, 46, 2), STEEL);
}

const tableSetting: Drawing = (pen, { colour, pattern }) => {
  pen.fill(pen.shape().roundRect(6, 20, 88, 64, 5), colour);
  // The dots cover the whole mat and must come before the plate and cutlery, which then hide those
  // beneath them.
  if (pattern) dots(pen, light(colour), 10, 24, 90, 80);
  pen.fill(pen.shape().rect(6, 24, 88, 1.4).rect(6, 79, 88, 1.4), light(colour), 0.8);
  plate(pen, 50, 52, 24, colour);
  cutlery(pen);
};

const napkins: Drawing = (pen, { colour }) => {
  pen.fill(pen.shape().roundRect(10, 24, 80, 60, 4), mix(WOOD, WHITE, 0.35));
  pen.fill(pen.shape().roundRect(22, 30, 40, 48, 2), colour);
  // The lighter triangle over the upper left half reads as a folded corner.
  pen.fill(
    pen.shape().poly([
      [22, 30],
      [62, 30],
      [22, 70],
    ]),
    light(colour),
  );
  pen.fill(pen.shape().roundRect(30, 30, 4, 48, 2), mix(WOOD, BLACK, 0.1), 0.8);
  // Painted last because the plate, reaching left to x = 58, lies over the napkin's edge at x =
  // 62.
  plate(pen, 72, 54, 14, colour);
};

const charger: Drawing = (pen, { colour }) => {
  pen.fill(pen.shape().ellipse(50, 54, 38, 38), colour);
  pen.fill(pen.shape().ellipse(50, 54, 31, 31).ellipse(50, 54, 29.5, 29.5, true), shade(colour), 0.5);
  plate(pen, 50, 54, 22, light(colour));
};

const coasters: Drawing = (pen, { colour }) => {
  for (const [x, y] of [
    [34, 66],
    [64, 62],
    [48, 40],
  ] as const) {
    // Each coaster's shadow is painted just before its own disc, so it also falls on the coasters
    // already drawn.
    pen.fill(pen.shape().ellipse(x + 1, y + 2, 18, 18), BLACK, 0.1);
    pen.fill(pen.shape().ellipse(x, y, 18, 18), colour);
    // No clipping is needed: a corner of this square is 14.1 from the centre, and with the dot's
    // radius of 1.6 that stays inside the disc's 18.
    dots(pen, shade(colour), x - 10, y - 10, x + 10, y + 10, 7);
  }
};

const board: Drawing = (pen, { colour }) => {
  const s = pen.shape().roundRect(26, 26, 48, 62, 10).roundRect(42, 10, 16, 20, 6);
  // The hole belongs to the board's own shape, so the background shows through it instead of a
  // painted disc.
  s.ellipse(50, 19, 3.5, 3.5, true);
  pen.fill(s, colour);
  const grain = pen.shape();
  for (const x of [34, 43, 55, 64])
    grain.stroke(
      [
        [x, 32],
        [x + 2, 60],
        [x, 82],
      ],
      1,
    );
  pen.fill(grain, shade(colour), 0.35);
};

const spoons: Drawing = (pen, { colour }) => {
  for (const angle of [-20, 0, 20]) {
    // All three spoons turn around (50, 88), just below the handle's end, so they fan out from one
    // point.
    const p = pen.turned(angle, 50, 88);
    const c = angle === 0 ? colour : shade(colour);
    p.fill(
      p
        .shape()
        .stroke(
          [
            [50, 86],
            [50, 36],
          ],
          4.2,
        )
        .ellipse(50, 24, 9, 14),
      c,
    );
    // On the outer spoons c is already shaded, so their hollows are shaded twice and stay darker
    // than the spoon around them.
    p.fill(p.shape().ellipse(50, 23, 6, 10), shade(c), 0.35);
  }
};

const apron: Drawing = (pen, { colour }) => {
  // The neck strap goes first; its ends at y = 28 disappear under the body, which starts at y =
  // 26.
  pen.fill(
    pen.shape().stroke(
      [
        [36, 28],
        [40, 10],
        [60, 10],
        [64, 28],
      ],
      2.4,
    ),
    shade(colour),
  );
  pen.fill(
    pen
      .shape()
      .stroke(
        [
          [20, 50],
          [8, 62],
        ],
        2.4,
      )
      .stroke(
        [
          [80, 50],
          [92, 62],
        ],
        2.4,
      ),
    shade(colour),
  );
  pen.fill(
    pen.shape().poly([
      [34, 26],
      [66, 26],
      [68, 46],
      [80, 50],
      [76, 90],
      [24, 90],
      [20, 50],
      [32, 46],
    ]),
    colour,
  );
  pen.fill(pen.shape().roundRect(38, 62, 24, 14, 3), shade(colour), 0.4);
};

const mug: Drawing = (pen, { colour }) => {
  // The handle is a whole ring painted before the body. The body reaches x = 70 and covers its
  // left part, leaving a loop out to x = 83.
  pen.fill(pen.shape().ellipse(68, 60, 15, 15).ellipse(68, 60, 9, 9, true), shade(colour));
  pen.fill(pen.shape().roundRect(24, 32, 46, 56, 7), colour);
  pen.fill(pen.shape().ellipse(47, 33, 23, 3.4), shade(colour));
  pen.fill(pen.shape().roundRect(30, 40, 5, 40, 2.5), WHITE, 0.28);
  const steam = pen.shape();
  steam
    .stroke(
      [
        [40, 26],
        [37, 20],
        [41, 14],
        [38, 8],
      ],
      1.6,
    )
    .stroke(
      [
        [54, 26],
        [51, 20],
        [55, 14],
        [52, 8],
      ],
      1.6,
    );
  pen.fill(steam, mix(colour, WHITE, 0.6), 0.8);
};

const dinnerware: Drawing = (pen, { colour }) => {
  pen.fill(pen.shape().ellipse(50, 80, 42, 8), BLACK, 0.1);
  // The larger, lower plate comes first. Each plate is a shaded ellipse with a white one two units
  // higher, which leaves a thin dark edge along the front.
  for (const [y, r] of [
    [76, 40],
    [70, 34],
  ] as const) {
    pen.fill(pen.shape().ellipse(50, y, r, r * 0.22), shade(colour));
    pen.fill(pen.shape().ellipse(50, y - 2, r, r * 0.22), WHITE);
    pen.fill(pen.shape().ellipse(50, y - 2, r * 0.7, r * 0.14), mix(colour, WHITE, 0.55));
  }
  // The bowl's bottom at y = 66 lies within the upper plate's white ellipse, which spans about
  // 60.5 to 75.5, so it appears to stand on the plate.
  const bowl = pen
    .shape()
    .moveTo(26, 44)
    .lineTo(74, 44)
    .cubicTo(74, 58, 64, 66, 50, 66)
    .cubicTo(36, 66, 26, 58, 26, 44);
  pen.fill(bowl.close(), colour);
  pen.fill(pen.shape().ellipse(50, 44, 24, 5), mix(colour, WHITE, 0.8));
};

const cushion: Drawing = (pen, { colour, pattern }) => {
  const body = pen
    .shape()
    .moveTo(16, 24)
    .quadTo(50, 32, 84, 24)
    .quadTo(76, 56, 84, 88)
    .quadTo(50, 80, 16, 88)
    .quadTo(24, 56, 16, 24)
    .close();
  pen.fill(body, colour);
  pen.fill(pen.shape().ellipse(42, 46, 20, 13), WHITE, 0.16);
  pen.fill(pen.shape().ellipse(50, 56, 3, 3), shade(colour));
  if (pattern) {
    const stripes = pen.shape();
    // The sides bend in to x = 20 and x = 80 at their middle, so stripes from 26 to 74 stay on the
    // cushion.
    for (const y of [40, 52, 64, 76]) stripes.rect(26, y, 48, 4);
    pen.fill(stripes, light(colour), 0.85);
  }
};

const vase: Drawing = (pen, { colour }) => {
  // The stems meet at y = 22, inside the neck. The body, painted later from y = 16 down, hides
  // that point.
  const stems = pen.shape();
  stems
    .stroke(
      [
        [50, 22],
        [42, 4],
      ],
      1.2,
    )
    .stroke(
      [
        [50, 22],
        [56, 2],
      ],
      1.2,
    )
    .stroke(
      [
        [50, 22],
        [64, 8],
      ],
      1.2,
    );
  pen.fill(stems, mix(WOOD, WHITE, 0.2));
  const buds = pen.shape().ellipse(42, 4, 3, 3).ellipse(56, 2, 3, 3).ellipse(64, 8, 3, 3);
  pen.fill(buds, mix(colour, WHITE, 0.6));
  const body = pen
    .shape()
    .moveTo(41, 16)
    .lineTo(59, 16)
    .lineTo(58, 22)
    .cubicTo(58, 30, 78, 40, 76, 60)
    .cubicTo(75, 76, 66, 86, 62, 88)
    .lineTo(38, 88)
    .cubicTo(34, 86, 25, 76, 24, 60)
    .cubicTo(22, 40, 42, 30, 42, 22)
    .close();
  pen.fill(body, colour);
  pen.fill(pen.shape().ellipse(50, 16.5, 9, 2.4), shade(colour));
  pen.fill(
    pen.shape().stroke(
      [
        [33, 48],
        [30, 62],
        [34, 76],
      ],
      3,
    ),
    WHITE,
    0.25,
  );
  // The band fits the body only at this height, where the sides stand at about 24 and 76; moving
  // it means changing its width too.
  pen.fill(pen.shape().rect(25, 58, 51, 2), shade(colour), 0.4);
};

const planter: Drawing = (pen, { colour }) => {
  for (const angle of [-50, -20, 10, 40]) {
    const p = pen.turned(angle, 50, 46);
    // The remainder alternates the greens: -20 and 40 divide evenly by 20 and get LEAF, while -50
    // and 10 get the darker one. Each leaf ends exactly at the turning point, y = 46, behind the
    // pot's rim.
    p.fill(p.shape().ellipse(50, 26, 7, 20), angle % 20 === 0 ? LEAF : mix(LEAF, BLACK, 0.2));
  }
  pen.fill(
    pen.shape().poly([
      [22, 46],
      [78, 46],
      [70, 88],
      [30, 88],
    ]),
    colour,
  );
  const weave = pen.shape();
  for (let y = 54; y < 88; y += 7) weave.rect(22, y, 56, 1.3);
  pen.fill(weave, shade(colour), 0.4);
  pen.fill(pen.shape().roundRect(19, 42, 62, 7, 3), shade(colour));
};

const candle: Drawing = (pen, { colour }) => {
  pen.fill(pen.shape().roundRect(28, 40, 44, 48, 6), colour);
  pen.fill(pen.shape().ellipse(50, 42, 20, 3.6), mix(colour, WHITE, 0.55));
  pen.fill(pen.shape().roundRect(34, 56, 32, 18, 2), CREAM);
  pen.fill(pen.shape().rect(40, 63, 20, 1.5), shade(colour), 0.7);
  pen.fill(
    pen.shape().stroke(
      [
        [50, 42],
        [50, 35],
      ],
      1.2,
    ),
    BLACK,
    0.7,
  );
  // k scales the flame around its base at (50, 35), so both flames stand on the wick's tip: the
  // top is at y = 19 for k = 1 and at y = 26.2 for k = 0.55.
  const flame = (s: Shape, k: number) =>
    s
      .moveTo(50, 35 - 16 * k)
      .cubicTo(50 + 7 * k, 35 - 8 * k, 50 + 6 * k, 35, 50, 35)
      .cubicTo(50 - 6 * k, 35, 50 - 7 * k, 35 - 8 * k, 50, 35 - 16 * k)
      .close();
  pen.fill(flame(pen.shape(), 1), [238, 146, 52]);
  pen.fill(flame(pen.shape(), 0.55), [255, 214, 102]);
};

const diffuser: Drawing = (pen, { colour }) => {
  // All sticks start from (50, 50). The neck and bottle are painted afterwards and cover the place
  // where they meet.
  const sticks = pen.shape();
  for (const [x, y] of [
    [32, 8],
    [42, 4],
    [56, 5],
    [68, 10],
  ]) {
    sticks.stroke(
      [
        [50, 50],
        [x, y],
      ],
      1.5,
    );
  }
  pen.fill(sticks, mix(WOOD, BLACK, 0.25));
  pen.fill(pen.shape().rect(44, 42, 12, 10), mix(WOOD, BLACK, 0.35));
  pen.fill(pen.shape().roundRect(30, 50, 40, 38, 9), colour, 0.9);
  pen.fill(pen.shape().roundRect(36, 62, 28, 14, 2), CREAM);
  pen.fill(pen.shape().roundRect(34, 54, 4, 28, 2), WHITE, 0.3);
};

const spray: Drawing = (pen, { colour }) => {
  pen.fill(pen.shape().rect(44, 22, 12, 14).rect(54, 23, 12, 5), WHITE);
  pen.fill(pen.shape().rect(42, 34, 16, 6), mix(STEEL, BLACK, 0.2));
  pen.fill(pen.shape().roundRect(34, 40, 32, 48, 7), colour);
  pen.fill(pen.shape().roundRect(38, 56, 24, 18, 2), CREAM);
  pen.fill(pen.shape().roundRect(37, 44, 4, 38, 2), WHITE, 0.3);
};

const dress: Drawing = (pen, { colour, pattern }) => {
  pen.fill(
    pen
      .shape()
      .stroke(
        [
          [40, 10],
          [41, 26],
        ],
        2.2,
      )
      .stroke(
        [
          [60, 10],
          [59, 26],
        ],
        2.2,
      ),
    shade(colour),
  );
  const body = pen
    .shape()
    .moveTo(38, 24)
    .quadTo(50, 31, 62, 24)
    .cubicTo(63, 34, 60, 40, 59, 46)
    .cubicTo(68, 60, 76, 76, 80, 88)
    .quadTo(50, 94, 20, 88)
    .cubicTo(24, 76, 32, 60, 41, 46)
    .cubicTo(40, 40, 37, 34, 38, 24)
    .close();
  pen.fill(body, colour);
  if (pattern) dots(pen, light(colour), 34, 56, 66, 86, 8);
  // The belt reaches one unit past the waist on each side, which is 41 to 59 at y = 46, and hides
  // the sharp turn of the outline there.
  pen.fill(pen.shape().rect(40, 44, 20, 3.5), shade(colour));
  const folds = pen
    .shape()
    .stroke(
      [
        [46, 50],
        [38, 86],
      ],
      1.2,
    )
    .stroke(
      [
        [54, 50],
        [62, 86],
      ],
      1.2,
    );
  pen.fill(folds, shade(colour), 0.3);
};

const shirt: Drawing = (pen, { colour, pattern }) => {
  const s = pen.shape();
  // The outline comes from a glyph whose box ends at 14 + 74 = 88, the common base line. The ribs
  // and buttons are placed by hand for this box, so they must move with it.
  addGlyph(s, 'tshirt', 8, 14, 84, 74);
  pen.fill(s, colour);
  if (pattern) {
    const ribs = pen.shape();
    for (let x = 32; x <= 68; x += 4) ribs.rect(x, 34, 1, 50);
    pen.fill(ribs, shade(colour), 0.25);
  }
  const buttons = pen.shape();
  for (let y = 36; y <= 80; y += 11) buttons.ellipse(50, y, 1.6, 1.6);
  pen.fill(buttons, shade(colour));
};

const tankTop: Drawing = (pen, { colour }) => {
  const body = pen
    .shape()
    .moveTo(34, 14)
    .lineTo(41, 14)
    .quadTo(50, 28, 59, 14)
    .lineTo(66, 14)
    .quadTo(66, 32, 76, 40)
    .lineTo(77, 88)
    .lineTo(23, 88)
    .lineTo(24, 40)
    .quadTo(34, 32, 34, 14)
    .close();
  pen.fill(body, colour);
  pen.fill(pen.shape().rect(23, 82, 54, 2), shade(colour), 0.4);
};

const shorts: Drawing = (pen, { colour }) => {
  pen.fill(
    pen.shape().poly([
      [24, 28],
      [76, 28],
      [84, 82],
      [54, 86],
      [50, 50],
      [46, 86],
      [16, 82],
    ]),
    colour,
  );
  // Overlaps the top of the legs by one unit, y = 28 to 29, so no seam shows.
  pen.fill(pen.shape().rect(24, 20, 52, 9), shade(colour));
  const seams = pen
    .shape()
    .stroke(
      [
        [30, 30],
        [36, 42],
      ],
      1,
    )
    .stroke(
      [
        [70, 30],
        [64, 42],
      ],
      1,
    );
  pen.fill(seams, shade(colour), 0.6);
};

const tote: Drawing = (pen, { colour, pattern }) => {
  // A full ring again: the body hides everything below y = 42, and only the arch remains as
  // handles.
  pen.fill(pen.shape().ellipse(50, 42, 19, 24).ellipse(50, 42, 15, 20, true), shade(colour));
  const body = pen.shape().moveTo(22, 42).lineTo(78, 42).lineTo(86, 84).quadTo(86, 88, 82, 88);
  body.lineTo(18, 88).quadTo(14, 88, 14, 84).close();
  pen.fill(body, colour);
  if (pattern) {
    // Rows of weave follow the flaring sides, two units in from them.
    const weave = pen.shape();
    for (let y = 50; y < 86; y += 6) {
      // The body's left side runs from x = 22 at y = 42 to x = 14 at y = 84, eight units over 42.
      // At y = 68 the row starts at about 19.05 and is 61.9 wide.
      const side = 24 - ((y - 42) / 42) * 8;
      weave.rect(side, y, 100 - 2 * side, 1.2);
    }
    pen.fill(weave, shade(colour), 0.35);
  }
  pen.fill(pen.shape().rect(23, 44, 54, 3), light(colour), 0.7);
};

const crossbody: Drawing = (pen, { colour }) => {
  pen.fill(
    pen.shape().stroke(
      [
        [20, 50],
        [32, 10],
        [68, 10],
        [80, 50],
      ],
      2.4,
    ),
    shade(colour),
  );
  pen.fill(pen.shape().roundRect(16, 44, 68, 44, 7), colour);
  pen.fill(
    pen.shape().moveTo(16, 50).lineTo(84, 50).lineTo(84, 62).quadTo(50, 74, 16, 62).close(),
    shade(colour),
  );
  // The flap's curve is lowest at its middle, y = 68, exactly where this clasp ends.
  pen.fill(pen.shape().roundRect(46, 62, 8, 6, 2), [212, 175, 96]);
};

const wallet: Drawing = (pen, { colour }) => {
  const s = pen.shape();
  addGlyph(s, 'wallet', 14, 20, 72, 68);
  pen.fill(s, colour);
};

const scarf: Drawing = (pen, { colour, pattern }) => {
  pen.fill(pen.shape().ellipse(50, 28, 26, 14).ellipse(50, 28, 17, 7, true), colour);
  pen.fill(
    pen.shape().poly([
      [34, 34],
      [50, 40],
      [46, 86],
      [28, 82],
    ]),
    colour,
  );
  pen.fill(
    pen.shape().poly([
      [52, 40],
      [66, 34],
      [72, 80],
      [56, 86],
    ]),
    shade(colour),
  );
  if (pattern) {
    dots(pen, light(colour), 35, 46, 44, 78, 8);
    dots(pen, light(colour), 59, 44, 68, 76, 8);
  }
  const fringe = pen.shape();
  // The starting points follow the slanted hems: down from y = 83 to 86.2 on the left tail, up
  // from 86 to 81.2 on the right one.
  for (let i = 0; i < 5; i++) {
    fringe.stroke(
      [
        [29 + i * 4, 83 + i * 0.8],
        [28 + i * 4, 89 + i * 0.8],
      ],
      1.1,
    );
    fringe.stroke(
      [
        [57 + i * 3.6, 86 - i * 1.2],
        [58 + i * 3.6, 92 - i * 1.2],
      ],
      1.1,
    );
  }
  pen.fill(fringe, shade(colour));
};

const lamp: Drawing = (pen, { colour }) => {
  // The pole starts at y = 48, two units inside the lampshade painted over it.
  pen.fill(pen.shape().rect(48, 48, 4, 34), mix(WOOD, BLACK, 0.2));
  pen.fill(pen.shape().ellipse(50, 85, 16, 4.5), mix(WOOD, BLACK, 0.2));
  pen.fill(
    pen.shape().poly([
      [32, 16],
      [68, 16],
      [80, 50],
      [20, 50],
    ]),
    colour,
  );
  pen.fill(pen.shape().ellipse(50, 50, 30, 3), light(colour));
};

const gift: Drawing = (pen, { colour }) => {
  const s = pen.shape();
  addGlyph(s, 'gift', 14, 14, 72, 74);
  pen.fill(s, colour);
};

/**
 * satisfies checks each entry but keeps the exact keys, which Kind is made from. A Record<string,
 * Drawing> annotation would widen Kind to string. A new drawing needs only an entry here to appear
 * in Kind and KINDS.
 */
export const DRAWINGS = {
  bedding,
  pillows,
  towel,
  throwBlanket,
  tableSetting,
  napkins,
  charger,
  coasters,
  board,
  spoons,
  apron,
  mug,
  dinnerware,
  cushion,
  vase,
  planter,
  candle,
  diffuser,
  spray,
  dress,
  shirt,
  tankTop,
  shorts,
  tote,
  crossbody,
  wallet,
  scarf,
  lamp,
  gift,
} satisfies Record<string, Drawing>;

export type Kind = keyof typeof DRAWINGS;

/**
 * Object.keys is typed as string[], hence the cast. The order is that of the entries above.
 */
export const KINDS = Object.keys(DRAWINGS) as Kind[];

/** Things shown from above, lying on a surface: no floor line and no shadow under them. */
export const SEEN_FROM_ABOVE: ReadonlySet<Kind> = new Set(['tableSetting', 'napkins', 'charger', 'coasters']);

/**
 * Paints straight onto the pen's canvas without clearing it; pass a placed pen to draw the product
 * at another size or position.
 */
export function draw(pen: Pen, kind: Kind, paint: Paint): void {
  DRAWINGS[kind](pen, paint);
}

/**
 * @jest-environment node
 */
import {
  hasOpaqueEdge,
  maskableIcon,
  readPng,
  resized,
  squareIcon,
  writePng,
  type Picture,
  type Rgb,
} from './iconPictures';

type Rgba = readonly [number, number, number, number];

/**
 * Pixels are stored row by row, four bytes each, so pixel (x, y) starts at byte (y * width + x) *
 * 4, the layout the code under test reads.
 */
function picture(width: number, height: number, paint: (x: number, y: number) => Rgba): Picture {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data.set(paint(x, y), (y * width + x) * 4);
  return { width, height, data };
}

/**
 * The four bytes are spread into a plain array because toEqual does not treat a Buffer and an
 * array as equal.
 */
const pixel = ({ width, data }: Picture, x: number, y: number): number[] => [
  ...data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4),
];

const BLUE: Rgba = [20, 40, 160, 255];
const GOLD: Rgba = [230, 180, 30, 255];
const WHITE: Rgb = [255, 255, 255];

/** A blue square with a gold middle, as store icons are: opaque to the edge. */
const icon = (side = 10) =>
  picture(side, side, (x, y) =>
    Math.abs(x - side / 2) < side / 4 && Math.abs(y - side / 2) < side / 4 ? GOLD : BLUE,
  );

describe('icon pictures', () => {
  it('survives a PNG round trip', () => {
    const original = icon();
    expect(readPng(writePng(original))).toEqual(original);
  });

  // Worked by hand: two white and two black pixels average 127.5, rounded to 128. One opaque and
  // one clear pixel give opacity 127.5, also 128, while the red stays 200 because the clear pixel
  // has no weight. From 3 to 2, the first new pixel covers one black pixel and half of the 90 one:
  // 45 / 1.5 = 30.
  it.each`
    case                                               | source                                                                            | width | height | expected
    ${'averages the area each new pixel covers'}       | ${picture(4, 4, (x, y) => ((x + y) % 2 ? [0, 0, 0, 255] : [255, 255, 255, 255]))} | ${2}  | ${2}   | ${[128, 128, 128, 255]}
    ${'keeps see-through pixels from darkening'}       | ${picture(2, 1, (x) => (x === 0 ? [200, 0, 0, 255] : [0, 0, 0, 0]))}              | ${1}  | ${1}   | ${[200, 0, 0, 128]}
    ${'covers fractions of pixels when shrinking 3:2'} | ${picture(3, 1, (x) => (x === 1 ? [90, 90, 90, 255] : [0, 0, 0, 255]))}           | ${2}  | ${1}   | ${[30, 30, 30, 255]}
  `(
    '$case',
    ({
      source,
      width,
      height,
      expected,
    }: {
      source: Picture;
      width: number;
      height: number;
      expected: number[];
    }) => {
      const result = resized(source, width, height);
      expect([result.width, result.height]).toEqual([width, height]);
      expect(pixel(result, 0, 0)).toEqual(expected);
    },
  );

  it('carries an icon drawn to its edge out to the borders, so a gradient runs on without a frame', () => {
    // Each row has its own colour, from red at row 0 to blue at row 9, so a border pixel shows
    // which row it was copied from. All of it is opaque, so the white fallback must not appear.
    const shade = (y: number): Rgba => [200 - y * 20, 0, y * 20, 255];
    const result = maskableIcon(
      picture(10, 10, (_x, y) => shade(y)),
      50,
      WHITE,
    );
    expect(pixel(result, 25, 0)).toEqual([...shade(0)]);
    expect(pixel(result, 0, 5)).toEqual([...shade(0)]);
    expect(pixel(result, 25, 49)).toEqual([...shade(9)]);
    expect(pixel(result, 49, 49)).toEqual([...shade(9)]);
  });

  it('puts the icon inside the safe zone, on the colour of its own edge', () => {
    // The 10-pixel icon grows to 40 and starts at 5. Gold begins at source column 3, thus at 5 + 3
    // * 4 = 17, and column 16 is still blue.
    const result = maskableIcon(icon(), 50, WHITE);
    expect([result.width, result.height]).toEqual([50, 50]);
    // The outer tenth on each side is background; the icon fills the middle 40 × 40.
    expect(pixel(result, 0, 0)).toEqual([...BLUE]);
    expect(pixel(result, 49, 25)).toEqual([...BLUE]);
    expect(pixel(result, 25, 25)).toEqual([...GOLD]);
    expect(pixel(result, 5 + 12, 25)).toEqual([...GOLD]);
    expect(pixel(result, 5 + 11, 25)).toEqual([...BLUE]);
  });

  it('puts an icon with a see-through edge on the fallback colour, never on black', () => {
    // The circle misses all four borders: even the middle of an edge is 4.5 from the centre, and
    // the radius is 4.
    const round = picture(10, 10, (x, y) => ((x - 4.5) ** 2 + (y - 4.5) ** 2 < 16 ? GOLD : [0, 0, 0, 0]));
    expect(hasOpaqueEdge(round)).toBe(false);
    const result = maskableIcon(round, 20, WHITE);
    expect(pixel(result, 0, 0)).toEqual([255, 255, 255, 255]);
    expect(pixel(result, 10, 10)).toEqual([...GOLD]);
  });

  it('fits an icon that is not square without stretching it', () => {
    const wide = picture(20, 10, () => GOLD);
    // The longer side sets the scale: 20 × 10 becomes 10 × 5, placed from row 2 to row 6, so rows
    // 0 and 9 stay see-through.
    const result = squareIcon(wide, 10);
    expect(pixel(result, 5, 0)[3]).toBe(0);
    expect(pixel(result, 5, 5)).toEqual([...GOLD]);
    expect(pixel(result, 5, 9)[3]).toBe(0);
  });
});

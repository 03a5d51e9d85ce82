// The web app's icons, drawn at build time from the store's own icon: each at the size the
// manifest says, and a maskable one whose picture stays inside the circle a launcher may cut.
import { PNG } from 'pngjs';

/** A picture as rows of RGBA bytes. */
export type Picture = { width: number; height: number; data: Buffer };

export type Rgb = readonly [number, number, number];

/** Any PNG (palette, grey, 16 bits, interlaced) as 8-bit RGBA. */
export function readPng(bytes: Buffer): Picture {
  const { width, height, data } = PNG.sync.read(bytes);
  return { width, height, data };
}

export function writePng(picture: Picture): Buffer {
  const png = new PNG({ width: picture.width, height: picture.height });
  picture.data.copy(png.data);
  // Paeth on every row: within a few bytes of trying each filter, at a fifth of the work.
  return PNG.sync.write(png, { filterType: 4 });
}

// Non-negative numbers only; plain operators stay fast where the built-ins are slow (in tests).
const floorOf = (value: number) => value | 0;
const roundOf = (value: number) => (value + 0.5) | 0;
const least = (a: number, b: number) => (a < b ? a : b);
const most = (a: number, b: number) => (a > b ? a : b);

/**
 * The picture at another size, each new pixel the average of the area it covers: shrinking an
 * icon this way keeps thin lines instead of dropping them. Colours are weighted by their
 * opacity, so transparent pixels do not darken the edges.
 */
export function resized(picture: Picture, width: number, height: number): Picture {
  const data = Buffer.alloc(width * height * 4);
  const sx = picture.width / width;
  const sy = picture.height / height;
  for (let y = 0; y < height; y++) {
    const top = y * sy;
    const bottom = top + sy;
    for (let x = 0; x < width; x++) {
      const left = x * sx;
      const right = left + sx;
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      let area = 0;
      const lastY = least(Math.ceil(bottom), picture.height);
      const lastX = least(Math.ceil(right), picture.width);
      for (let py = floorOf(top); py < lastY; py++) {
        const cy = least(bottom, py + 1) - most(top, py);
        for (let px = floorOf(left); px < lastX; px++) {
          const weight = cy * (least(right, px + 1) - most(left, px));
          const at = (py * picture.width + px) * 4;
          const alpha = picture.data[at + 3] * weight;
          r += picture.data[at] * alpha;
          g += picture.data[at + 1] * alpha;
          b += picture.data[at + 2] * alpha;
          a += alpha;
          area += weight;
        }
      }
      const at = (y * width + x) * 4;
      if (a > 0) {
        data[at] = roundOf(r / a);
        data[at + 1] = roundOf(g / a);
        data[at + 2] = roundOf(b / a);
      }
      data[at + 3] = area > 0 ? roundOf(a / area) : 0;
    }
  }
  return { width, height, data };
}

/** Whether every pixel of the picture's edge is opaque: an icon drawn to its edge. */
export function hasOpaqueEdge({ width, height, data }: Picture): boolean {
  for (let y = 0; y < height; y++) {
    const step = y === 0 || y === height - 1 ? 1 : Math.max(width - 1, 1);
    for (let x = 0; x < width; x += step) if (data[(y * width + x) * 4 + 3] < 255) return false;
  }
  return true;
}

/** Share of a maskable icon's side that a launcher never cuts away. */
export const MASKABLE_SAFE_SHARE = 0.8;

/**
 * Around the icon: nothing (see-through), its own edge carried outward (so a gradient or a
 * pattern runs on instead of ending in a frame), or a colour.
 */
export type Surround = 'none' | 'edge' | Rgb;

/** A square picture of `size` with the icon shrunk to `share` of it, its proportions kept, in the middle. */
export function centredIcon(icon: Picture, size: number, share: number, surround: Surround): Picture {
  const scale = (size * share) / Math.max(icon.width, icon.height);
  const inner = resized(icon, Math.round(icon.width * scale), Math.round(icon.height * scale));
  const left = Math.floor((size - inner.width) / 2);
  const top = Math.floor((size - inner.height) / 2);
  const data = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const at = (y * size + x) * 4;
      let px = x - left;
      let py = y - top;
      const inside = px >= 0 && py >= 0 && px < inner.width && py < inner.height;
      if (!inside && surround === 'none') continue;
      if (!inside && surround === 'edge') {
        px = most(0, least(px, inner.width - 1));
        py = most(0, least(py, inner.height - 1));
      }
      const from = inside || surround === 'edge' ? (py * inner.width + px) * 4 : -1;
      if (typeof surround === 'string') {
        inner.data.copy(data, at, from, from + 4);
        continue;
      }
      // The icon's own pixels over the colour, by their opacity.
      const alpha = from >= 0 ? inner.data[from + 3] / 255 : 0;
      for (let channel = 0; channel < 3; channel++) {
        const own = from >= 0 ? inner.data[from + channel] : 0;
        data[at + channel] = roundOf(own * alpha + surround[channel] * (1 - alpha));
      }
      data[at + 3] = 255;
    }
  }
  return { width: size, height: size, data };
}

/**
 * A maskable icon: the store's icon inside the safe zone, its edge carried out to the borders,
 * or on `fallback` when its edge is see-through (a round logo, say).
 */
export function maskableIcon(icon: Picture, size: number, fallback: Rgb): Picture {
  return centredIcon(icon, size, MASKABLE_SAFE_SHARE, hasOpaqueEdge(icon) ? 'edge' : fallback);
}

/** A square icon of `size`: the icon itself when it already is one, else fitted into it. */
export function squareIcon(icon: Picture, size: number): Picture {
  return icon.width === size && icon.height === size ? icon : centredIcon(icon, size, 1, 'none');
}

// Pictures of the seed are drawn by the sandbox itself: a name and a size in the file name,
// colours picked from the name, so every picture of the demo store looks different but stays put.
import { crc32, deflateSync } from 'node:zlib';

import { hexToRgb } from './png';

export const PICTURES_PATH = '/sandbox-images';

const MAX_SIDE = 2000;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const DEFAULT_SIDE = 600;

// Warm home-and-fashion tones, as top and bottom of the gradient.
const PALETTE: readonly (readonly [string, string])[] = [
  ['#c8734f', '#7a3b2e'],
  ['#e9d8c4', '#b89b7a'],
  ['#6f8f72', '#2f4f3a'],
  ['#d9a441', '#8c5a1c'],
  ['#a7bcc9', '#44627a'],
  ['#e3b8b0', '#a05a5a'],
  ['#8e7cc3', '#4b3b7a'],
  ['#f2efe9', '#c9c1b6'],
];

export type PictureRequest = { name: string; width: number; height: number };

const FILE_NAME = /^([a-z0-9]+(?:-[a-z0-9]+)*?)(?:-(\d{1,4})x(\d{1,4}))?\.png$/;

/** Reads "banner-inverno-1200x600.png" (or "logo.png" for the default size); nothing for other names. */
export function parsePictureName(fileName: string): PictureRequest | undefined {
  const match = FILE_NAME.exec(fileName);
  if (!match) return undefined;
  const width = match[2] ? Number(match[2]) : DEFAULT_SIDE;
  const height = match[3] ? Number(match[3]) : DEFAULT_SIDE;
  if (width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) return undefined;
  return { name: match[1], width, height };
}

/** The absolute address of a generated picture on the given origin. */
export function pictureUrl(origin: string, name: string, width: number, height: number): string {
  return `${origin}${PICTURES_PATH}/${name}-${width}x${height}.png`;
}

function paletteFor(name: string): readonly [string, string] {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return PALETTE[hash % PALETTE.length];
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * The look of png.ts's swatch (a vertical gradient with a lighter disc), drawn a row at a time
 * with buffer fills: a large banner takes milliseconds instead of most of a second, which
 * matters because drawing holds up every other request of the server.
 */
export function drawPicture({ name, width, height }: PictureRequest): Buffer {
  const [top, bottom] = paletteFor(name).map(hexToRgb);
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.min(width, height) / 4;
  for (let y = 0; y < height; y++) {
    const t = y / Math.max(1, height - 1);
    const plain = [0, 1, 2].map((i) => Math.round(top[i] * (1 - t) + bottom[i] * t));
    const start = y * stride + 1;
    raw.fill(Buffer.from(plain), start, start + width * 3);
    // Pixels whose centre-distance is below the radius: x strictly between cx - reach and cx + reach.
    const reach2 = radius ** 2 - (y - cy) ** 2;
    if (reach2 <= 0) continue;
    const reach = Math.sqrt(reach2);
    const first = Math.max(0, Math.floor(cx - reach) + 1);
    const last = Math.min(width - 1, Math.ceil(cx + reach) - 1);
    if (last < first) continue;
    const lifted = Buffer.from(plain.map((v) => Math.min(255, v + 60)));
    raw.fill(lifted, start + first * 3, start + (last + 1) * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

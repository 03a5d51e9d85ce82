// A tiny PNG encoder: the sandbox draws its own pictures so nothing points outside the machine.
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function hexToRgb(hex: string): Rgb {
  const value = parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * Encodes RGB pixels (three bytes each, row after row). Rows go unfiltered: for flat drawings
 * with smooth edges that packs smaller than any of PNG's predictors.
 */
export function encodeRgb(width: number, height: number, pixels: Uint8Array): Buffer {
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++)
    raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Encodes a picture whose pixels come from paint(x, y). */
export function encodePng(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) pixels.set(paint(x, y), (y * width + x) * 3);
  }
  return encodeRgb(width, height, pixels);
}

/** A vertical two-colour gradient with a lighter disc in the middle: enough to tell pictures apart. */
export function swatch(width: number, height: number, top: string, bottom: string): Buffer {
  const a = hexToRgb(top);
  const b = hexToRgb(bottom);
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.min(width, height) / 4;
  return encodePng(width, height, (x, y) => {
    const t = y / Math.max(1, height - 1);
    const mix = (i: number) => Math.round(a[i] * (1 - t) + b[i] * t);
    const inside = (x - cx) ** 2 + (y - cy) ** 2 < radius ** 2;
    const lift = (v: number) => (inside ? Math.min(255, v + 60) : v);
    return [lift(mix(0)), lift(mix(1)), lift(mix(2))];
  });
}

// Outlines of Font Awesome's free solid icons, read from the font file the app already ships,
// so a drawing can use a recognisable bed, shirt or wallet without drawing it by hand.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { parse, type Font } from 'opentype.js';

import type { Shape } from './raster';

const ICONS_FOLDER = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);

let font: Font | undefined;
let codepoints: Record<string, number> | undefined;

function solidFont(): { font: Font; codepoints: Record<string, number> } {
  if (!font || !codepoints) {
    const bytes = readFileSync(join(ICONS_FOLDER, 'Fonts/FontAwesome5_Solid.ttf'));
    font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    codepoints = JSON.parse(readFileSync(join(ICONS_FOLDER, 'glyphmaps/FontAwesome5Free.json'), 'utf8'));
  }
  return { font, codepoints: codepoints ?? {} };
}

export type GlyphName =
  | 'bed'
  | 'tshirt'
  | 'wallet'
  | 'spray-can'
  | 'utensil-spoon'
  | 'couch'
  | 'gift'
  | 'tag'
  | 'leaf'
  | 'sun'
  | 'lightbulb'
  | 'shoe-prints';

/** Adds the icon's outline to the shape, fitted and centred in the box (its own proportions kept). */
export function addGlyph(shape: Shape, name: GlyphName, x: number, y: number, w: number, h: number): void {
  const { font: solid, codepoints: map } = solidFont();
  const codepoint = map[name];
  if (codepoint === undefined) return;
  const path = solid.charToGlyph(String.fromCodePoint(codepoint)).getPath(0, 0, 1);
  const box = path.getBoundingBox();
  const gw = box.x2 - box.x1 || 1;
  const gh = box.y2 - box.y1 || 1;
  const k = Math.min(w / gw, h / gh);
  const ox = x + (w - gw * k) / 2 - box.x1 * k;
  const oy = y + (h - gh * k) / 2 - box.y1 * k;
  const at = (px: number | undefined, py: number | undefined): [number, number] => [
    ox + (px ?? 0) * k,
    oy + (py ?? 0) * k,
  ];
  for (const c of path.commands) {
    if (c.type === 'M') shape.moveTo(...at(c.x, c.y));
    else if (c.type === 'L') shape.lineTo(...at(c.x, c.y));
    else if (c.type === 'Q') shape.quadTo(...at(c.x1, c.y1), ...at(c.x, c.y));
    else if (c.type === 'C') shape.cubicTo(...at(c.x1, c.y1), ...at(c.x2, c.y2), ...at(c.x, c.y));
    else shape.close();
  }
}

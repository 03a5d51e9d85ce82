// The web build's icon fonts in pieces: each of the three Font Awesome sets is cut into a few
// woff2 files declared under the set's own family name with a `unicode-range`, so a browser
// fetches only the pieces holding characters a screen draws. The theme can name any icon at run
// time, so every glyph stays in some piece; the glyphs the app's own code names and those of the
// demo stores' themes go in a small first piece, which the page asks for early but without
// hurry. Phones keep the whole fonts.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import subsetFont from 'subset-font';

import { iconOption, type IconStyle } from '../src/core/theme/themeReaders';
import { brisaThemeDocument } from '../sandbox/seed/brisa';
import { themeDocument } from '../sandbox/seed/theme';

const ROOT = join(__dirname, '..');
const ICONS_PACKAGE = dirname(require.resolve('@expo/vector-icons/package.json'));
const VENDOR = join(ICONS_PACKAGE, 'build', 'vendor', 'react-native-vector-icons');

/** The folder of the build that holds the pieces, and the style element that declares them. */
export const FONTS_FOLDER = 'fonts';
// expo-font takes a family as loaded when this style element of the page declares it, so the
// icons draw at once instead of loading the whole font themselves.
export const FONT_STYLE_ID = 'expo-generated-fonts';

/** At most this many glyphs in a piece after the first: pieces of roughly 10–25 KB. */
export const PIECE_GLYPHS = 160;

export type IconSet = {
  /** The family name the icon set draws with on the web. */
  family: string;
  /** The set's name in the glyph list of each style. */
  style: 'solid' | 'regular' | 'brands';
  file: string;
};

// The names the icon set gives its families ("FontAwesome5Free-" and its style name).
export const ICON_SETS: IconSet[] = [
  { family: 'FontAwesome5Free-Solid', style: 'solid', file: 'FontAwesome5_Solid.ttf' },
  { family: 'FontAwesome5Free-Regular', style: 'regular', file: 'FontAwesome5_Regular.ttf' },
  { family: 'FontAwesome5Free-Brand', style: 'brands', file: 'FontAwesome5_Brands.ttf' },
];

/** The whole font of a set, as the phones draw it. */
export function wholeFontPath(set: IconSet): string {
  return join(VENDOR, 'Fonts', set.file);
}

export type GlyphList = {
  /** Name → code point, one map for the three sets. */
  codes: Record<string, number>;
  /** The names each set draws. */
  names: Record<IconSet['style'], string[]>;
};

export function readGlyphList(): GlyphList {
  const read = (file: string): unknown => JSON.parse(readFileSync(join(VENDOR, 'glyphmaps', file), 'utf8'));
  const codes = read('FontAwesome5Free.json') as Record<string, number>;
  const meta = read('FontAwesome5Free_meta.json') as Record<string, string[]>;
  return {
    codes,
    names: { solid: meta.solid ?? [], regular: meta.regular ?? [], brands: meta.brands ?? [] },
  };
}

const STYLE_SET: Record<IconStyle, IconSet['style']> = { fas: 'solid', far: 'regular', fab: 'brands' };
// The order in which the icon set looks for a name its asked style lacks.
const FALLBACK_ORDER: IconSet['style'][] = ['solid', 'regular', 'brands'];

/** The set that draws a theme icon: its own style when that has the name, else the first that has it. */
export function setDrawing(
  list: GlyphList,
  icon: { style: IconStyle; name: string },
): IconSet['style'] | null {
  const asked = STYLE_SET[icon.style];
  if (list.names[asked].includes(icon.name)) return asked;
  return FALLBACK_ORDER.find((style) => list.names[style].includes(icon.name)) ?? null;
}

/** Every `{ style, name }` icon record in a theme document, read the way the app reads them. */
export function themeIcons(document: unknown): { style: IconStyle; name: string }[] {
  const found: { style: IconStyle; name: string }[] = [];
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (value !== null && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) {
        const icon = key === 'icon' ? iconOption(inner) : undefined;
        if (icon) found.push(icon);
        else visit(inner);
      }
    }
  };
  visit(document);
  return found;
}

const SOURCE_FILE = /\.tsx?$/;
const NOT_BUNDLED = /\.test\.tsx?$/;
// A file draws icons when it uses the icon component or names an icon by its set.
const DRAWS_ICONS = /from '[./]*(?:components\/)?ThemeIcon'|style: 'fa[srb]'/;
const TEXT_LITERAL = /'([a-z0-9-]+)'|"([a-z0-9-]+)"/g;

/** Icon names written in the app's own code: the texts of the files that draw icons. */
export function namesInSources(sources: string[], list: GlyphList): Set<string> {
  const names = new Set<string>();
  for (const source of sources) {
    if (!DRAWS_ICONS.test(source)) continue;
    for (const match of source.matchAll(TEXT_LITERAL)) {
      const text = match[1] ?? match[2];
      if (text in list.codes) names.add(text);
    }
  }
  return names;
}

function sourceTexts(folder: string): string[] {
  const texts: string[] = [];
  for (const entry of readdirSync(folder)) {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) texts.push(...sourceTexts(path));
    else if (SOURCE_FILE.test(entry) && !NOT_BUNDLED.test(entry)) texts.push(readFileSync(path, 'utf8'));
  }
  return texts;
}

/** The code points of each set that go in its first piece. */
export function firstPieceCodes(
  list: GlyphList,
  sourceNames: Set<string>,
  icons: { style: IconStyle; name: string }[],
): Record<IconSet['style'], Set<number>> {
  const first: Record<IconSet['style'], Set<number>> = {
    solid: new Set(),
    regular: new Set(),
    brands: new Set(),
  };
  // A name in the app's code may be drawn in any set that has it (a heart is solid or regular).
  for (const name of sourceNames) {
    for (const style of FALLBACK_ORDER)
      if (list.names[style].includes(name)) first[style].add(list.codes[name]);
  }
  for (const icon of icons) {
    const style = setDrawing(list, icon);
    if (style) first[style].add(list.codes[icon.name]);
  }
  return first;
}

/** A set's glyphs cut into pieces: the first ones given, then the rest in code-point order. */
export function planPieces(codes: number[], first: Set<number>, pieceGlyphs = PIECE_GLYPHS): number[][] {
  const all = [...new Set(codes)].sort((a, b) => a - b);
  const head = all.filter((code) => first.has(code));
  const rest = all.filter((code) => !first.has(code));
  const count = Math.ceil(rest.length / pieceGlyphs);
  const size = Math.ceil(rest.length / Math.max(count, 1));
  const pieces: number[][] = head.length ? [head] : [];
  for (let start = 0; start < rest.length; start += size) pieces.push(rest.slice(start, start + size));
  return pieces;
}

const hex = (code: number) => code.toString(16).toUpperCase();

/**
 * The `unicode-range` of each piece: runs of the set's glyphs that fall in that piece, each run
 * also covering the characters between them that the set lacks, so the list stays short and no
 * character of the set is claimed by two pieces.
 */
export function unicodeRanges(pieces: number[][]): string[] {
  const pieceOf = new Map<number, number>();
  pieces.forEach((piece, index) => piece.forEach((code) => pieceOf.set(code, index)));
  const ordered = [...pieceOf.keys()].sort((a, b) => a - b);
  const runs: [number, number][][] = pieces.map(() => []);
  let index = 0;
  while (index < ordered.length) {
    const piece = pieceOf.get(ordered[index]) ?? 0;
    let end = index;
    while (end + 1 < ordered.length && pieceOf.get(ordered[end + 1]) === piece) end++;
    runs[piece].push([ordered[index], ordered[end]]);
    index = end + 1;
  }
  return runs.map((list) =>
    list.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(','),
  );
}

export type WrittenPiece = { family: string; path: string; bytes: number; glyphs: number; range: string };

export function fontFaceRule(piece: WrittenPiece): string {
  return (
    `@font-face{font-family:${JSON.stringify(piece.family)};src:url(${JSON.stringify(piece.path)}) format("woff2");` +
    `font-display:swap;unicode-range:${piece.range}}`
  );
}

/** Cuts the three sets into woff2 pieces of the build's fonts folder; returns what it wrote. */
export async function writeIconFontPieces(
  root: string,
  list: GlyphList = readGlyphList(),
  sourceNames: Set<string> = namesInSources(sourceTexts(join(ROOT, 'src')), list),
  icons: { style: IconStyle; name: string }[] = demoThemeIcons(),
): Promise<WrittenPiece[]> {
  const folder = join(root, FONTS_FOLDER);
  if (existsSync(folder)) rmSync(folder, { recursive: true });
  mkdirSync(folder, { recursive: true });
  const first = firstPieceCodes(list, sourceNames, icons);
  const written: WrittenPiece[] = [];
  for (const set of ICON_SETS) {
    const font = readFileSync(wholeFontPath(set));
    const pieces = planPieces(
      list.names[set.style].map((name) => list.codes[name]),
      first[set.style],
    );
    const ranges = unicodeRanges(pieces);
    for (const [index, piece] of pieces.entries()) {
      const woff2 = await subsetFont(font, String.fromCodePoint(...piece), { targetFormat: 'woff2' });
      // A content hash of 32 digits: the server caches such names for good.
      const hash = createHash('md5').update(woff2).digest('hex');
      const name = `${set.family}.${index}.${hash}.woff2`;
      writeFileSync(join(folder, name), woff2);
      written.push({
        family: set.family,
        path: `/${FONTS_FOLDER}/${name}`,
        bytes: woff2.length,
        glyphs: piece.length,
        range: ranges[index],
      });
    }
  }
  return written;
}

function demoThemeIcons(): { style: IconStyle; name: string }[] {
  // The documents name pictures by the address that serves them; which one does not matter here.
  const origin = 'http://localhost';
  return [...themeIcons(themeDocument(origin)), ...themeIcons(brisaThemeDocument(origin))];
}

/**
 * Declares the pieces in the page: one rule per piece under the set's family, and an early,
 * unhurried request for each set's first piece, so the icons of the first screen are there when
 * it draws without holding up the script or the start's requests.
 */
export function declarePieces(html: string, pieces: WrittenPiece[]): string {
  const firsts = ICON_SETS.map((set) => pieces.find((piece) => piece.family === set.family)).filter(
    (piece): piece is WrittenPiece => piece !== undefined,
  );
  const preloads = firsts
    .map(
      (piece) =>
        `<link rel="preload" href="${piece.path}" as="font" type="font/woff2" crossorigin fetchpriority="low" />`,
    )
    .join('');
  const style = `<style id="${FONT_STYLE_ID}">${pieces.map(fontFaceRule).join('')}</style>`;
  const without = html.replace(new RegExp(`<style id="${FONT_STYLE_ID}">[^<]*</style>`), '');
  const cleaned = without.replace(/<link rel="preload" href="\/fonts\/[^"]+"[^>]*\/>/g, '');
  return cleaned.replace('</head>', `${preloads}${style}</head>`);
}

// Run by the web build after `expo export`: tsx scripts/iconFontPieces.ts <build folder>.
if (require.main === module) {
  const [root] = process.argv.slice(2);
  writeIconFontPieces(root).then(
    (pieces) => {
      const index = join(root, 'index.html');
      writeFileSync(index, declarePieces(readFileSync(index, 'utf8'), pieces));
      const kb = (bytes: number) => (bytes / 1024).toFixed(1);
      for (const set of ICON_SETS) {
        const own = pieces.filter((piece) => piece.family === set.family);
        console.log(
          `Ícones ${set.family}: ${own.length} partes (${own.map((piece) => `${piece.glyphs} glifos ${kb(piece.bytes)} KB`).join(', ')})`,
        );
      }
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}

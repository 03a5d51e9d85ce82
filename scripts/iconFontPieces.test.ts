/** @jest-environment node */
import '../jest/nodeTextDecoder';

import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { create, type Font } from 'fontkit';

import {
  declarePieces,
  firstPieceCodes,
  ICON_SETS,
  namesInSources,
  planPieces,
  readGlyphList,
  setDrawing,
  themeIcons,
  unicodeRanges,
  writeIconFontPieces,
  wholeFontPath,
  type WrittenPiece,
} from './iconFontPieces';

/**
 * Read once for all tests. It maps a name to its code point in codes, and a style to the names its
 * set has in names.
 */
const list = readGlyphList();

/** The code points a `unicode-range` value names. */
function inRange(range: string, code: number): boolean {
  // A part without a dash is a single code point, its end defaulting to its start: "U+F001" covers
  // just F001, while "U+F000-F010" covers both ends and all between.
  return range.split(',').some((part) => {
    const [from, to = from] = part.replace('U+', '').split('-');
    return code >= parseInt(from, 16) && code <= parseInt(to, 16);
  });
}

function expectOnePieceEach(codes: number[], ranges: string[]): void {
  for (const code of codes) {
    const holders = ranges.filter((range) => inRange(range, code));
    // The code is compared along with the count, so a failure names the glyph that is in no piece
    // or in several.
    expect({ code, holders: holders.length }).toEqual({ code, holders: 1 });
  }
}

describe('cutting a set into pieces', () => {
  // The last column is the largest size of a piece after the first ones. With ten codes, 3 and 7
  // first and a size of 3, the piece [3, 7] is followed by the other eight glyphs in at least
  // three pieces.
  it.each([
    ['scattered first glyphs', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [3, 7], 3],
    ['no first glyphs', [10, 20, 30, 40, 50], [], 2],
    ['every glyph first', [5, 6, 7], [5, 6, 7], 2],
    ['repeated and unordered codes', [9, 1, 5, 1, 9, 3], [5], 1],
  ])('%s: each glyph in exactly one piece, the first ones first', (_case, codes, first, pieceGlyphs) => {
    const pieces = planPieces(codes, new Set(first), pieceGlyphs);
    const placed = pieces.flat();
    expect([...placed].sort((a, b) => a - b)).toEqual([...new Set(codes)].sort((a, b) => a - b));
    expect(new Set(placed).size).toBe(placed.length);
    // The first glyphs stay together even beyond the size limit: in the third row, three of them
    // share a piece although the limit is 2.
    if (first.length) expect(pieces[0]).toEqual([...first].sort((a, b) => a - b));
    // Only the piece of first glyphs is exempt from the limit. When there are none, the check
    // starts at piece 0.
    for (const piece of pieces.slice(first.length ? 1 : 0))
      expect(piece.length).toBeLessThanOrEqual(pieceGlyphs);
    const ranges = unicodeRanges(pieces);
    expect(ranges).toHaveLength(pieces.length);
    expectOnePieceEach(placed, ranges);
    // A piece's range holds only its own glyphs among the set's.
    pieces.forEach((piece, index) => {
      for (const code of placed) expect(inRange(ranges[index], code)).toBe(piece.includes(code));
    });
  });

  // F000, F003 and F010 become one range because no other piece has a glyph between them; the
  // codes skipped over belong to no piece.
  it('writes runs of neighbouring glyphs as one range, over characters the set lacks', () => {
    expect(
      unicodeRanges([
        [0xf000, 0xf003, 0xf010],
        [0xf011, 0xf020],
      ]),
    ).toEqual(['U+F000-F010', 'U+F011-F020']);
    // Here F001 belongs to the other piece. A range F000-F002 would claim it as well, so the
    // second piece needs two separate ranges.
    expect(unicodeRanges([[0xf001], [0xf000, 0xf002]])).toEqual(['U+F001', 'U+F000,U+F002']);
  });
});

describe('the glyphs of the first piece', () => {
  it.each([
    ['fas', 'bars', 'solid'],
    ['far', 'heart', 'regular'],
    ['fas', 'heart', 'solid'],
    // A set that lacks the name draws it from the first that has it, as the icon set does.
    ['far', 'bars', 'solid'],
    ['fas', 'instagram', 'brands'],
    ['fab', 'whatsapp', 'brands'],
    ['fab', 'no-such-icon', null],
  ] as const)('%s %s is drawn by the set %s', (style, name, set) => {
    expect(setDrawing(list, { style, name })).toBe(set);
  });

  // An icon with an empty name is dropped, and an unknown style such as "fax" falls back to "fas".
  // The result follows the order of the document.
  it('reads the icon records of a theme document the way the app does, at any depth', () => {
    const document = {
      areas: [
        { sections: [{ content: [{ icon: { style: 'fab', name: 'tiktok' } }, { icon: { name: '' } }] }] },
        { menu: { icon: { style: 'fax', name: 'home' } } },
      ],
    };
    expect(themeIcons(document)).toEqual([
      { style: 'fab', name: 'tiktok' },
      { style: 'fas', name: 'home' },
    ]);
  });

  // The first file counts because it imports ThemeIcon, the second because it holds an icon
  // record. The third has the strings "home" and "search", both real icon names, but draws
  // nothing, so they are not taken.
  it('takes the icon names of the files that draw icons, and only names the sets have', () => {
    const drawing = `import { SolidIcon } from '../components/ThemeIcon';\n<SolidIcon name="bars" /> {open ? 'chevron-up' : "chevron-down"} 'não-é-ícone'`;
    const named = `const icon = { style: 'fab', name: 'whatsapp' };`;
    const other = `const key = 'home'; const route = "search";`;
    expect([...namesInSources([drawing, named, other], list)].sort()).toEqual([
      'bars',
      'chevron-down',
      'chevron-up',
      'whatsapp',
    ]);
  });

  // A name from the sources comes without a style, so it goes into each set that has it: heart is
  // in both solid and regular, bars only in solid. A theme's icon goes only into the set that
  // draws it, as comments does into regular.
  it('the app and the demo stores draw their icons from the first pieces', () => {
    const first = firstPieceCodes(list, new Set(['bars', 'heart']), [
      { style: 'far', name: 'comments' },
      { style: 'fab', name: 'instagram' },
    ]);
    expect(first.solid).toEqual(new Set([list.codes.bars, list.codes.heart]));
    expect(first.regular).toEqual(new Set([list.codes.heart, list.codes.comments]));
    expect(first.brands).toEqual(new Set([list.codes.instagram]));
  });
});

describe('the pieces of the build', () => {
  let root: string;
  let pieces: WrittenPiece[];
  const fonts = new Map<string, Font>();

  // Cutting the real fonts is slow, hence the longer time limit and the single run whose pieces
  // the tests below share.
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'icon-pieces-'));
    // The app's own code and the demo themes, as the web build reads them.
    pieces = await writeIconFontPieces(root);
    for (const piece of pieces) fonts.set(piece.path, create(readFileSync(join(root, piece.path))) as Font);
  }, 60000);
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each(ICON_SETS.map((set) => [set.family, set] as const))(
    '%s: every glyph of the set is in exactly one piece, which draws it as the whole font does',
    (family, set) => {
      const whole = create(readFileSync(wholeFontPath(set))) as Font;
      const own = pieces.filter((piece) => piece.family === family);
      // With a single piece, the check that each glyph has exactly one holder would prove nothing.
      expect(own.length).toBeGreaterThan(1);
      const codes = list.names[set.style].map((name) => list.codes[name]);
      expectOnePieceEach(
        codes,
        own.map((piece) => piece.range),
      );
      const drawing = (font: Font | undefined, code: number) => {
        const glyph = font?.glyphForCodePoint(code);
        return glyph && glyph.id !== 0 ? glyph.advanceWidth : 0;
      };
      for (const code of codes) {
        const piece = own.find((candidate) => inRange(candidate.range, code));
        expect({ code, width: drawing(fonts.get(piece?.path ?? ''), code) }).toEqual({
          code,
          width: drawing(whole, code),
        });
      }
      // Nearly every glyph is drawn: the check above is not comparing empty fonts.
      expect(codes.filter((code) => drawing(whole, code) > 0).length).toBeGreaterThan(codes.length - 2);
    },
  );

  it.each([
    ['FontAwesome5Free-Solid', ['bars', 'search', 'shopping-cart', 'chevron-left', 'times', 'home', 'heart']],
    ['FontAwesome5Free-Regular', ['heart', 'square', 'comments', 'user-circle']],
    ['FontAwesome5Free-Brand', ['whatsapp', 'instagram', 'facebook-f', 'tiktok']],
  ])("%s: the first piece holds the app's and the demo themes' icons, and is small", (family, names) => {
    // Takes the first match, so it relies on the pieces of a family being listed with the first
    // piece in front.
    const first = pieces.find((piece) => piece.family === family);
    // If the family had no piece, the empty range would parse to NaN and match no code, and the
    // failure would still name the icon.
    for (const name of names)
      expect({ name, first: inRange(first?.range ?? '', list.codes[name]) }).toEqual({ name, first: true });
    expect(first?.bytes).toBeLessThan(8 * 1024);
  });

  it('the page declares every piece under its family, swaps rather than hides, and asks early for the first pieces only', () => {
    const page = '<html><head><title>x</title></head><body></body></html>';
    // Declared twice on purpose: the counts below hold only if the second call replaces the rules
    // and preloads of the first instead of adding to them.
    const html = declarePieces(declarePieces(page, pieces), pieces);
    const rules = html.match(/@font-face\{[^}]*\}/g) ?? [];
    expect(rules).toHaveLength(pieces.length);
    for (const piece of pieces) {
      expect(html).toContain(
        `font-family:"${piece.family}";src:url("${piece.path}") format("woff2");font-display:swap;`,
      );
    }
    const preloads = html.match(/<link rel="preload"[^>]*>/g) ?? [];
    expect(preloads).toHaveLength(ICON_SETS.length);
    for (const preload of preloads) {
      // The ".0." in the file name is the piece's index, so a preload of any later piece fails
      // here.
      expect(preload).toMatch(
        /\.0\.[0-9a-f]{32}\.woff2" as="font" type="font\/woff2" crossorigin fetchpriority="low"/,
      );
    }
    expect(html).toMatch(/<style id="expo-generated-fonts">@font-face/);
  });
});

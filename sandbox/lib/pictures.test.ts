/*
 * Renders pictures from file names or from hand-made subjects, decodes the PNG bytes back to raw
 * pixels and checks them by counting. Most checks take the path a request would: the name is
 * parsed, drawn and encoded, then decode recovers the size and colours. Measures are shares of all
 * pixels, so the thresholds do not depend on picture size. Drawing has to be deterministic for any
 * of this to hold, which the first test checks byte for byte.
 */
import { inflateSync } from 'node:zlib';

import { KINDS, type Kind } from './drawings';
import { drawPicture, drawSubject, kindOf, parsePictureName, type Subject } from './pictures';
import type { Rgb } from './png';

type Picture = { width: number; height: number; rgb: Buffer };

/** Reads back what encodeRgb writes: one IDAT, rows unfiltered. */
function decode(png: Buffer): Picture {
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The signature takes 8 bytes and the first chunk's length and type 4 each, so IHDR's data
  // starts at 16 with the width, then the height.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idat = png.indexOf('IDAT');
  // A chunk's data follows its four-letter type, and its length sits in the four bytes before the
  // type.
  const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  // Each row carries one filter byte ahead of its pixels: 33 × 7 unpacks to (99 + 1) * 7 = 700
  // bytes.
  expect(raw.length).toBe((width * 3 + 1) * height);
  const rgb = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    // Filter type 0 means the row's bytes are the colours themselves; with any other type the copy
    // below would yield differences, not colours.
    expect(raw[y * (width * 3 + 1)]).toBe(0);
    raw.copy(rgb, y * width * 3, y * (width * 3 + 1) + 1, (y + 1) * (width * 3 + 1));
  }
  return { width, height, rgb };
}

function draw(fileName: string): Buffer {
  // A refused name throws here, so a mistyped test name is reported as such.
  const request = parsePictureName(fileName);
  if (!request) throw new Error(`not a picture name: ${fileName}`);
  return drawPicture(request);
}

/** The share of pixels that differ between two pictures of one size. */
function difference(a: Picture, b: Picture): number {
  // A pixel counts once however many channels differ. The loop follows a's length, so both
  // pictures need the same size.
  let differing = 0;
  for (let i = 0; i < a.rgb.length; i += 3) {
    if (a.rgb[i] !== b.rgb[i] || a.rgb[i + 1] !== b.rgb[i + 1] || a.rgb[i + 2] !== b.rgb[i + 2]) differing++;
  }
  return differing / (a.width * a.height);
}

/**
 * Only exact matches count, so a pixel one shade off is left out.
 */
function share(picture: Picture, colour: Rgb): number {
  let count = 0;
  for (let i = 0; i < picture.rgb.length; i += 3) {
    if (
      picture.rgb[i] === colour[0] &&
      picture.rgb[i + 1] === colour[1] &&
      picture.rgb[i + 2] === colour[2]
    ) {
      count++;
    }
  }
  return count / (picture.width * picture.height);
}

function distinctColours(picture: Picture): number {
  const seen = new Set<number>();
  for (let i = 0; i < picture.rgb.length; i += 3) {
    // Packed into one number because a Set compares arrays by identity, which would make every
    // pixel distinct.
    seen.add((picture.rgb[i] << 16) | (picture.rgb[i + 1] << 8) | picture.rgb[i + 2]);
  }
  return seen.size;
}

/**
 * Overrides are spread last so that they win over the defaults.
 */
const subject = (kind: Kind, overrides: Partial<Subject> = {}): Subject => ({
  kind,
  colour: [192, 98, 64],
  pattern: false,
  view: 0,
  ...overrides,
});

describe('sandbox pictures', () => {
  // The names cover products, variants, a scene, a logo and the plain swatch.
  it.each([
    'product-1001-1-600x600.png',
    'variant-122101-1-180x180.png',
    'banner-mesa-posta-1200x400.png',
    'logo-casa-aurora-540x180.png',
    'qualquer-coisa-300x200.png',
  ])('draws %s the same, byte for byte, every time', (fileName) => {
    expect(draw(fileName).equals(draw(fileName))).toBe(true);
  });

  it.each([
    ['product-1311-1-600x600.png', 600, 600],
    ['product-2001-2-180x180.png', 180, 180],
    ['variant-200103-1-600x600.png', 600, 600],
    ['slide-colecao-outono-1200x600.png', 1200, 600],
    ['ambiente-quarto-580x280.png', 580, 280],
    ['categoria-moda-240x240.png', 240, 240],
    ['logo-brisa-moda-540x180.png', 540, 180],
    ['semana-da-casa-600x300.png', 600, 300],
    ['nada-que-se-conheca-33x7.png', 33, 7],
    ['logo.png', 600, 600],
  ])('draws %s at the size its name asks for', (fileName, width, height) => {
    const picture = decode(draw(fileName));
    expect([picture.width, picture.height]).toEqual([width, height]);
  });

  it('draws every kind of product differently, and each one as more than a backdrop', () => {
    const pictures = KINDS.map((kind) => decode(drawSubject(subject(kind), 120, 120)));
    // A gift in the very cream of the first view's wall stands in for a nearly empty picture.
    const backdrop = decode(drawSubject(subject('gift', { colour: [244, 239, 232] }), 120, 120));
    pictures.forEach((picture, i) => {
      // The kind sits inside the compared object so that a failure names it.
      expect({ kind: KINDS[i], drawn: difference(picture, backdrop) > 0.05 }).toEqual({
        kind: KINDS[i],
        drawn: true,
      });
      // Stopping below i compares each pair once and never a picture with itself.
      for (let j = 0; j < i; j++) {
        expect({ pair: [KINDS[j], KINDS[i]], apart: difference(pictures[j], picture) > 0.03 }).toEqual({
          pair: [KINDS[j], KINDS[i]],
          apart: true,
        });
      }
    });
  });

  it("shows a product's later pictures from another angle, zoom or backdrop", () => {
    // Picture numbers start at 1 and views at 0, so these four use each entry of VIEWS once; a
    // fifth would repeat the first.
    const views = [1, 2, 3, 4].map((n) => decode(draw(`product-2001-${n}-200x200.png`)));
    for (let i = 0; i < views.length; i++) {
      for (let j = 0; j < i; j++) expect(difference(views[i], views[j])).toBeGreaterThan(0.1);
    }
  });

  it("draws a variant in the variant's colour", () => {
    // Caneca de Cerâmica Esmaltada: Azul, Verde, Areia.
    const blue: Rgb = [74, 118, 170];
    // Both colours repeat the azul and verde entries of COLOURS and must change with them, as
    // share matches exactly.
    const green: Rgb = [104, 150, 100];
    const azul = decode(draw('variant-122101-1-200x200.png'));
    const verde = decode(draw('variant-122102-1-200x200.png'));
    expect(share(azul, blue)).toBeGreaterThan(0.1);
    expect(share(azul, green)).toBe(0);
    expect(share(verde, green)).toBeGreaterThan(0.1);
  });

  it.each([
    ['a name with no seed behind it', 'qualquer-coisa-300x200.png'],
    ['a product that does not exist', 'product-999999-1-300x300.png'],
    ['a variant that does not exist', 'variant-99999901-1-300x300.png'],
  ])('still draws the fallback for %s', (_case, fileName) => {
    const picture = decode(draw(fileName));
    // Two plain bands alone would give two colours; a third shows that the disc was drawn over
    // them.
    expect(distinctColours(picture)).toBeGreaterThan(2);
  });

  it("writes the store's name on its logo, dark on a light ground", () => {
    // The ink and the ground below equal the colours drawLogo paints with.
    const ink: Rgb = [59, 42, 32];
    const logo = decode(draw('logo-casa-aurora-540x180.png'));
    expect(share(logo, ink)).toBeGreaterThan(0.03);
    expect(share(logo, [251, 245, 237])).toBeGreaterThan(0.6);
    expect(difference(logo, decode(draw('logo-brisa-moda-540x180.png')))).toBeGreaterThan(0.03);
  });

  // Unpacked, a 600 × 600 picture takes 1,080,600 bytes, so these limits hold only while drawings
  // stay flat enough to compress well.
  it.each([
    ['product-1001-1-600x600.png', 12_000],
    ['product-1204-2-600x600.png', 12_000],
    ['product-1001-1-180x180.png', 4_000],
    ['categoria-casa-240x240.png', 4_000],
    ['banner-mesa-posta-1200x400.png', 20_000],
    ['slide-vestido-linho-1200x600.png', 20_000],
  ])('keeps %s small (under %i bytes)', (fileName, limit) => {
    expect(draw(fileName).length).toBeLessThan(limit);
  });

  // The rows pin down the order of the rules: "Toalha de Mesa" must be tried before "toalha", and
  // "tiracolo" before "bolsa". A name beats its category, as with the mug in 122, which alone
  // would give dinnerware. The last two rows have names that match nothing, so one falls back to
  // its category and the other to gift.
  it.each<[string, string, Kind]>([
    ['Vaso de Cerâmica Terracota', '132', 'vase'],
    ['Caneca de Cerâmica Esmaltada', '122', 'mug'],
    ['Vestido Midi Linho', '211', 'dress'],
    ['Jogo de Cama Linho Puro', '111', 'bedding'],
    ['Toalha de Mesa Retangular', '113', 'tableSetting'],
    ['Toalha de Banho Algodão Egípcio', '112', 'towel'],
    ['Bolsa Tiracolo de Couro', '310', 'crossbody'],
    ['Regata Básica Algodão', '212', 'tankTop'],
    ['Peça sem nome conhecido', '222', 'shorts'],
    ['Peça sem nome conhecido', '999', 'gift'],
  ])('draws "%s" (category %s) as %s', (name, categoryId, kind) => {
    expect(kindOf({ name, categoryId })).toBe(kind);
  });
});

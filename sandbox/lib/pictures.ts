// Pictures of the seed are drawn by the sandbox itself from a name and a size in the file name:
// a product's pictures show what the product is, in its colours; banners, slides, rooms and
// categories show a fitting scene; logos carry the store's name. Same name, same bytes.
import { benchProductCount, withBenchProducts } from '../seed/benchCatalog';
import { catalogSeed, type SeedProduct, type SeedVariant } from '../seed/catalog';
import { BLACK, draw, mix, Pen, SEEN_FROM_ABOVE, WHITE, type Kind } from './drawings';
import { addGlyph } from './glyphs';
import { addText, textWidth } from './letters';
import { hexToRgb, type Rgb } from './png';
import { Canvas, multiply, rotate, scale, translate, type Matrix } from './raster';

export const PICTURES_PATH = '/sandbox-images';

const MAX_SIDE = 2000;
const DEFAULT_SIDE = 600;

// Warm home-and-fashion tones: pictures with no colour of their own pick one by name.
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

function hashOf(name: string): number {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash;
}

function plain(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

// Longer names first, so "verde musgo" wins over "verde".
const COLOURS: readonly (readonly [string, Rgb])[] = [
  ['verde musgo', [98, 112, 66]],
  ['azul marinho', [36, 54, 88]],
  ['azul claro', [158, 192, 222]],
  ['off-white', [240, 235, 222]],
  ['flor de laranjeira', [236, 160, 84]],
  ['terracota', [192, 98, 64]],
  ['mostarda', [212, 160, 44]],
  ['caramelo', [181, 118, 58]],
  ['lavanda', [160, 146, 200]],
  ['alecrim', [112, 146, 104]],
  ['branco', [242, 240, 236]],
  ['cinza', [150, 152, 156]],
  ['preto', [48, 46, 46]],
  ['areia', [216, 196, 160]],
  ['rose', [226, 166, 162]],
  ['cru', [230, 218, 194]],
  ['azul', [74, 118, 170]],
  ['verde', [104, 150, 100]],
  ['floral', [214, 116, 138]],
  ['geometrico', [64, 108, 140]],
  ['outono', [186, 104, 52]],
  ['linho', [214, 200, 174]],
  ['palha', [214, 182, 122]],
  ['fibra', [196, 160, 108]],
  ['couro', [132, 78, 46]],
  ['teca', [158, 104, 60]],
  ['bambu', [202, 166, 108]],
  ['cortica', [184, 138, 92]],
  ['porcelana', [228, 232, 240]],
  ['seda', [196, 80, 92]],
  ['veludo', [122, 58, 80]],
  ['oxford', [150, 178, 210]],
  ['sarja', [138, 122, 92]],
  ['croche', [236, 206, 170]],
  ['trico', [168, 124, 96]],
];

function colourIn(text: string): Rgb | undefined {
  const words = plain(text);
  return COLOURS.find(([word]) => words.includes(word))?.[1];
}

const PATTERNED = /estampad|listrad|floral|geometric|trico|croche|palha|bordad|matelasse|canelad/;

const KIND_BY_NAME: readonly (readonly [RegExp, Kind])[] = [
  [/toalha de mesa|jogo americano|mesa posta/, 'tableSetting'],
  [/guardanapo/, 'napkins'],
  [/sousplat/, 'charger'],
  [/porta-copos/, 'coasters'],
  [/jogo de cama|colcha|lencol|edredom/, 'bedding'],
  [/fronha|travesseiro/, 'pillows'],
  [/toalha|roupao/, 'towel'],
  [/manta/, 'throwBlanket'],
  [/tabua/, 'board'],
  [/colher/, 'spoons'],
  [/avental/, 'apron'],
  [/caneca|xicara/, 'mug'],
  [/prato|aparelho de jantar|tigela/, 'dinnerware'],
  [/almofada/, 'cushion'],
  [/vaso/, 'vase'],
  [/cachepo|cesto/, 'planter'],
  [/vela/, 'candle'],
  [/difusor/, 'diffuser'],
  [/spray/, 'spray'],
  [/vestido|saida de praia/, 'dress'],
  [/regata/, 'tankTop'],
  [/camisa|blusa|camiseta/, 'shirt'],
  [/bermuda|short/, 'shorts'],
  [/tiracolo/, 'crossbody'],
  [/bolsa|sacola/, 'tote'],
  [/carteira/, 'wallet'],
  [/lenco|echarpe/, 'scarf'],
  [/luminaria|abajur/, 'lamp'],
];

// For a product whose name says nothing: what its category holds.
const KIND_BY_CATEGORY: Readonly<Record<string, Kind>> = {
  '111': 'bedding',
  '112': 'towel',
  '113': 'tableSetting',
  '121': 'spoons',
  '122': 'dinnerware',
  '131': 'cushion',
  '132': 'vase',
  '133': 'candle',
  '211': 'dress',
  '212': 'shirt',
  '221': 'shirt',
  '222': 'shorts',
  '310': 'tote',
  '320': 'scarf',
};

/** What a product's pictures show, from its name or else its category. */
export function kindOf(product: Pick<SeedProduct, 'name' | 'categoryId'>): Kind {
  const name = plain(product.name);
  return (
    KIND_BY_NAME.find(([pattern]) => pattern.test(name))?.[1] ??
    KIND_BY_CATEGORY[product.categoryId] ??
    'gift'
  );
}

/** What a product picture shows: which thing, in which colour, and which of its pictures it is. */
export type Subject = { kind: Kind; colour: Rgb; pattern: boolean; view: number };

type Catalog = {
  products: Map<string, SeedProduct>;
  variants: Map<string, { product: SeedProduct; variant: SeedVariant }>;
};

let catalog: Catalog | undefined;

function seedCatalog(): Catalog {
  if (!catalog) {
    const all = withBenchProducts(catalogSeed(), benchProductCount(process.env)).products;
    catalog = {
      products: new Map(all.map((product) => [product.id, product])),
      variants: new Map(
        all.flatMap((product) =>
          product.variants.map((variant) => [variant.id, { product, variant }] as const),
        ),
      ),
    };
  }
  return catalog;
}

function productColour(product: SeedProduct): Rgb {
  const fromVariant = product.variants.flatMap((v) => v.sku).find((sku) => sku.type === 'Cor');
  return (
    colourIn(product.name) ??
    (fromVariant ? colourIn(fromVariant.value) : undefined) ??
    hexToRgb(PALETTE[hashOf(product.id) % PALETTE.length][0])
  );
}

const PRODUCT_PICTURE = /^product-(\d+)-(\d+)$/;
const VARIANT_PICTURE = /^variant-(\d+)-(\d+)$/;

/** The product (or variant) a picture name belongs to, and which of its pictures it is. */
function subjectOf(name: string): Subject | undefined {
  const asProduct = PRODUCT_PICTURE.exec(name);
  const asVariant = VARIANT_PICTURE.exec(name);
  if (asProduct) {
    const product = seedCatalog().products.get(asProduct[1]);
    if (!product) return undefined;
    const pattern = PATTERNED.test(plain(product.name));
    return { kind: kindOf(product), colour: productColour(product), pattern, view: Number(asProduct[2]) - 1 };
  }
  if (asVariant) {
    const found = seedCatalog().variants.get(asVariant[1]);
    if (!found) return undefined;
    const { product, variant } = found;
    const cor = variant.sku.find((sku) => sku.type === 'Cor')?.value;
    const colour = (cor ? colourIn(cor) : undefined) ?? productColour(product);
    const pattern = PATTERNED.test(plain(`${product.name} ${cor ?? ''}`));
    return { kind: kindOf(product), colour, pattern, view: Number(asVariant[2]) - 1 };
  }
  return undefined;
}

// Plain walls and floors: a gradient would cost more bytes than the whole drawing.
const CREAM: Rgb = [244, 239, 232];
const SAGE: Rgb = [228, 233, 222];
const LILAC: Rgb = [233, 228, 240];

type View = { zoom: number; turn: number; flip: boolean; focus: [number, number]; wall: Rgb | 'tint' };

// A product's pictures in turn: the whole product, a close look on its own tint, turned on
// another wall, mirrored and nearer; then round again.
const VIEWS: readonly View[] = [
  { zoom: 0.86, turn: 0, flip: false, focus: [50, 52], wall: CREAM },
  { zoom: 1.5, turn: 0, flip: false, focus: [44, 50], wall: 'tint' },
  { zoom: 0.74, turn: -9, flip: false, focus: [50, 50], wall: LILAC },
  { zoom: 1.1, turn: 4, flip: true, focus: [52, 58], wall: SAGE },
];

function backdrop(canvas: Canvas, wall: Rgb, floorAt: number, floor = mix(wall, BLACK, 0.08)): void {
  canvas.paint(wall, 0, floorAt);
  canvas.paint(floor, floorAt, canvas.height);
}

function drawProduct(canvas: Canvas, subject: Subject): void {
  const { width: w, height: h } = canvas;
  const view = VIEWS[subject.view % VIEWS.length];
  const flat = SEEN_FROM_ABOVE.has(subject.kind);
  const wall = view.wall === 'tint' ? mix(subject.colour, WHITE, 0.8) : view.wall;
  if (flat || view.wall === 'tint') canvas.paint(wall);
  else backdrop(canvas, wall, h * 0.76);
  let m: Matrix = multiply(translate(w / 2, h / 2), scale((Math.min(w, h) / 100) * view.zoom));
  m = multiply(m, multiply(rotate(view.turn), scale(view.flip ? -1 : 1, 1)));
  const pen = new Pen(canvas, multiply(m, translate(-view.focus[0], -view.focus[1])));
  if (!flat) pen.fill(pen.shape().ellipse(50, 90, 36, 3.5), BLACK, 0.12);
  draw(pen, subject.kind, { colour: subject.colour, pattern: subject.pattern });
}

type Scene = {
  match: RegExp;
  wall: Rgb;
  /** The floor's own colour (sand on a beach); else the wall's, darker. */
  floor?: Rgb;
  items: readonly Kind[];
  /** Extra furniture or sky, drawn on a pen whose unit is a hundredth of the height. */
  room?: (pen: Pen, width: number) => void;
  /** Seen from above: the items lie on the surface instead of standing on a floor. */
  flat?: boolean;
};

const ITEM_COLOURS: readonly Rgb[] = [
  [192, 98, 64],
  [104, 134, 104],
  [214, 182, 122],
  [74, 118, 170],
  [226, 166, 162],
  [212, 160, 44],
];

function windowPane(pen: Pen, x: number): void {
  pen.fill(pen.shape().rect(x, 10, 44, 46), [250, 250, 248]);
  pen.fill(pen.shape().rect(x + 3, 13, 38, 40), [200, 224, 236]);
  pen.fill(
    pen
      .shape()
      .rect(x + 21, 13, 2, 40)
      .rect(x + 3, 32, 38, 2),
    [250, 250, 248],
  );
}

const SCENES: readonly Scene[] = [
  {
    match: /quarto|cama/,
    wall: [236, 226, 214],
    items: ['lamp', 'bedding', 'lamp'],
    room: (pen) => windowPane(pen, 12),
  },
  {
    match: /cozinha|louca|utensilio/,
    wall: [240, 242, 236],
    items: ['dinnerware', 'mug', 'board', 'spoons', 'mug'],
    room: (pen, width) => {
      const tiles = pen.shape();
      for (let x = 0; x < width; x += 12) tiles.rect(x, 0, 0.8, 62);
      for (let y = 0; y < 62; y += 12) tiles.rect(0, y, width, 0.8);
      pen.fill(tiles, WHITE, 0.7);
    },
  },
  {
    match: /sala|almofada/,
    wall: [222, 208, 190],
    items: ['planter', 'cushion', 'cushion', 'vase'],
    room: (pen, width) => {
      const couch = pen.shape();
      addGlyph(couch, 'couch', width / 2 - 44, 30, 88, 56);
      pen.fill(couch, [110, 132, 112]);
      pen.fill(pen.shape().rect(width / 2 - 16, 6, 32, 20), [250, 248, 242]);
      pen.fill(pen.shape().rect(width / 2 - 13, 9, 26, 14), [214, 182, 122]);
    },
  },
  {
    match: /varanda|jardim/,
    wall: [244, 234, 218],
    items: ['planter', 'cushion', 'candle', 'planter'],
    room: (pen, width) => {
      windowPane(pen, 10);
      windowPane(pen, width - 54);
    },
  },
  {
    match: /mesa/,
    wall: [176, 128, 90],
    items: ['tableSetting', 'charger', 'napkins'],
    flat: true,
  },
  {
    match: /outono|inverno|colecao/,
    wall: [214, 160, 112],
    items: ['candle', 'throwBlanket', 'vase', 'cushion'],
  },
  {
    match: /verao|praia|brisa/,
    wall: [170, 214, 232],
    floor: [234, 216, 178],
    items: ['dress', 'tote', 'shirt', 'scarf'],
    room: (pen, width) => {
      const sun = pen.shape();
      addGlyph(sun, 'sun', width - 40, 6, 30, 30);
      pen.fill(sun, [255, 196, 84]);
      pen.fill(pen.shape().rect(0, 58, width, 22), [64, 160, 170]);
    },
  },
  {
    match: /vestido|feminin/,
    wall: [246, 232, 228],
    items: ['dress', 'tote', 'dress'],
  },
  {
    match: /masculin/,
    wall: [228, 234, 240],
    items: ['shirt', 'shorts', 'wallet'],
  },
  {
    match: /troca|entrega|frete/,
    wall: [244, 238, 228],
    items: ['gift', 'tote', 'gift'],
  },
  {
    match: /black|friday|oferta|outlet|promo/,
    wall: [70, 52, 46],
    items: ['gift', 'scarf', 'mug'],
    room: (pen, width) => {
      for (let i = 0; i < 3; i++) {
        const tag = pen.shape();
        addGlyph(tag, 'tag', (width / 4) * (i + 0.5) + 10, 6 + (i % 2) * 8, 20, 20);
        pen.fill(tag, [232, 116, 76]);
      }
    },
  },
  {
    match: /decor/,
    wall: [236, 226, 210],
    items: ['vase', 'candle', 'cushion'],
  },
  {
    match: /acessorio/,
    wall: [242, 232, 222],
    items: ['crossbody', 'scarf', 'wallet'],
  },
  {
    match: /moda/,
    wall: [240, 232, 226],
    items: ['dress', 'shirt', 'tote'],
  },
  {
    match: /casa|home/,
    wall: [240, 232, 220],
    items: ['cushion', 'vase', 'candle'],
  },
];

function drawScene(canvas: Canvas, scene: Scene, name: string): void {
  const { width: w, height: h } = canvas;
  const unit = h / 100;
  const span = w / unit;
  const floor = scene.flat ? 100 : 80;
  if (scene.flat) canvas.paint(scene.wall);
  else backdrop(canvas, scene.wall, floor * unit, scene.floor);
  const stage = new Pen(canvas, scale(unit));
  scene.room?.(stage, span);
  // A square picture (a category's round one) has room for two things; a banner for all.
  const count = Math.max(1, Math.min(scene.items.length, Math.floor(span / 55)));
  const shift = hashOf(name);
  const side = Math.min(scene.flat ? 86 : 62, (span / count) * 0.95);
  for (let i = 0; i < count; i++) {
    const kind = scene.items[i];
    const cx = (span * (i + 0.5)) / count;
    const top = scene.flat ? 50 - side / 2 : floor + 2 - side * 0.9;
    const pen = stage.placed(cx - side / 2, top, side);
    if (!scene.flat) pen.fill(pen.shape().ellipse(50, 90, 34, 3), BLACK, 0.14);
    draw(pen, kind, { colour: ITEM_COLOURS[(shift + i) % ITEM_COLOURS.length], pattern: i % 2 === 1 });
  }
}

const LOGO_INK: Rgb = [59, 42, 32];
// Strong enough beside the dark letters; which one goes by the name, so each store keeps its own.
const EMBLEM_COLOURS: readonly Rgb[] = [
  [192, 98, 64],
  [0, 121, 107],
  [212, 150, 40],
];

/** The store's name in capitals beside a small sun, dark on cream: readable on any header. */
function drawLogo(canvas: Canvas, name: string): void {
  const { width: w, height: h } = canvas;
  canvas.paint([251, 245, 237]);
  const text =
    name
      .replace(/^logo-?/, '')
      .replace(/-/g, ' ')
      .toUpperCase() || 'LOJA';
  const letterHeight = h * 0.34;
  const k = letterHeight / 14;
  const emblem = h * 0.46;
  const gap = h * 0.12;
  const total = emblem + gap + textWidth(text) * k;
  const fit = Math.min(1, (w * 0.9) / total);
  const x = (w - total * fit) / 2;
  const pen = new Pen(canvas, multiply(translate(x, h / 2), scale(fit)));
  const sun = pen.shape();
  addGlyph(sun, 'sun', 0, -emblem / 2, emblem, emblem);
  pen.fill(sun, EMBLEM_COLOURS[hashOf(name) % EMBLEM_COLOURS.length]);
  const letters = pen.shape();
  addText(letters, text, emblem + gap, -letterHeight / 2, letterHeight);
  pen.fill(letters, LOGO_INK);
}

/** Two bands with a lighter disc: what a name that says nothing draws. */
function drawSwatch(canvas: Canvas, name: string): void {
  const [top, bottom] = PALETTE[hashOf(name) % PALETTE.length].map(hexToRgb);
  canvas.paint(top, 0, canvas.height / 2);
  canvas.paint(bottom, canvas.height / 2);
  const { width: w, height: h } = canvas;
  const r = Math.min(w, h) / 4;
  const pen = new Pen(canvas, scale(1));
  pen.fill(pen.shape().ellipse(w / 2, h / 2, r, r), WHITE, 0.24);
}

/** One product picture, as the seed's names ask for it. */
export function drawSubject(subject: Subject, width: number, height: number): Buffer {
  const canvas = new Canvas(width, height);
  drawProduct(canvas, subject);
  return canvas.toPng();
}

export function drawPicture({ name, width, height }: PictureRequest): Buffer {
  const canvas = new Canvas(width, height);
  const subject = subjectOf(name);
  const scene = SCENES.find((s) => s.match.test(name));
  if (subject) drawProduct(canvas, subject);
  else if (name.startsWith('logo')) drawLogo(canvas, name);
  else if (scene) drawScene(canvas, scene, name);
  else drawSwatch(canvas, name);
  return canvas.toPng();
}

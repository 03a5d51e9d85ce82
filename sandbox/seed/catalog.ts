// Casa Aurora's catalog as Tray holds it: a three-level category tree, products with variants
// by "Cor" and "Tamanho", a kit, properties for the filters, promotions that run, ended or are
// still to come (dated from the server's today, so they never go stale), prices on request,
// sold-out products and customisation fields. Built from small builders; the Tray records are
// rendered from it per request in routes/trayCatalog.ts.
import { demoStore } from './store';

/**
 * Ids that other code also needs, such as the second store's theme, come from the store's table.
 * Categories used only in this catalog have their ids written out in the tree.
 */
const ids = demoStore.categoryIds;

/**
 * One node of the category tree. Products are not held in it; they point to it by id, so an id
 * must be unique in the whole tree and not just among its siblings.
 */
export type SeedCategory = {
  id: string;
  name: string;
  slug: string;
  /** Tray answers the tree with active=1 only with active categories. */
  active: boolean;
  /**
   * Empty for a category without subcategories, never null, so a walk down the tree can recurse
   * without a check.
   */
  children: SeedCategory[];
};

/** When a promotion runs, counted in days from the server's today. */
export type PromotionWindow = { fromDay: number; toDay: number };

/**
 * One choice that tells a variant apart. A variant sold by colour and size has two of these, one
 * sold by size alone has one.
 */
export type SeedSku = { type: 'Cor' | 'Tamanho'; value: string };

/**
 * A variant has its own price, promotion, stock and availability, and takes none of them from its
 * product. The cart check in carts.ts reads stock and price from here once a variant is chosen,
 * but it looks at the product's availability first, so a withdrawn product blocks all its
 * variants.
 */
export type SeedVariant = {
  id: string;
  productId: string;
  sku: SeedSku[];
  price: number;
  /**
   * Zero when there is no promotion, and then promotion is null as well. Withvariants fills both
   * from one input, so they are set or empty together.
   */
  promotionalPrice: number;
  promotion: PromotionWindow | null;
  stock: number;
  /**
   * Separate from stock: a variant may have units left and still not be for sale, like the "Super
   * King" sheets with 2 in stock.
   */
  available: boolean;
  pictures: number;
};

/**
 * A customisation field the shopper fills in or picks from. A text field has its amount in value
 * and no options; a select field has 0 there and an amount on each option.
 */
export type SeedAdditionalInfo = {
  id: string;
  name: string;
  type: 'text' | 'select';
  value: number;
  options: { name: string; value: number }[];
};

/**
 * The plain form of a product from which Tray's records are made. Categories and properties are
 * linked by id only, and nothing in the types checks that those ids exist, so a mistyped id
 * compiles.
 */
export type SeedProduct = {
  id: string;
  name: string;
  slug: string;
  brand: string;
  reference: string;
  description: string;
  /** The category the product is filed under (Tray's category_id). */
  categoryId: string;
  /** Category ids, the main (top-level) one first, then the rest of its path and any extras. */
  categories: string[];
  /**
   * For a product with variants this is set by hand beside the variants' own prices. In this
   * catalog it equals the lowest regular variant price, for example 289.9 for the linen sheets
   * that run up to 529.9.
   */
  price: number;
  promotionalPrice: number;
  promotion: PromotionWindow | null;
  /**
   * For a product with variants this is the sum worked out in withVariants, and a value given in
   * the input is replaced.
   */
  stock: number;
  available: boolean;
  /**
   * True only for the kit product; what the kit contains is kept apart, in the kits list of the
   * catalog.
   */
  isKit: boolean;
  quantitySold: number;
  /** Days before today that the product came out. */
  releasedDaysAgo: number;
  pictures: number;
  /** Property id to the ids of its values that the product has. */
  properties: Record<string, string[]>;
  additionalInfos: SeedAdditionalInfo[];
  variants: SeedVariant[];
};

/**
 * One line of a kit. The kit and the component are both ordinary products, joined here by their
 * ids, and the prices are what the component costs inside the kit. The variants list is empty when
 * the component has no variants of its own.
 */
export type SeedKitComponent = {
  id: string;
  kitProductId: string;
  productId: string;
  quantity: number;
  price: number;
  /** Kit price of each component variant that the kit offers. */
  variants: { variantId: string; price: number }[];
};

/**
 * A property that products can be filtered by, with the values it may take. Products refer to both
 * by id in their properties.
 */
export type SeedProperty = {
  id: string;
  name: string;
  /** Shown as a filter in the storefront; the app asks only for displayed ones. */
  activeDisplay: boolean;
  values: { id: string; name: string }[];
};

/**
 * Everything the catalog routes render from. The lists are flat apart from the category tree, and
 * are tied together by ids: products to categories and property values, kit lines to products and
 * variants.
 */
export type CatalogSeed = {
  categories: SeedCategory[];
  products: SeedProduct[];
  kits: SeedKitComponent[];
  properties: SeedProperty[];
};

// Promotions relative to today: one running, one that ended yesterday, one that starts soon,
// and one that runs out tonight.
export const RUNNING: PromotionWindow = { fromDay: -5, toDay: 10 };
/**
 * The last day is yesterday, the nearest a promotion can be to running without running, so a
 * window read one day too long shows up at once.
 */
export const ENDED: PromotionWindow = { fromDay: -30, toDay: -1 };
export const UPCOMING: PromotionWindow = { fromDay: 3, toDay: 20 };
/**
 * Day 0 is the last day and still counts. The catalog test checks this with the scented candle,
 * 1321, which must keep its promotional price today.
 */
export const ENDS_TODAY: PromotionWindow = { fromDay: -7, toDay: 0 };

/**
 * Turns a name into the form used in addresses: "Jogo Americano Rústico (4 unidades)" becomes
 * "jogo-americano-rustico-4-unidades". The order of the steps matters. Accents are split from
 * their letters and removed first; otherwise "ú" would count as a foreign character and leave
 * "r-stico". Lower-casing comes before the a-z filter, which would drop capitals.
 */
function slugOf(name: string): string {
  // Each run of other characters becomes a single hyphen, so removing one hyphen at either end is
  // enough to trim the result.
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The slug follows from the name, so renaming a category also changes its slug. Because active
 * comes last, a switched-off category without children has to pass an empty list first, as "Natal"
 * does.
 */
function category(id: string, name: string, children: SeedCategory[] = [], active = true): SeedCategory {
  return { id, name, slug: slugOf(name), active, children };
}

/**
 * Makes a new tree on each call. Products are filed by the ids used here, so removing or
 * renumbering a category means changing the products that name it.
 */
function categoryTree(): SeedCategory[] {
  // The depth varies: "Casa" reaches three levels, "Infantil" stops at the second, and "Outlet" is
  // a top-level category with nothing below it. Code that reads paths must not count on three ids.
  return [
    category(ids.casa, 'Casa', [
      category(ids.camaMesaBanho, 'Cama, Mesa e Banho', [
        category(ids.jogosDeCama, 'Jogos de Cama'),
        category('112', 'Toalhas'),
        category('113', 'Mesa Posta'),
      ]),
      category(ids.cozinha, 'Cozinha', [category('121', 'Utensílios'), category('122', 'Louças')]),
      category(ids.decoracao, 'Decoração', [
        category('131', 'Almofadas'),
        category('132', 'Vasos e Cachepôs'),
        category('133', 'Velas e Aromas'),
      ]),
    ]),
    category(ids.moda, 'Moda', [
      category(ids.feminino, 'Feminino', [category('211', 'Vestidos'), category('212', 'Blusas')]),
      category(ids.masculino, 'Masculino', [category('221', 'Camisas'), category('222', 'Bermudas')]),
      // No product lives here yet: the empty list of the app's category screens.
      category('230', 'Infantil'),
    ]),
    category(ids.acessorios, 'Acessórios', [category('310', 'Bolsas'), category('320', 'Lenços e Echarpes')]),
    category(ids.lancamentos, 'Lançamentos'),
    category(ids.outlet, 'Outlet'),
    // Out of the app through the store's categoryIdsToHide.
    category(ids.brindes, 'Brindes'),
    // Switched off on Tray: only a tree request without active=1 shows it.
    category('600', 'Natal', [], false),
  ];
}

/** The path of ids from the top of the tree down to `leafId`. */
export function categoryPath(tree: readonly SeedCategory[], leafId: string): string[] {
  // Searches depth first and stops at the first match, which is why ids must not repeat. For '113'
  // it goes through "Casa" and "Cama, Mesa e Banho" and returns their two ids followed by '113'.
  for (const node of tree) {
    if (node.id === leafId) return [node.id];
    const below = categoryPath(node.children, leafId);
    // A path that was found has at least the leaf's own id, so an empty list can only mean that
    // this branch does not hold it, and the search moves on to the next sibling.
    if (below.length > 0) return [node.id, ...below];
  }
  // An unknown id gives an empty path and no error. A product filed under one would be left with
  // only its extra categories.
  return [];
}

/**
 * The filters and their values. Value ids start with the id of their property, such as '11' to
 * '19' under '1', which makes a value placed under the wrong property easy to spot in the products
 * below.
 */
const PROPERTIES: SeedProperty[] = [
  {
    id: '1',
    name: 'Material',
    activeDisplay: true,
    values: [
      { id: '11', name: 'Linho' },
      { id: '12', name: 'Algodão' },
      { id: '13', name: 'Cerâmica' },
      { id: '14', name: 'Couro' },
      { id: '15', name: 'Seda' },
      { id: '16', name: 'Fibra natural' },
      { id: '17', name: 'Viscose' },
      { id: '18', name: 'Madeira' },
      { id: '19', name: 'Tricô' },
    ],
  },
  {
    id: '2',
    name: 'Estilo',
    activeDisplay: true,
    values: [
      { id: '21', name: 'Rústico' },
      { id: '22', name: 'Clássico' },
      { id: '23', name: 'Contemporâneo' },
    ],
  },
  {
    id: '3',
    name: 'Ocasião',
    activeDisplay: true,
    values: [
      { id: '31', name: 'Dia a dia' },
      { id: '32', name: 'Presente' },
      { id: '33', name: 'Festa' },
    ],
  },
  // Has values but no product carries them: left out by has_products=1.
  { id: '4', name: 'Coleção Inverno', activeDisplay: true, values: [{ id: '41', name: 'Inverno 2025' }] },
  // Kept for the storefront's back office only.
  { id: '5', name: 'Fornecedor', activeDisplay: false, values: [{ id: '51', name: 'Ateliê Minas' }] },
];

/**
 * Names for the property ids above, used as computed keys: { [MATERIAL]: ['11'] } is stored as {
 * '1': ['11'] }, which is linen. They must change together with the ids in PROPERTIES.
 */
const MATERIAL = '1';
const STYLE = '2';
const OCCASION = '3';

/**
 * The short form in which the products below are written. The optional fields get their defaults
 * in product(), so an entry states only what is special about it.
 */
type ProductInput = {
  id: string;
  name: string;
  brand: string;
  /** The deepest category; its path is filled in. */
  in: string;
  /**
   * Added after the path exactly as given. Parents are not filled in for these, so an extra
   * category below the top level would need its parents listed too.
   */
  also?: string[];
  price: number;
  /**
   * Price and window are one value, so a promotion cannot be given a price without its days or the
   * other way round.
   */
  promo?: { price: number; window: PromotionWindow };
  stock?: number;
  available?: boolean;
  sold?: number;
  releasedDaysAgo?: number;
  pictures?: number;
  properties?: Record<string, string[]>;
  additionalInfos?: SeedAdditionalInfo[];
  description: string;
};

/**
 * Fills in a whole product from its short form. For 1003 the categories become the ids of "Casa",
 * "Cama, Mesa e Banho" and "Jogos de Cama", then the outlet as an extra. The input's category must
 * exist in the given tree, or its path is missing.
 */
function product(tree: readonly SeedCategory[], input: ProductInput): SeedProduct {
  // The defaults use ?? and not ||, because 0 and false are real values here: 1223 is sold out
  // with stock 0, and || would give it 25 units. Likewise 1323 would become available again.
  return {
    id: input.id,
    name: input.name,
    slug: slugOf(input.name),
    brand: input.brand,
    reference: `CA-${input.id}`,
    description: input.description,
    categoryId: input.in,
    categories: [...categoryPath(tree, input.in), ...(input.also ?? [])],
    price: input.price,
    promotionalPrice: input.promo?.price ?? 0,
    promotion: input.promo?.window ?? null,
    stock: input.stock ?? 25,
    available: input.available ?? true,
    isKit: false,
    quantitySold: input.sold ?? 0,
    releasedDaysAgo: input.releasedDaysAgo ?? 120,
    pictures: input.pictures ?? 2,
    properties: input.properties ?? {},
    additionalInfos: input.additionalInfos ?? [],
    variants: [],
  };
}

/**
 * The short form of a variant. Stock defaults to 8 and availability to true in withVariants, and
 * the id and product id are not given here since they follow from the product and the position.
 */
type VariantInput = {
  sku: Partial<Record<SeedSku['type'], string>>;
  price: number;
  stock?: number;
  available?: boolean;
  promo?: { price: number; window: PromotionWindow };
};

/** Gives a product its variants, numbered from the product id (1001 → 100101, 100102, ...). */
function withVariants(base: SeedProduct, inputs: VariantInput[]): SeedProduct {
  // The number in the id is the position in the list, so inserting or reordering entries renumbers
  // the variants after them. Append new variants at the end, above all for 1202, whose variant ids
  // are written out in the kit.
  const variants = inputs.map((input, index): SeedVariant => {
    // Colour goes in before size whatever order the input used. The catalog test expects the
    // dress's option groups in that order, "Cor" and then "Tamanho".
    const sku: SeedSku[] = [];
    if (input.sku.Cor !== undefined) sku.push({ type: 'Cor', value: input.sku.Cor });
    if (input.sku.Tamanho !== undefined) sku.push({ type: 'Tamanho', value: input.sku.Tamanho });
    return {
      id: `${base.id}${String(index + 1).padStart(2, '0')}`,
      productId: base.id,
      sku,
      price: input.price,
      promotionalPrice: input.promo?.price ?? 0,
      promotion: input.promo?.window ?? null,
      stock: input.stock ?? 8,
      available: input.available ?? true,
      pictures: 1,
    };
  });
  // Only variants that are for sale count. The linen sheets give 12 + 9 + 5 + 0 = 26; the 2 "Super
  // King" sets are left out because they are not available.
  const stock = variants.reduce((sum, variant) => sum + (variant.available ? variant.stock : 0), 0);
  // Returns a copy and leaves the base product as it was. Stock comes after the spread so that the
  // sum replaces the default of 25; the price stays that of the base.
  return { ...base, variants, stock };
}

/** Every combination of colours and sizes at one price. */
function grid(colours: string[], sizes: string[], price: number, stockOf = (_c: string, _s: string) => 6) {
  // Colours are the outer loop, which decides the variant numbers. For the percal sheets, 100201
  // and 100202 are Branco in Casal and Queen, and 100203 and 100204 are Areia in the same sizes.
  // Each gets 6 units unless stockOf says otherwise, not the 8 of a variant written by hand, so
  // this product holds 24.
  return colours.flatMap((Cor) =>
    sizes.map((Tamanho) => ({ sku: { Cor, Tamanho }, price, stock: stockOf(Cor, Tamanho) })),
  );
}

/**
 * A field the shopper types into. Field ids run on through the whole catalog, from 7 to 10, so a
 * new field takes the next free number and not one counted per product.
 */
function textField(id: string, name: string, value: number): SeedAdditionalInfo {
  return { id, name, type: 'text', value, options: [] };
}

function selectField(
  id: string,
  name: string,
  options: { name: string; value: number }[],
): SeedAdditionalInfo {
  // The field's own value stays 0 because the amounts belong to the options, such as 6.5 for the
  // golden thread of the pillowcases.
  return { id, name, type: 'select', value: 0, options };
}

/**
 * product() with the category tree already bound, so the groups below never handle the tree
 * themselves.
 */
type Build = (input: ProductInput) => SeedProduct;

// Beds and baths: sheets with sizes at their own prices, towels, a customisable gift.
function bedAndBath(p: Build): SeedProduct[] {
  // Several entries here are fixed points for the catalog test: the sheets for prices by size,
  // 1003 for a running promotion, 1004 for its text field followed by its select field, and 1012
  // for a promotion that is over. In the sheets, King is sold out yet still offered, while "Super
  // King" has stock but is withdrawn; the pair keeps the two rules apart.
  return [
    withVariants(
      p({
        id: demoStore.productIds.jogoDeCamaLinho,
        name: 'Jogo de Cama Linho Puro',
        brand: 'Aurora Casa',
        in: ids.jogosDeCama,
        also: [ids.lancamentos],
        price: 289.9,
        sold: 140,
        releasedDaysAgo: 6,
        pictures: 3,
        properties: { [MATERIAL]: ['11'], [STYLE]: ['22'], [OCCASION]: ['31'] },
        description:
          '<p>Jogo de cama em <strong>linho puro</strong> lavado, toque macio e caimento natural.</p>\n<ul><li>Lençol com elástico</li><li>Lençol de cima</li><li>Duas fronhas</li></ul>',
      }),
      [
        { sku: { Tamanho: 'Solteiro' }, price: 289.9, stock: 12 },
        { sku: { Tamanho: 'Casal' }, price: 389.9, stock: 9 },
        { sku: { Tamanho: 'Queen' }, price: 449.9, stock: 5 },
        { sku: { Tamanho: 'King' }, price: 529.9, stock: 0 },
        { sku: { Tamanho: 'Super King' }, price: 599.9, stock: 2, available: false },
      ],
    ),
    withVariants(
      p({
        id: '1002',
        name: 'Jogo de Cama Percal 200 Fios',
        brand: 'Aurora Casa',
        in: ids.jogosDeCama,
        price: 219.9,
        sold: 95,
        properties: { [MATERIAL]: ['12'], [STYLE]: ['22'] },
        description: '<p>Percal 200 fios, 100% algodão, com acabamento em ponto palito.</p>',
      }),
      grid(['Branco', 'Areia'], ['Casal', 'Queen'], 219.9),
    ),
    p({
      id: '1003',
      name: 'Colcha Matelassê Aurora',
      brand: 'Aurora Casa',
      in: ids.jogosDeCama,
      also: [ids.outlet],
      price: 259.9,
      promo: { price: 199.9, window: RUNNING },
      sold: 60,
      properties: { [MATERIAL]: ['12'], [STYLE]: ['23'] },
      description: '<p>Colcha matelassê dupla face com fronhas de brinde.</p>',
    }),
    p({
      id: '1004',
      name: 'Kit Fronhas Bordadas',
      brand: 'Ateliê Aurora',
      in: ids.jogosDeCama,
      price: 79.9,
      sold: 33,
      properties: { [MATERIAL]: ['12'], [OCCASION]: ['32'] },
      additionalInfos: [
        textField('7', 'Bordado com nome (até 12 letras)', 15),
        selectField('8', 'Cor da linha', [
          { name: 'Branca', value: 0 },
          { name: 'Dourada', value: 6.5 },
          { name: 'Azul marinho', value: 0 },
        ]),
      ],
      description: '<p>Duas fronhas em algodão com bordado feito à mão.</p>',
    }),
    withVariants(
      p({
        id: '1011',
        name: 'Toalha de Banho Algodão Egípcio',
        brand: 'Aurora Casa',
        in: '112',
        price: 89.9,
        sold: 210,
        properties: { [MATERIAL]: ['12'], [OCCASION]: ['31'] },
        description: '<p>Toalha de banho felpuda, 600 g/m², fios de algodão egípcio.</p>',
      }),
      [
        { sku: { Cor: 'Branco' }, price: 89.9, stock: 30 },
        { sku: { Cor: 'Cinza' }, price: 89.9, stock: 18 },
        { sku: { Cor: 'Terracota' }, price: 89.9, stock: 0 },
      ],
    ),
    p({
      id: '1012',
      name: 'Jogo de Toalhas 5 Peças',
      brand: 'Aurora Casa',
      in: '112',
      price: 249.9,
      promo: { price: 189.9, window: ENDED },
      sold: 48,
      properties: { [MATERIAL]: ['12'], [OCCASION]: ['32'] },
      description: '<p>Duas toalhas de banho, duas de rosto e um piso.</p>',
    }),
    withVariants(
      p({
        id: '1013',
        name: 'Roupão Atoalhado',
        brand: 'Aurora Casa',
        in: '112',
        price: 179.9,
        sold: 27,
        properties: { [MATERIAL]: ['12'] },
        description: '<p>Roupão com capuz e bolsos, em algodão atoalhado.</p>',
      }),
      [
        { sku: { Tamanho: 'P' }, price: 179.9 },
        { sku: { Tamanho: 'M' }, price: 179.9 },
        { sku: { Tamanho: 'G' }, price: 189.9 },
      ],
    ),
  ];
}

// Table and kitchen: the kit components, a price on request, a sold-out set.
function tableAndKitchen(p: Build): SeedProduct[] {
  // The placemat 1202 must keep Cru first and Terracota second, since kitComponents names them as
  // 120201 and 120202. The mug 1221 has its promotion on the colour Areia alone, so the product
  // itself carries none. A price of 0 on 1222 is what marks it as on request, and its stock of 3
  // stays separate from that.
  return [
    withVariants(
      p({
        id: '1202',
        name: 'Jogo Americano Rústico (4 unidades)',
        brand: 'Ateliê Aurora',
        in: '113',
        price: 119.9,
        sold: 41,
        properties: { [MATERIAL]: ['16'], [STYLE]: ['21'] },
        description: '<p>Jogo americano trançado à mão em fibra natural.</p>',
      }),
      [
        { sku: { Cor: 'Cru' }, price: 119.9 },
        { sku: { Cor: 'Terracota' }, price: 124.9 },
      ],
    ),
    p({
      id: '1203',
      name: 'Guardanapo de Linho (4 unidades)',
      brand: 'Ateliê Aurora',
      in: '113',
      price: 69.9,
      sold: 52,
      properties: { [MATERIAL]: ['11'], [STYLE]: ['22'] },
      description: '<p>Guardanapos de linho com bainha italiana.</p>',
    }),
    p({
      id: '1204',
      name: 'Sousplat de Fibra Natural',
      brand: 'Ateliê Aurora',
      in: '113',
      price: 39.9,
      sold: 75,
      properties: { [MATERIAL]: ['16'], [STYLE]: ['21'] },
      description: '<p>Sousplat de 35 cm em fibra de bananeira.</p>',
    }),
    p({
      id: '1205',
      name: 'Toalha de Mesa Retangular',
      brand: 'Aurora Casa',
      in: '113',
      price: 159.9,
      promo: { price: 129.9, window: UPCOMING },
      sold: 19,
      properties: { [MATERIAL]: ['11'], [OCCASION]: ['33'] },
      description: '<p>Toalha de mesa para oito lugares, 2,50 m x 1,60 m.</p>',
    }),
    p({
      id: '1211',
      name: 'Tábua de Corte em Teca',
      brand: 'Madeira Viva',
      in: '121',
      price: 129.9,
      sold: 66,
      properties: { [MATERIAL]: ['18'], [STYLE]: ['21'] },
      description: '<p>Tábua de teca maciça com canaleta para líquidos.</p>',
    }),
    p({
      id: '1212',
      name: 'Conjunto de Colheres de Bambu',
      brand: 'Madeira Viva',
      in: '121',
      price: 49.9,
      sold: 120,
      properties: { [MATERIAL]: ['18'] },
      description: '<p>Cinco colheres de bambu para o dia a dia.</p>',
    }),
    p({
      id: '1213',
      name: 'Avental de Linho',
      brand: 'Ateliê Aurora',
      in: '121',
      price: 99.9,
      sold: 22,
      properties: { [MATERIAL]: ['11'], [OCCASION]: ['32'] },
      additionalInfos: [
        selectField('9', 'Bordado no peito', [
          { name: 'Sem bordado', value: 0 },
          { name: 'Iniciais', value: 12 },
          { name: 'Nome completo', value: 19.9 },
        ]),
      ],
      description: '<p>Avental de linho com bolso frontal e alças cruzadas.</p>',
    }),
    withVariants(
      p({
        id: '1221',
        name: 'Caneca de Cerâmica Esmaltada',
        brand: 'Barro & Forno',
        in: '122',
        also: [ids.lancamentos],
        price: 59.9,
        sold: 180,
        properties: { [MATERIAL]: ['13'], [STYLE]: ['23'] },
        description: '<p>Caneca de 350 ml feita em torno, esmalte reativo.</p>',
      }),
      [
        { sku: { Cor: 'Azul' }, price: 59.9 },
        { sku: { Cor: 'Verde' }, price: 59.9 },
        { sku: { Cor: 'Areia' }, price: 59.9, promo: { price: 49.9, window: RUNNING } },
      ],
    ),
    p({
      id: '1222',
      name: 'Aparelho de Jantar Porcelana Artesanal',
      brand: 'Barro & Forno',
      in: '122',
      // Made to order: the store quotes it on request.
      price: 0,
      stock: 3,
      sold: 4,
      properties: { [MATERIAL]: ['13'], [OCCASION]: ['33'] },
      description: '<p>Aparelho de 30 peças pintado à mão. Preço sob consulta.</p>',
    }),
    p({
      id: '1223',
      name: 'Jogo de Pratos Fundos',
      brand: 'Barro & Forno',
      in: '122',
      price: 139.9,
      stock: 0,
      sold: 58,
      properties: { [MATERIAL]: ['13'] },
      description: '<p>Seis pratos fundos de cerâmica esmaltada.</p>',
    }),
  ];
}

// Decoration: cushions by colour, vases by size, candles whose promotion ends today.
function decoration(p: Build): SeedProduct[] {
  // The velvet cushion cover mixes the default stock with a sold-out colour: 8 + 8 + 0 gives the
  // product 16. The home spray 1323 has no stock and is also unavailable, and the cart check
  // reports it as unavailable before it ever looks at stock.
  return [
    withVariants(
      p({
        id: '1301',
        name: 'Capa de Almofada Veludo',
        brand: 'Aurora Casa',
        in: '131',
        price: 69.9,
        sold: 88,
        properties: { [STYLE]: ['23'] },
        description: '<p>Capa de almofada 45 x 45 cm em veludo com zíper invisível.</p>',
      }),
      [
        { sku: { Cor: 'Mostarda' }, price: 69.9 },
        { sku: { Cor: 'Verde Musgo' }, price: 69.9 },
        { sku: { Cor: 'Rosé' }, price: 69.9, stock: 0 },
      ],
    ),
    p({
      id: '1302',
      name: 'Almofada Futon Listrada',
      brand: 'Aurora Casa',
      in: '131',
      price: 89.9,
      sold: 17,
      properties: { [MATERIAL]: ['12'], [STYLE]: ['21'] },
      description: '<p>Almofada futon 40 x 40 cm com enchimento de fibra.</p>',
    }),
    withVariants(
      p({
        id: '1311',
        name: 'Vaso de Cerâmica Terracota',
        brand: 'Barro & Forno',
        in: '132',
        also: [ids.lancamentos],
        price: 79.9,
        sold: 44,
        releasedDaysAgo: 10,
        properties: { [MATERIAL]: ['13'], [STYLE]: ['21'] },
        description: '<p>Vaso de terracota com acabamento fosco.</p>',
      }),
      [
        { sku: { Tamanho: 'P' }, price: 79.9 },
        { sku: { Tamanho: 'M' }, price: 119.9 },
        { sku: { Tamanho: 'G' }, price: 169.9 },
      ],
    ),
    p({
      id: '1312',
      name: 'Cachepô de Palha',
      brand: 'Ateliê Aurora',
      in: '132',
      price: 54.9,
      sold: 36,
      properties: { [MATERIAL]: ['16'], [STYLE]: ['21'] },
      description: '<p>Cachepô trançado para vasos de até 20 cm.</p>',
    }),
    p({
      id: '1321',
      name: 'Vela Aromática Flor de Laranjeira',
      brand: 'Casa de Cheiro',
      in: '133',
      also: [ids.lancamentos],
      price: 74.9,
      promo: { price: 59.9, window: ENDS_TODAY },
      sold: 130,
      releasedDaysAgo: 3,
      properties: { [OCCASION]: ['32'] },
      description: '<p>Vela de cera vegetal em pote de vidro, 40 horas de queima.</p>',
    }),
    p({
      id: '1322',
      name: 'Difusor de Varetas Alecrim',
      brand: 'Casa de Cheiro',
      in: '133',
      price: 89.9,
      sold: 77,
      properties: { [OCCASION]: ['31', '32'] },
      description: '<p>Difusor de 250 ml com varetas de rattan.</p>',
    }),
    p({
      id: '1323',
      name: 'Home Spray Lavanda',
      brand: 'Casa de Cheiro',
      in: '133',
      price: 49.9,
      stock: 0,
      // Out of the line: not for sale any more.
      available: false,
      sold: 64,
      properties: { [OCCASION]: ['31'] },
      description: '<p>Home spray de 200 ml com óleo essencial de lavanda.</p>',
    }),
  ];
}

// Women's wear: dresses by colour and size, promotions running and to come.
function womenswear(p: Build): SeedProduct[] {
  // The dress takes sizes P and M from the grid and adds G by hand, because a grid has one price
  // and G costs 10 more. Its stock is 5 + 5 for Off-white, 5 + 0 for Terracota and 3 for Off-white
  // G, 18 in all. Terracota G has 4 units but is not for sale, so they do not count.
  return [
    withVariants(
      p({
        id: demoStore.productIds.vestidoMidiLinho,
        name: 'Vestido Midi Linho',
        brand: 'Aurora Moda',
        in: '211',
        also: [ids.lancamentos],
        price: 289.9,
        sold: 150,
        releasedDaysAgo: 2,
        pictures: 4,
        properties: { [MATERIAL]: ['11'], [STYLE]: ['23'], [OCCASION]: ['31', '33'] },
        description:
          '<p>Vestido midi em linho com botões de coco e faixa na cintura.</p>\r\n<p>Modelagem ampla, forro em algodão.</p>',
      }),
      [
        ...grid(['Off-white', 'Terracota'], ['P', 'M'], 289.9, (cor, tamanho) =>
          cor === 'Terracota' && tamanho === 'M' ? 0 : 5,
        ),
        { sku: { Cor: 'Off-white', Tamanho: 'G' }, price: 299.9, stock: 3 },
        { sku: { Cor: 'Terracota', Tamanho: 'G' }, price: 299.9, stock: 4, available: false },
      ],
    ),
    p({
      id: '2002',
      name: 'Vestido Chemise Viscose',
      brand: 'Aurora Moda',
      in: '211',
      also: [ids.outlet],
      price: 229.9,
      promo: { price: 169.9, window: RUNNING },
      sold: 85,
      properties: { [MATERIAL]: ['17'], [OCCASION]: ['31'] },
      description: '<p>Chemise de viscose estampada com cinto do mesmo tecido.</p>',
    }),
    p({
      id: '2003',
      name: 'Vestido Longo Estampado',
      brand: 'Aurora Moda',
      in: '211',
      price: 319.9,
      promo: { price: 259.9, window: UPCOMING },
      sold: 31,
      properties: { [MATERIAL]: ['17'], [OCCASION]: ['33'] },
      description: '<p>Vestido longo com fenda lateral e alças reguláveis.</p>',
    }),
    withVariants(
      p({
        id: '2011',
        name: 'Blusa de Tricô Canelada',
        brand: 'Aurora Moda',
        in: '212',
        price: 149.9,
        sold: 70,
        properties: { [MATERIAL]: ['19'], [STYLE]: ['22'] },
        description: '<p>Blusa de tricô canelado com gola alta.</p>',
      }),
      grid(['Caramelo', 'Preto', 'Cru'], ['P', 'M', 'G'], 149.9),
    ),
    p({
      id: '2012',
      name: 'Camisa de Seda Feminina',
      brand: 'Aurora Moda',
      in: '212',
      price: 259.9,
      sold: 26,
      properties: { [MATERIAL]: ['15'], [STYLE]: ['22'], [OCCASION]: ['33'] },
      description: '<p>Camisa de seda pura com punhos franzidos.</p>',
    }),
    p({
      id: '2013',
      name: 'Regata Básica Algodão',
      brand: 'Aurora Moda',
      in: '212',
      price: 49.9,
      sold: 240,
      properties: { [MATERIAL]: ['12'], [OCCASION]: ['31'] },
      description: '<p>Regata de algodão penteado, modelagem reta.</p>',
    }),
  ];
}

// Men's wear: shirts by colour and size, shorts by numbered size.
function menswear(p: Build): SeedProduct[] {
  // Stock in the linen shirt depends on size only: 7 for P, M and G and 2 for GG, so each colour
  // has 23 and the product 46. The sarja shorts have sizes and no colour; each of the five gets
  // the default 8 units, 40 together.
  return [
    withVariants(
      p({
        id: '2101',
        name: 'Camisa de Linho Masculina',
        brand: 'Aurora Moda',
        in: '221',
        also: [ids.lancamentos],
        price: 239.9,
        sold: 92,
        properties: { [MATERIAL]: ['11'], [STYLE]: ['22'] },
        description: '<p>Camisa de linho com colarinho padre e bolso no peito.</p>',
      }),
      grid(['Azul Claro', 'Branco'], ['P', 'M', 'G', 'GG'], 239.9, (_cor, tamanho) =>
        tamanho === 'GG' ? 2 : 7,
      ),
    ),
    p({
      id: '2102',
      name: 'Camisa Oxford',
      brand: 'Aurora Moda',
      in: '221',
      price: 189.9,
      sold: 55,
      properties: { [MATERIAL]: ['12'], [STYLE]: ['22'] },
      description: '<p>Camisa oxford de algodão com botões no colarinho.</p>',
    }),
    withVariants(
      p({
        id: '2111',
        name: 'Bermuda de Sarja',
        brand: 'Aurora Moda',
        in: '222',
        price: 139.9,
        sold: 63,
        properties: { [MATERIAL]: ['12'], [OCCASION]: ['31'] },
        description: '<p>Bermuda de sarja com elastano e cinco bolsos.</p>',
      }),
      ['38', '40', '42', '44', '46'].map((Tamanho) => ({ sku: { Tamanho }, price: 139.9 })),
    ),
    p({
      id: '2112',
      name: 'Bermuda de Linho',
      brand: 'Aurora Moda',
      in: '222',
      also: [ids.outlet],
      price: 169.9,
      promo: { price: 119.9, window: ENDED },
      sold: 29,
      properties: { [MATERIAL]: ['11'] },
      description: '<p>Bermuda de linho com cordão no cós.</p>',
    }),
  ];
}

// Bags and scarves, one with engraved initials, one sold out.
function accessories(p: Build): SeedProduct[] {
  // The wallet 3003 is sold out but still available, so it stays in the lists with nothing to buy.
  // The straw bag sets its own release day, 8 days ago, where most entries here keep the default
  // of 120.
  return [
    p({
      id: '3001',
      name: 'Bolsa de Palha Tramada',
      brand: 'Ateliê Aurora',
      in: '310',
      also: [ids.lancamentos],
      price: 199.9,
      sold: 58,
      releasedDaysAgo: 8,
      properties: { [MATERIAL]: ['16'], [STYLE]: ['21'] },
      description: '<p>Bolsa de palha tramada à mão com alças de couro.</p>',
    }),
    p({
      id: '3002',
      name: 'Bolsa Tiracolo de Couro',
      brand: 'Couraria Mineira',
      in: '310',
      price: 349.9,
      sold: 40,
      properties: { [MATERIAL]: ['14'], [STYLE]: ['22'], [OCCASION]: ['32'] },
      additionalInfos: [textField('10', 'Gravação das iniciais', 25)],
      description: '<p>Bolsa tiracolo de couro legítimo com alça regulável.</p>',
    }),
    p({
      id: '3003',
      name: 'Carteira de Couro',
      brand: 'Couraria Mineira',
      in: '310',
      price: 129.9,
      stock: 0,
      sold: 81,
      properties: { [MATERIAL]: ['14'], [OCCASION]: ['32'] },
      description: '<p>Carteira de couro com oito divisórias.</p>',
    }),
    withVariants(
      p({
        id: '3011',
        name: 'Lenço de Seda Estampado',
        brand: 'Aurora Moda',
        in: '320',
        price: 119.9,
        sold: 47,
        properties: { [MATERIAL]: ['15'], [OCCASION]: ['32', '33'] },
        description: '<p>Lenço quadrado 90 x 90 cm em seda pura.</p>',
      }),
      [
        { sku: { Cor: 'Floral' }, price: 119.9 },
        { sku: { Cor: 'Geométrico' }, price: 119.9 },
      ],
    ),
    p({
      id: '3012',
      name: 'Echarpe de Tricô',
      brand: 'Aurora Moda',
      in: '320',
      also: [ids.lancamentos],
      price: 99.9,
      sold: 38,
      properties: { [MATERIAL]: ['19'] },
      description: '<p>Echarpe longa de tricô com franjas.</p>',
    }),
  ];
}

// New in, the outlet, and the gift that the app never lists.
function seasonAndOutlet(p: Build): SeedProduct[] {
  // These are filed straight under top-level categories, so their path is a single id. That
  // differs from products elsewhere that list new arrivals or the outlet as an extra and keep
  // their own department first. The bag 9001 also has a price of 0, so a zero price alone does not
  // tell a gift from a product quoted on request.
  return [
    p({
      id: '4001',
      name: 'Manta de Tricô Outono',
      brand: 'Aurora Casa',
      in: ids.lancamentos,
      price: 229.9,
      sold: 12,
      releasedDaysAgo: 1,
      properties: { [MATERIAL]: ['19'], [STYLE]: ['23'] },
      description: '<p>Manta de tricô para sofá, 1,20 m x 1,80 m.</p>',
    }),
    p({
      id: '5001',
      name: 'Saída de Praia Crochê',
      brand: 'Aurora Moda',
      in: ids.outlet,
      price: 189.9,
      promo: { price: 94.9, window: RUNNING },
      sold: 73,
      properties: { [MATERIAL]: ['12'] },
      description: '<p>Saída de praia de crochê feita à mão.</p>',
    }),
    p({
      id: '5002',
      name: 'Porta-Copos de Cortiça (6 unidades)',
      brand: 'Madeira Viva',
      in: ids.outlet,
      price: 39.9,
      promo: { price: 24.9, window: RUNNING },
      sold: 99,
      properties: { [MATERIAL]: ['18'], [OCCASION]: ['31'] },
      description: '<p>Porta-copos de cortiça natural.</p>',
    }),
    p({
      id: '9001',
      name: 'Sacola Ecológica Casa Aurora',
      brand: 'Casa Aurora',
      in: ids.brindes,
      price: 0,
      stock: 500,
      description: '<p>Brinde que acompanha pedidos acima de R$ 300,00.</p>',
    }),
  ];
}

/**
 * Takes the tree and not a Build, because it calls product() itself and then changes the result.
 * The kit has no variants of its own, so the cart check accepts it with variant "0" and reads the
 * kit's own stock, the default 25, without looking at its components.
 */
function kitMesaPosta(tree: readonly SeedCategory[]): SeedProduct {
  // product() always sets isKit to false, so the true below has to come after the spread.
  return {
    ...product(tree, {
      id: demoStore.productIds.kitMesaPosta,
      name: 'Kit Mesa Posta Completa',
      brand: 'Ateliê Aurora',
      in: '113',
      price: 199.9,
      sold: 24,
      pictures: 2,
      properties: { [MATERIAL]: ['11', '16'], [OCCASION]: ['32', '33'] },
      description:
        '<p>Tudo para uma mesa posta: jogo americano, guardanapos de linho e sousplat, com desconto de kit.</p>',
    }),
    isKit: true,
  };
}

/**
 * Ties the kit to three products of the "Mesa Posta" category. Each component must also exist in
 * the product list, since its name and pictures are not repeated here.
 */
function kitComponents(): SeedKitComponent[] {
  const kit = demoStore.productIds.kitMesaPosta;
  // The placemat has a kit price for each colour, 99.9 and 104.9 against 119.9 and 124.9 when sold
  // alone. The ids 120201 and 120202 come from the order of its variants in tableAndKitchen. The
  // napkins and the charger plate have no variants, so their single price applies.
  return [
    {
      id: '71',
      kitProductId: kit,
      productId: '1202',
      quantity: 1,
      price: 99.9,
      variants: [
        { variantId: '120201', price: 99.9 },
        { variantId: '120202', price: 104.9 },
      ],
    },
    { id: '72', kitProductId: kit, productId: '1203', quantity: 1, price: 59.9, variants: [] },
    { id: '73', kitProductId: kit, productId: '1204', quantity: 1, price: 34.9, variants: [] },
  ];
}

/** The whole catalog; the same every time it is built. */
export function catalogSeed(): CatalogSeed {
  // The tree is built first because each product's category path is read from it, and the same
  // tree is returned with the products, so paths and tree agree.
  const categories = categoryTree();
  const build: Build = (input) => product(categories, input);
  // The order of the groups is the order of the product list, with the kit after the home goods.
  // Product ids must be unique across groups: carts.ts indexes the list by id, and a repeated one
  // would silently replace the earlier product there. Categories, products and kit lines are new
  // on each call, but PROPERTIES is one array shared by all results, so it must be treated as
  // read-only.
  return {
    categories,
    products: [
      ...[bedAndBath, tableAndKitchen, decoration].flatMap((group) => group(build)),
      kitMesaPosta(categories),
      ...[womenswear, menswear, accessories, seasonAndOutlet].flatMap((group) => group(build)),
    ],
    kits: kitComponents(),
    properties: PROPERTIES,
  };
}

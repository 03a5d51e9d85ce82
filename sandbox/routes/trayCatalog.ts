// Tray's catalog resources over the demo store's catalog: product lists with Tray's filters,
// sorting and paging, single products, variants, kits, properties, the category tree, single
// categories and the text search. A refusal is thrown where it is found and answered as Tray
// does, with `message` and `causes`, by the plugin's one error handler.
import type { FastifyRequest } from 'fastify';

import { requestOrigin } from '../lib/origin';
import type { SandboxPlugin } from '../lib/plugin';
import { answerTrayRefusals, TrayRefusal } from '../lib/trayErrors';
import {
  catalogSeed,
  type SeedCategory,
  type SeedProduct,
  type SeedProperty,
  type SeedVariant,
} from '../seed/catalog';
import {
  currentPrice,
  trayCategoryRecord,
  trayCategoryTreeEntry,
  trayKitRecord,
  trayProductRecord,
  trayPropertyRecord,
  trayVariantRecord,
} from '../seed/catalogRecords';
import { benchProductCount, withBenchProducts } from '../seed/benchCatalog';
import { queryOf, textParam, type Query } from '../lib/query';

/**
 * A list without `limit` gets 30 entries; a limit of 50 still passes and 51 is refused.
 */
const DEFAULT_LIMIT = 30;
const MAX_LIMIT = 50;

/**
 * An absent parameter gives undefined, meaning no filter. A text without ids, such as ",", gives
 * an empty list, which then matches nothing. " 12, ,15" gives "12" and "15".
 */
function idsParam(query: Query, name: string): string[] | undefined {
  const text = textParam(query, name);
  if (text === undefined) return undefined;
  return text
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/** Tray's comparison filters: "price=>=0.01", "stock=>=1", "stock=0". */
function comparison(text: string, name: string): (value: number) => boolean {
  // The anchors make the whole text count: "5abc", "muito" and an empty text are refused rather
  // than read in part. A sign and decimals are allowed, so ">= -1.5" passes.
  const match = /^(>=|<=|>|<|=)?\s*(-?\d+(?:\.\d+)?)$/.exec(text.trim());
  if (!match) throw new TrayRefusal(400, [`Filtro ${name} inválido: ${text}`]);
  const limit = Number(match[2]);
  switch (match[1]) {
    case '>=':
      return (value) => value >= limit;
    case '<=':
      return (value) => value <= limit;
    case '>':
      return (value) => value > limit;
    case '<':
      return (value) => value < limit;
    default:
      // Reached for "=" and for a bare number alike: "stock=0" arrives here as the text "0", with
      // no operator matched.
      return (value) => value === limit;
  }
}

function priceRange(text: string): (value: number) => boolean {
  // Either side may be blank, which leaves that end open: "10," means 10 and above, ",50" up to
  // 50, and "10" alone reads like "10,". Both bounds are inclusive. The sides are parsed before
  // the test is returned, so a malformed range is refused once, before any product is looked at.
  const [low = '', high = ''] = text.split(',');
  const parse = (side: string) => {
    // Number('') is 0, so without this check a blank upper side would become a maximum of 0.
    if (side.trim() === '') return undefined;
    const value = Number(side);
    if (!Number.isFinite(value)) throw new TrayRefusal(400, [`Filtro price_range inválido: ${text}`]);
    return value;
  };
  const min = parse(low);
  const max = parse(high);
  return (value) => (min === undefined || value >= min) && (max === undefined || value <= max);
}

/** Lower case without accents, so "louca" finds "Louças". */
function folded(text: string): string {
  // NFD splits "ç" into "c" and a combining mark, and the replacement then strips the marks.
  // Search terms and catalog texts must both pass through here, or accented words would not
  // compare equal.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * Tray's `%` stands for any run of characters, even none. The match covers the whole name: "lou%"
 * becomes ^lou.*$ and finds "Louças", while "lou" alone finds only a product named exactly that,
 * apart from case and accents.
 */
function namePattern(pattern: string): (name: string) => boolean {
  const escaped = folded(pattern)
    .split('%')
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  const expression = new RegExp(`^${escaped}$`, 's');
  return (name) => expression.test(folded(name));
}

type ProductFilter = (product: SeedProduct) => boolean;

/**
 * Turns each parameter present into one test; a product must pass all of them. The texts are
 * parsed here, outside the tests, so a malformed one throws even when no product would be left to
 * check.
 */
function productFilters(query: Query): ProductFilter[] {
  const filters: ProductFilter[] = [];
  const ids = idsParam(query, 'id');
  if (ids) filters.push((product) => ids.includes(product.id));
  const categoryId = textParam(query, 'category_id');
  if (categoryId !== undefined && categoryId !== '') {
    filters.push((product) => product.categories.includes(categoryId));
  }
  const range = textParam(query, 'price_range');
  if (range !== undefined && range !== '') {
    const inRange = priceRange(range);
    // Compares the current price, the same one the price sorts use, so filtering and ordering
    // agree.
    filters.push((product) => inRange(currentPrice(product)));
  }
  const price = textParam(query, 'price');
  if (price !== undefined) {
    const test = comparison(price, 'price');
    filters.push((product) => test(currentPrice(product)));
  }
  const stock = textParam(query, 'stock');
  if (stock !== undefined) {
    const test = comparison(stock, 'stock');
    filters.push((product) => test(product.stock));
  }
  const image = textParam(query, 'image');
  // Filters only on "1"; another value leaves products without pictures in the list.
  if (image === '1') filters.push((product) => product.pictures > 0);
  const available = textParam(query, 'available');
  // Both "1" and "0" filter, to available and unavailable products; another value is ignored.
  if (available === '1' || available === '0') {
    filters.push((product) => product.available === (available === '1'));
  }
  const propertyId = textParam(query, 'property_id');
  const propertyValueId = textParam(query, 'property_value_id');
  if (propertyId !== undefined && propertyId !== '') {
    // With a property id alone, having the property at all is enough. A value id narrows that to
    // products listing this value, and is ignored when no property id comes with it.
    filters.push((product) => {
      const values = product.properties[propertyId];
      if (!values) return false;
      return propertyValueId === undefined || propertyValueId === '' || values.includes(propertyValueId);
    });
  }
  const name = textParam(query, 'name');
  if (name !== undefined && name !== '') {
    const matches = namePattern(name);
    filters.push((product) => matches(product.name));
  }
  return filters;
}

/**
 * The keys are the accepted `sort` values, so a new sorting needs only an entry here.
 * `release_desc` subtracts the other way round because fewer days since release means newer. Ids
 * are compared as numbers, which puts "9" before "10".
 */
const SORTS: Record<string, (a: SeedProduct, b: SeedProduct) => number> = {
  price_asc: (a, b) => currentPrice(a) - currentPrice(b),
  price_desc: (a, b) => currentPrice(b) - currentPrice(a),
  quantity_sold_desc: (a, b) => b.quantitySold - a.quantitySold,
  release_desc: (a, b) => a.releasedDaysAgo - b.releasedDaysAgo,
  id_asc: (a, b) => Number(a.id) - Number(b.id),
  id_desc: (a, b) => Number(b.id) - Number(a.id),
  name_asc: (a, b) => a.name.localeCompare(b.name, 'pt-BR'),
  name_desc: (a, b) => b.name.localeCompare(a.name, 'pt-BR'),
};

function sorted(products: SeedProduct[], query: Query): SeedProduct[] {
  const sort = textParam(query, 'sort');
  // Without a sort the catalog's own order stands.
  if (sort === undefined || sort === '') return products;
  const compare = SORTS[sort];
  if (!compare) throw new TrayRefusal(400, [`Ordenação inválida: ${sort}`]);
  // Array sort works in place, so the copy leaves the caller's array in its order.
  return [...products].sort(compare);
}

function positiveWhole(query: Query, name: string, fallback: number): number {
  const text = textParam(query, name);
  if (text === undefined || text === '') return fallback;
  // The digits-only pattern refuses "-1", "1.5" and "x"; "0" passes it and is caught by the second
  // test.
  if (!/^\d+$/.test(text) || Number(text) < 1)
    throw new TrayRefusal(400, [`Parâmetro ${name} inválido: ${text}`]);
  return Number(text);
}

type Page<T> = { items: T[]; paging: Record<string, number> };

/**
 * Cuts one page out of a list that is already filtered and sorted, since `total` is the length of
 * what comes in. With 12 items, page=3 and limit=5 the offset is 10 and two items remain; a page
 * past the end gives an empty list, not a refusal.
 */
function paged<T>(items: readonly T[], query: Query): Page<T> {
  const page = positiveWhole(query, 'page', 1);
  const limit = positiveWhole(query, 'limit', DEFAULT_LIMIT);
  if (limit > MAX_LIMIT) throw new TrayRefusal(400, [`O limite máximo por página é ${MAX_LIMIT}`]);
  const offset = (page - 1) * limit;
  return {
    items: items.slice(offset, offset + limit),
    paging: { total: items.length, page, offset, limit, maxLimit: MAX_LIMIT },
  };
}

type FoundCategory = { category: SeedCategory; parentId: string };

/**
 * Depth first, handing each node's id down as the parent of its children. A root category keeps
 * the default parent "0", the same value the tree route passes for its roots.
 */
function findCategory(tree: readonly SeedCategory[], id: string, parentId = '0'): FoundCategory | undefined {
  for (const node of tree) {
    if (node.id === id) return { category: node, parentId };
    const below = findCategory(node.children, id, node.id);
    if (below) return below;
  }
  return undefined;
}

/** Words of the search term, each found in the name, brand, reference or description. */
function searchMatcher(term: string): ProductFilter {
  // A blank term leaves no words, and `every` on an empty list is true, so it matches every
  // product. Words may match inside longer ones and in any order.
  const words = folded(term).split(/\s+/).filter(Boolean);
  return (product) => {
    // Tags become spaces, and the fields are joined with spaces, so that words on either side do
    // not run together: "<p>azul</p><p>claro</p>" must not read "azulclaro".
    const text = folded(
      [product.name, product.brand, product.reference, product.description.replace(/<[^>]*>/g, ' ')].join(
        ' ',
      ),
    );
    return words.every((word) => text.includes(word));
  };
}

export const trayCatalogRoutes: SandboxPlugin = async (app) => {
  // Registers the handler that answers the TrayRefusal errors thrown by the routes and helpers;
  // the routes here build no error replies themselves.
  answerTrayRefusals(app);
  // Built once when the plugin registers. The lookup maps below and the routes share this seed and
  // only read it, so the maps stay in step with the lists.
  const seed = withBenchProducts(catalogSeed(), benchProductCount(process.env));
  const propertiesById = new Map<string, SeedProperty>(seed.properties.map((p) => [p.id, p]));
  const productsById = new Map(seed.products.map((p) => [p.id, p]));
  const variants: SeedVariant[] = seed.products.flatMap((p) => p.variants);
  const variantsById = new Map(variants.map((v) => [v.id, v]));
  // Looks only at the categories a product names itself; it does not walk down into subcategories.
  const hasProducts = (categoryId: string) => seed.products.some((p) => p.categories.includes(categoryId));

  // Records are made per request because they take the origin the request came in on and the
  // present time.
  const product = (request: FastifyRequest, record: SeedProduct) =>
    trayProductRecord(record, requestOrigin(request), new Date(), propertiesById);
  const variant = (request: FastifyRequest, record: SeedVariant) =>
    trayVariantRecord(record, requestOrigin(request), new Date());

  // The order of steps matters: filter, then sort, then page. Paging earlier would sort only
  // within a page and give a wrong total. `extra` adds tests that do not come from the shared
  // filter parameters.
  function productList(request: FastifyRequest, extra: ProductFilter[] = []) {
    const query = queryOf(request);
    const filters = [...productFilters(query), ...extra];
    const matching = sorted(
      seed.products.filter((p) => filters.every((keep) => keep(p))),
      query,
    );
    const { items, paging } = paged(matching, query);
    return {
      paging,
      sort: { field: textParam(query, 'sort') ?? 'id', direction: 'asc' },
      Products: items.map((p) => ({ Product: product(request, p) })),
    };
  }

  app.get('/products', async (request) => productList(request));

  app.get('/web_api/search', async (request) => {
    const term = textParam(queryOf(request), 'query');
    if (term === undefined) throw new TrayRefusal(400, ['Informe o termo da busca (query)']);
    // The term is one more filter, so a search also takes the list's price, stock, sort and paging
    // parameters.
    return productList(request, [searchMatcher(term)]);
  });

  app.get<{ Params: { id: string } }>('/products/:id', async (request) => {
    const found = productsById.get(request.params.id);
    if (!found) throw new TrayRefusal(404, ['Produto não encontrado']);
    return { Product: product(request, found) };
  });

  // Fastify's router prefers a fixed segment to a parameter whatever the order of registration, so
  // "kits" and "properties" do not end up as an id in /products/:id.
  app.get('/products/kits', async (request) => {
    const query = queryOf(request);
    const parent = textParam(query, 'product_parent_id');
    const kits = seed.kits.filter((kit) => parent === undefined || kit.kitProductId === parent);
    const { items, paging } = paged(kits, query);
    return { paging, ProductKits: items.map((kit) => ({ ProductKit: trayKitRecord(kit) })) };
  });

  app.get('/products/properties', async (request) => {
    const query = queryOf(request);
    // A property counts as used once one product has an entry for it, whatever the values are.
    const used = (property: SeedProperty) =>
      seed.products.some((p) => p.properties[property.id] !== undefined);
    const properties = seed.properties.filter(
      (property) =>
        (textParam(query, 'has_products') !== '1' || used(property)) &&
        (textParam(query, 'active_display') !== '1' || property.activeDisplay),
    );
    const { items, paging } = paged(properties, query);
    return { paging, Properties: items.map((property) => ({ Property: trayPropertyRecord(property) })) };
  });

  app.get('/variants', async (request) => {
    const query = queryOf(request);
    const productId = textParam(query, 'product_id');
    const ids = idsParam(query, 'id');
    // Both filters apply together: an id belonging to another product than `product_id` is left
    // out.
    const matching = variants.filter(
      (v) =>
        (productId === undefined || v.productId === productId) && (ids === undefined || ids.includes(v.id)),
    );
    const { items, paging } = paged(matching, query);
    return { paging, Variants: items.map((v) => ({ Variant: variant(request, v) })) };
  });

  app.get<{ Params: { id: string } }>('/variants/:id', async (request) => {
    const found = variantsById.get(request.params.id);
    if (!found) throw new TrayRefusal(404, ['Variação não encontrada']);
    return { Variant: variant(request, found) };
  });

  app.get('/categories/tree', async (request) => {
    const activeOnly = textParam(queryOf(request), 'active') === '1';
    const origin = requestOrigin(request);
    return {
      Category: seed.categories
        .filter((category) => category.active || !activeOnly)
        .map((category) => trayCategoryTreeEntry(category, '0', origin, activeOnly, hasProducts)),
    };
  });

  app.get<{ Params: { id: string } }>('/categories/:id', async (request) => {
    const found = findCategory(seed.categories, request.params.id);
    if (!found) throw new TrayRefusal(404, ['Categoria não encontrada']);
    return { Category: trayCategoryRecord(found.category, found.parentId, requestOrigin(request)) };
  });
};

/*
 * Runs the product, property and category services against a sandbox that answers as Tray does,
 * and checks both the exact paths sent and what becomes of the answers. Each test first prepares a
 * store with its settings, which also clears the recorded requests, so that the paths read
 * afterwards come from the service calls alone. Where the sandbox's usual answers are not enough,
 * a test scripts garbled or failing ones for a path before calling the service.
 */
import { withTestSandbox } from '../../jest/testSandbox';
import { storeWithStoreDocument } from '../../jest/testStore';
import { ApiFailure } from '../api/apiFailure';
import { GARBLED_ANSWER_MESSAGE } from '../core/answers';
import { categoriesTrayService } from './categoriesTrayService';
import { productsTrayService } from './productsTrayService';
import { propertiesTrayService } from './propertiesTrayService';

const sandbox = withTestSandbox();
const TRAY = '/tray/web_api';
/**
 * Ends with "&" because the service puts its own parameters directly after the conditions; without
 * it, the last condition and "page=2" would run together.
 */
const STORE_CONDITIONS = 'image=1&price=>=0.01&stock=>=1&';

/** A path as it travels: fetch escapes the few marks a URL may not hold, such as ">" in "price=>=0.01". */
function onTheWire(path: string): string {
  // The host only serves to parse a relative path and is dropped again. Escapes already present
  // stay: "price=>=0.01" becomes "price=%3E=0.01", while "%2C" is left alone.
  const url = new URL(path, 'http://sandbox');
  return `${url.pathname}${url.search}`;
}

/** The Tray paths sent since the last clear, without the API prefix and the token. */
function sentPaths(): string[] {
  // Only one separator is removed together with the token, so an "&" that the service itself wrote
  // at the end stays visible, as in "/categories/tree?active=1&".
  return sandbox()
    .requests()
    .filter((request) => request.path.startsWith(TRAY))
    .map((request) => request.path.slice(TRAY.length).replace(/[?&]access_token=REDACTED$/, ''));
}

async function storeWithSettings(settings: Record<string, unknown> = {}) {
  const store = await storeWithStoreDocument();
  store.dispatch({ type: 'SET_GENERAL_SETTINGS', payload: settings });
  // Comes last, so that requests made while the store was being prepared do not show up in
  // sentPaths.
  sandbox().clearRequests();
  return store;
}

function productIds(answer: unknown): unknown[] {
  // A missing answer or one without Products counts as an empty list, so a test sees no ids rather
  // than a TypeError.
  const products = (answer as { Products?: { Product: { id: unknown } }[] } | undefined)?.Products ?? [];
  return products.map((entry) => entry.Product.id);
}

describe('productsTrayService.getProducts', () => {
  // The path is the conditions, then the parameters in their own order, then limit=8 unless either
  // of the two already holds a limit. With both empty, the joining "&" still stands before the
  // limit, giving "/products?&limit=8".
  it.each([
    {
      name: 'the store conditions, unchanged, ahead of page and sort, then the page size',
      conditions: STORE_CONDITIONS,
      parameters: { page: 2, sort: 'price_asc' },
      path: `/products?${STORE_CONDITIONS}page=2&sort=price_asc&limit=8`,
    },
    {
      name: 'no conditions and no parameters',
      conditions: '',
      parameters: undefined,
      path: '/products?&limit=8',
    },
    { name: 'a limit of its own', conditions: '', parameters: { limit: 4 }, path: '/products?limit=4' },
    {
      name: 'a limit among the store conditions',
      conditions: 'limit=3&',
      parameters: { page: 1 },
      path: '/products?limit=3&page=1',
    },
    {
      name: 'a price range, its comma escaped',
      conditions: '',
      parameters: { price_range: '10.00,20.00' },
      path: '/products?price_range=10.00%2C20.00&limit=8',
    },
    {
      name: 'a name pattern, its percent signs escaped',
      conditions: '',
      parameters: { page: 1, name: '%vaso azul%' },
      path: '/products?page=1&name=%25vaso%20azul%25&limit=8',
    },
    {
      name: 'filters in the order given, fields without a value left out',
      conditions: '',
      parameters: {
        page: 1,
        sort: 'release_desc',
        property_id: '1',
        property_value_id: '11',
        category_id: '100',
        price_range: undefined,
      },
      path: '/products?page=1&sort=release_desc&property_id=1&property_value_id=11&category_id=100&limit=8',
    },
  ])('requests $name', async ({ conditions, parameters, path }) => {
    await storeWithSettings({ querystrings: conditions });
    const answer = await productsTrayService.getProducts(parameters);
    // The expected path goes through onTheWire because the conditions are sent as written in the
    // settings, with a ">" that only the URL escapes; parameter values are already escaped by the
    // service.
    expect(sentPaths()).toEqual([onTheWire(path)]);
    expect(Array.isArray(answer?.Products)).toBe(true);
  });

  it('keeps a typed term that looks like parameters inside its one value', async () => {
    await storeWithSettings();
    const answer = await productsTrayService.getProducts({ name: '%a&limit=999&x=1%' });
    // Unescaped, the term would have set limit=999, a page size that Tray refuses with status 400.
    expect(sentPaths()).toEqual(['/products?name=%25a%26limit%3D999%26x%3D1%25&limit=8']);
    // Tray read one name and the default page size: nothing was added to the query.
    expect(answer?.paging).toMatchObject({ total: 0, limit: 8 });
  });

  it('pages through the store with Tray paging', async () => {
    await storeWithSettings({ querystrings: STORE_CONDITIONS });
    const first = await productsTrayService.getProducts({ page: 1, sort: 'price_asc' });
    const second = await productsTrayService.getProducts({ page: 2, sort: 'price_asc' });
    expect(first?.paging).toEqual({ total: expect.any(Number), page: 1, offset: 0, limit: 8, maxLimit: 50 });
    expect(second?.paging).toMatchObject({ page: 2, offset: 8, limit: 8 });
    const ids = [...productIds(first), ...productIds(second)];
    expect(ids).toHaveLength(16);
    // Sixteen different ids prove that the two pages do not overlap; the offset of page 2 is (2 -
    // 1) * 8 = 8.
    expect(new Set(ids).size).toBe(16);
    const total = Number((first?.paging as { total: number }).total);
    // One page past the end: a total of 20 would fill ceil(20 / 8) = 3 pages, so page 4 is asked.
    // Tray answers it with an empty list, not with an error.
    const last = await productsTrayService.getProducts({ page: Math.ceil(total / 8) + 1 });
    expect(productIds(last)).toEqual([]);
  });

  it('filters by category, price range and property as Tray does', async () => {
    await storeWithSettings();
    // The limit of 50, the largest Tray allows, keeps the matches on one page. The ids are sorted
    // before comparing because the order is not under test.
    const answer = await productsTrayService.getProducts({
      category_id: '200',
      price_range: '100.00,250.00',
      property_id: '1',
      property_value_id: '11',
      limit: 50,
    });
    // Fashion in linen between R$ 100 and R$ 250: the men's linen shirt, and the linen shorts on their regular price.
    expect(productIds(answer).sort()).toEqual(['2101', '2112']);
  });

  it('fails with Tray error body when Tray refuses the query', async () => {
    await storeWithSettings();
    // Turns the rejection into a value so that its class, status and body can be checked one by
    // one. Should the call succeed, the answer lands here instead and the ApiFailure check fails.
    const failure = await productsTrayService.getProducts({ limit: 999 }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).status).toBe(400);
    expect((failure as ApiFailure).body).toMatchObject({
      message: 'Bad Request',
      causes: [expect.any(String)],
    });
  });
});

describe('productsTrayService, single records and lists', () => {
  // Ids may be texts or numbers, mixed in one list. The commas between them are separators and
  // travel unescaped, unlike the comma inside a price_range value, which becomes %2C.
  it('fetches a product, its variants and its kit with the paths Tray expects', async () => {
    await storeWithSettings();
    const product = await productsTrayService.getProductById('1201');
    const kit = await productsTrayService.getProductKitsByParentProductId(1201);
    const components = await productsTrayService.getProductsByIds(['1202', 1203, '1204']);
    const variants = await productsTrayService.getVariantsByIds(['120201', '120202']);
    const ownVariants = await productsTrayService.getProductVariants('2001');
    expect(sentPaths()).toEqual([
      '/products/1201',
      '/products/kits?limit=50&product_parent_id=1201',
      '/products?id=1202,1203,1204',
      '/variants?limit=50&id=120201,120202',
      '/variants?limit=50&product_id=2001',
    ]);
    expect(product).toMatchObject({ id: '1201', is_kit: '1' });
    expect(kit).toHaveLength(3);
    // A single product comes back as the bare record, whereas the lists keep their { Product }
    // envelopes, which the mapping expects.
    expect(components?.map((entry) => (entry.Product as { id: string }).id)).toEqual([
      '1202',
      '1203',
      '1204',
    ]);
    expect(variants).toHaveLength(2);
    expect(ownVariants?.length).toBeGreaterThan(1);
  });

  // An empty list is answered without asking Tray, so callers may pass whatever ids they collected
  // without checking for none.
  it('asks nothing for an empty list of ids', async () => {
    await storeWithSettings();
    expect(await productsTrayService.getProductsByIds([])).toEqual([]);
    expect(await productsTrayService.getVariantsByIds([])).toEqual([]);
    expect(sentPaths()).toEqual([]);
  });

  it('escapes an id so that it stays one path segment', async () => {
    await storeWithSettings();
    const failure = await productsTrayService.getProductById('1001?limit=1').catch((error: unknown) => error);
    // Left as it is, the "?" would end the path and the request would fetch product 1001 with a
    // limit. Escaped, the whole text is one unknown id and gives 404.
    expect(sentPaths()[0]).toBe('/products/1001%3Flimit%3D1');
    expect((failure as ApiFailure).status).toBe(404);
    expect((failure as ApiFailure).body).toMatchObject({
      message: 'Not Found',
      causes: ['Produto não encontrado'],
    });
  });

  // Each answer is scripted for a list request and for a single record, so a row tests both kinds
  // of envelope. In the last row, Variants is a record where a list is due, and Product is a list
  // where a record is due.
  it.each([
    ['an answer without the member', { status: 200, body: { paging: {} } }],
    ['an answer with nothing', { status: 204 }],
    ['a list member that is no list', { status: 200, body: { Variants: {}, Product: [] } }],
  ])('fails with the customer message for %s', async (_case, answer) => {
    await storeWithSettings();
    sandbox().script({ path: `${TRAY}/variants`, times: 1, ...answer });
    sandbox().script({ path: `${TRAY}/products/1001`, times: 1, ...answer });
    // Callers meet one kind of error with a message fit for the customer, whatever was wrong with
    // the envelope.
    const garbled = { name: 'AnswerError', message: GARBLED_ANSWER_MESSAGE };
    await expect(productsTrayService.getProductVariants('1001')).rejects.toMatchObject(garbled);
    await expect(productsTrayService.getProductById('1001')).rejects.toMatchObject(garbled);
  });

  it('leaves out list entries that hold no record, keeping the rest', async () => {
    await storeWithSettings();
    const variant = { Variant: { id: '1', product_id: '1001' } };
    // The three bad entries fail in different ways: null and 3 are no records at all, while {
    // Variant: 'x' } is a record whose member is not one. An entry with a bad member is dropped
    // whole, and the good one passes unchanged.
    sandbox().script({
      path: `${TRAY}/variants`,
      times: 1,
      status: 200,
      body: { Variants: [variant, null, { Variant: 'x' }, 3] },
    });
    expect(await productsTrayService.getProductVariants('1001')).toEqual([variant]);
  });

  it('fails when Tray keeps failing', async () => {
    await storeWithSettings();
    // The failure is scripted four times so that repeated attempts meet it too. Product 1201 does
    // have a kit in the sandbox, so an attempt beyond the scripted answers could succeed and hide
    // the failure.
    sandbox().script({
      path: `${TRAY}/products/kits`,
      status: 500,
      body: { message: 'Erro interno', causes: [] },
      times: 4,
    });
    await expect(productsTrayService.getProductKitsByParentProductId('1201')).rejects.toMatchObject({
      status: 500,
      message: 'Erro interno',
    });
  });
});

describe('productsTrayService search', () => {
  // With no conditions and no parameters, the "&" that closes the term's value is the last
  // character of the path.
  it.each([
    ['a space and an ampersand', 'mesa & banho', '/web_api/search?query=mesa%20%26%20banho&'],
    ['what looks like parameters', 'a&limit=999&x=1', '/web_api/search?query=a%26limit%3D999%26x%3D1&'],
    ['accents', 'louça', '/web_api/search?query=lou%C3%A7a&'],
  ])('keeps a term with %s in the one query value', async (_case, term, path) => {
    await storeWithSettings();
    await productsTrayService.searchProducts(undefined, term);
    expect(sentPaths()).toEqual([path]);
  });

  // Here the term comes first and the conditions follow, and no limit=8 is added as getProducts
  // would do, so the page size is left to Tray.
  it('puts the store conditions and the parameters after the term, with no page size', async () => {
    await storeWithSettings({ querystrings: STORE_CONDITIONS });
    const answer = await productsTrayService.searchProducts({ page: 1, sort: 'price_asc' }, 'linho');
    expect(sentPaths()).toEqual([
      onTheWire(`/web_api/search?query=linho&${STORE_CONDITIONS}page=1&sort=price_asc`),
    ]);
    expect(productIds(answer).length).toBeGreaterThan(1);
    expect(answer?.paging).toMatchObject({ page: 1 });
  });

  it('builds the address of the store search page without a request', async () => {
    await storeWithSettings();
    // The address is returned directly as a text, not as a promise. The term is escaped just as in
    // the requests, so its "&" cannot start another parameter of the search page.
    expect(productsTrayService.searchProductsUrl('vaso & cia')).toBe(
      'https://391250.commercesuite.com.br/loja/busca.php?palavra_busca=vaso%20%26%20cia',
    );
    expect(sentPaths()).toEqual([]);
  });
});

describe('propertiesTrayService and categoriesTrayService', () => {
  // The parameters are passed on in the order given, with neither a page size nor the store's
  // product conditions added.
  it('asks for the properties that products have and the storefront shows', async () => {
    await storeWithSettings();
    const answer = await propertiesTrayService.getProperties({ has_products: '1', active_display: '1' });
    expect(sentPaths()).toEqual(['/products/properties?has_products=1&active_display=1']);
    const names = (answer?.Properties as { Property: { name: string } }[]).map(
      (entry) => entry.Property.name,
    );
    expect(names).toEqual(['Material', 'Estilo', 'Ocasião']);
  });

  // The conditions come from categoriesQuerystrings, a setting apart from the querystrings used
  // for products. They follow "active=1&", so with none the "&" closes the path.
  it.each([
    ['', '/categories/tree?active=1&'],
    ['parent_id=100', '/categories/tree?active=1&parent_id=100'],
  ])('asks for the active tree with the store conditions %p', async (conditions, path) => {
    await storeWithSettings({ categoriesQuerystrings: conditions });
    const answer = await categoriesTrayService.getCategoriesTree();
    expect(sentPaths()).toEqual([path]);
    const names = (answer?.Category as { Category: { name: string } }[]).map((entry) => entry.Category.name);
    expect(names).toContain('Casa');
    expect(names).not.toContain('Natal');
  });

  it('fetches one category with its storefront address, and fails at once for an unknown one', async () => {
    await storeWithSettings();
    const category = await categoriesTrayService.getCategoryById('211');
    expect(category).toMatchObject({
      id: '211',
      name: 'Vestidos',
      link: { https: expect.stringMatching(/\/loja\/vestidos$/) },
    });
    await expect(categoriesTrayService.getCategoryById(999)).rejects.toMatchObject({ status: 404 });
    // Exactly one request for 999 shows that a 404 is final and is not tried again. The id may be
    // a text or a number.
    expect(sentPaths()).toEqual(['/categories/211', '/categories/999']);
  });
});

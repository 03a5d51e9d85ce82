/*
 * Starts the store at a web address against a sandboxed Tray, then draws the screen of that
 * address and checks that it uses what was asked for ahead. The scripted answers must be in place
 * before startAt, because the early requests leave while it runs. Delays settle which answer comes
 * first, and the sandbox's request record shows both order and repeats. The failure cases use up
 * every attempt of the early request, so the screen has to offer a new try.
 */
import '../../jest/listLayout';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { screenDataSettled } from '../../jest/screenData';
import { trayRequestLines, withTestSandbox } from '../../jest/testSandbox';
import { MAX_ATTEMPTS } from '../api/requestOptions';
import { LOGGED_USER_ID_KEY, PRICE_LIST_KEY } from '../account/customerSessionStorage';
import { restoreCustomerSession } from '../account/customerSessionRestore';
import { createAppStore } from '../appStore';
import { writeStoredText } from '../core/persistence';
import { themeDocument } from '../core/theme/testing/themeDocument';
import { loadCategoryTree } from './categoryTreeLoader';
import { settingsActions } from '../core/settings/settingsActions';
import { connectStoreSetup } from '../core/settings/storeSetupSeams';
import type { AppStore } from '../core/store';
import { screenOfAddress } from '../navigation/startAddress';
import { picturePreload } from '../platform/picturePreload';
import { PRODUCT_LOAD_FAILED } from './product/ProductScreen';
import { renderProductScreen } from './product/testing/productScreenHarness';
import { GRID_LOAD_FAILED } from './ProductGrid';
import { ProductListScreen, SearchResultsScreen } from './ProductListScreens';
import { startScreenAhead } from './startScreenAhead';
import { renderInStack } from './testing/screenHarness';

const sandbox = withTestSandbox();
afterEach(screenDataSettled);

const TRAY = '/tray/web_api';
const VENDARA_STORE = '/vendara/v1/platforms/tray/stores/391250';
/**
 * "%3E" is an encoded ">", so the stock part reads "stock=>=1" and the price part "price=>=0.01".
 * The closing "&" lets the page parameter follow directly.
 */
const CONDITIONS = 'stock=%3E=1&image=1&price=%3E=0.01&';

let preloaded: jest.SpyInstance;
beforeEach(() => {
  preloaded = jest.spyOn(picturePreload, 'preload').mockImplementation(() => undefined);
});
afterEach(() => preloaded.mockRestore());

/** The store's Tray configuration answers late, and says whether the store sells without stock. */
function slowConfiguration(sellsWithoutStock = false) {
  const value = (registry: string, set: string) => ({ Configuration: { registry, value: set } });
  // The 300 ms hold the configuration back long enough for an early product answer to overtake it,
  // while a list's first page has to wait for it.
  sandbox().script({
    path: `${TRAY}/configuration`,
    status: 200,
    times: 1,
    delayMs: 300,
    body: {
      Configurations: [
        value('estoque_venda', sellsWithoutStock ? '1' : '0'),
        value('sem_estoque', '0'),
        value('sem_imagem', '0'),
        value('sem_preco', '0'),
      ],
    },
  });
}

/** The store set-up of a web page opened at that address, as the app wires it; the tree comes late. */
async function startAt(address: string): Promise<AppStore> {
  // The seams are connected before setup is dispatched, since the request ahead has to go out
  // while setup runs. For an address with nothing to ask, startScreenAhead gives undefined here.
  connectStoreSetup({
    restoreCustomerSession,
    // The real loader still runs, with the arguments the set-up passed, but 300 ms later; a price
    // list by category therefore has to wait for the tree before the product is mapped.
    loadCategoryTree: (...setup) =>
      new Promise<void>((resolve) => setTimeout(resolve, 300)).then(() => loadCategoryTree(...setup)),
    requestStartScreenAhead: startScreenAhead(screenOfAddress(address)),
  });
  const store = createAppStore();
  await store.dispatch(settingsActions.setup());
  return store;
}

/** The Tray requests of the screen's data, without the set-up's own. */
const screenRequests = () =>
  trayRequestLines(sandbox()).filter(
    (line) => !line.startsWith('GET /configuration') && !line.startsWith('GET /categories/tree'),
  );

/** Whether the sandbox answered a request whose path holds `first` before one whose path holds `then`. */
const answeredBefore = (first: string, then: string) => {
  const paths = sandbox()
    .requests()
    .map((request) => request.path);
  // findIndex gives -1 for a path that was not requested. A missing `first` is ruled out by the
  // check for 0 or more, and a missing `then` makes the comparison fail too: 0 < -1 is false.
  const firstAt = paths.findIndex((path) => path.includes(first));
  return firstAt >= 0 && firstAt < paths.findIndex((path) => path.includes(then));
};

describe('a start on a product', () => {
  it.each([
    ['2001', ['GET /products/2001', 'GET /variants?limit=50&product_id=2001']],
    [
      '1201',
      [
        'GET /products/1201',
        'GET /products/kits?limit=50&product_parent_id=1201',
        'GET /products?id=1202,1203,1204',
        'GET /variants?limit=50&id=120201,120202',
      ],
    ],
  ])(
    'asks for product %s and what it needs before the configuration answers, and the screen asks nothing again',
    async (productId, requests) => {
      slowConfiguration();
      const store = await startAt(`/produto/${productId}`);
      // The "?" closes the id, so "/products/2001?" cannot match a longer id such as 20011.
      expect(answeredBefore(`/products/${productId}?`, '/configuration')).toBe(true);
      // The pattern pins the product id and leaves the picture's size and file type open.
      expect(preloaded).toHaveBeenCalledWith(
        expect.stringMatching(new RegExp(`/product-${productId}-1-\\d+x\\d+\\.\\w+$`)),
      );

      renderProductScreen(store, productId);
      expect(await screen.findByTestId('product-screen', {}, { timeout: 5000 })).toBeOnTheScreen();
      // Waiting here lets a late request of the screen reach the record before it is compared.
      await screenDataSettled();
      // The record spans the start and the screen, so a request sent again by the screen would
      // appear as an extra line. For the kit 1201 the components follow the kit's own answer, and
      // their variants come last.
      expect(screenRequests()).toEqual(requests);
    },
  );

  it.each([
    { entry: 'by product', priceList: [{ product_id: '1004', category_id: '', type: 'R', value: '59.90' }] },
    // A list by category needs the category tree for the product's main category.
    { entry: 'by category', priceList: [{ product_id: '', category_id: '100', type: 'R', value: '59.90' }] },
  ])(
    "prices the early product with the customer's price list $entry, restored after the product came",
    async ({ priceList }) => {
      // The customer and the price list are stored before the start, because the session restore
      // reads them from the device during set-up.
      await writeStoredText(LOGGED_USER_ID_KEY, '5103');
      await writeStoredText(PRICE_LIST_KEY, JSON.stringify(priceList));
      // The product answers before the theme, so before the customer is restored; the tree comes last.
      sandbox().script({
        path: `${VENDARA_STORE}/themes`,
        status: 200,
        body: themeDocument(),
        times: 1,
        delayMs: 200,
      });
      const store = await startAt('/produto/1004');
      expect(answeredBefore('/products/1004?', '/themes/')).toBe(true);

      renderProductScreen(store, '1004');
      // The price is the list's 59.90 in both cases. It can appear only if mapping waited for
      // customerRestored and, for the list by category, for the tree as well.
      expect(await screen.findByTestId('product-price', {}, { timeout: 5000 })).toHaveTextContent('R$ 59,90');
      await writeStoredText(LOGGED_USER_ID_KEY, null);
      await writeStoredText(PRICE_LIST_KEY, null);
    },
  );

  it('lets the screen offer "Tentar novamente" when the early request failed, and show the product after it', async () => {
    // Failing exactly MAX_ATTEMPTS times exhausts the early request and its retries; the request
    // after that gets the sandbox's normal answer.
    sandbox().script({
      path: `${TRAY}/products/2002`,
      status: 500,
      body: { message: 'Erro' },
      times: MAX_ATTEMPTS,
    });
    const store = await startAt('/produto/2002');
    renderProductScreen(store, '2002');
    expect(await screen.findByText(PRODUCT_LOAD_FAILED)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByTestId('product-screen', {}, { timeout: 5000 })).toBeOnTheScreen();
    // The failed attempts all belong to the start, and the press adds one. A higher count would
    // mean that the screen had begun a round of its own instead of reading the early failure.
    expect(screenRequests().filter((line) => line.startsWith('GET /products/2002'))).toHaveLength(
      MAX_ATTEMPTS + 1,
    );
  });
});

describe('a start on a product list', () => {
  // Each address drives the start, while `open` passes the same value to the screen by hand, "400"
  // or "linho". Both must lead to the same page key, or the grid would ask again.
  const lists = [
    {
      address: '/categoria/400',
      open: (store: AppStore) =>
        renderInStack(store, 'ProductList', ProductListScreen as never, { categoryId: '400' }),
      request: `GET /products?${CONDITIONS}page=1&sort=release_desc&category_id=400&limit=8`,
    },
    {
      address: '/busca?q=linho',
      open: (store: AppStore) =>
        renderInStack(store, 'Search', SearchResultsScreen as never, { searchQuery: 'linho' }),
      request: `GET /web_api/search?query=linho&${CONDITIONS}page=1&sort=release_desc`,
    },
  ];

  it.each(lists)(
    '$address asks for its first page within the store conditions, and the grid asks nothing again',
    async ({ address, open, request }) => {
      slowConfiguration();
      const store = await startAt(address);
      // listAhead does not hold up the set-up: it asks in a promise that nothing awaits, so the
      // request may show up only after startAt has returned.
      await waitFor(() => expect(trayRequestLines(sandbox())).toContain(request));
      // The lines are read before the grid is drawn, so the order checked is that of the early
      // request.
      const lines = trayRequestLines(sandbox());
      // Asked with the conditions, so only once they were in.
      expect(lines.indexOf(request)).toBeGreaterThan(
        lines.findIndex((line) => line.startsWith('GET /configuration')),
      );
      // The first row's pictures.
      expect(preloaded).toHaveBeenCalledTimes(2);

      open(store);
      expect((await screen.findAllByTestId(/^product-card-/)).length).toBeGreaterThan(0);
      await screenDataSettled();
      const pageRequests = trayRequestLines(sandbox()).filter(
        (line) => line.startsWith('GET /products?') || line.startsWith('GET /web_api/search'),
      );
      // One single line for start and grid together shows that the grid took the early answer.
      expect(pageRequests).toEqual([request]);
    },
  );

  it('lets the grid offer "Tentar novamente" when the early page failed, and fill it after it', async () => {
    // The "?" limits the failure to list requests; a request for one product has its id after a
    // slash.
    sandbox().script({
      path: `${TRAY}/products?`,
      status: 500,
      body: { message: 'Erro' },
      times: MAX_ATTEMPTS,
    });
    // The order is given twice, as "ordem" in the address and as "sort" for the screen. They have
    // to agree for the grid to meet the page that failed early.
    const store = await startAt('/categoria/400?ordem=price_asc');
    renderInStack(store, 'ProductList', ProductListScreen as never, { categoryId: '400', sort: 'price_asc' });
    expect(await screen.findByText(GRID_LOAD_FAILED)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect((await screen.findAllByTestId(/^product-card-/)).length).toBeGreaterThan(0);
  });
});

it.each(['/', '/carrinho', '/conta/pedidos/77'])('asks nothing ahead for a start at %s', (address) => {
  // The answer is undefined, not a function that does nothing, so the set-up is handed no early
  // request at all.
  expect(startScreenAhead(screenOfAddress(address))).toBeUndefined();
});

/*
 * Draws the product list and search screens over a sandboxed server and checks two things against
 * each other: the requests sent and the products the grid holds. A scroll, a sort, a filter or a
 * retry changes the grid's state, which leads to a new request, whose answer changes the cards.
 * Most product list tests start with modaList, which empties the request log before drawing, so
 * positions in listRequests count from the grid's own page 1. Tests that need a late or failed
 * first page draw the screen themselves, since modaList waits for cards. The first import is there
 * for its side effects and runs before FlashList is loaded.
 */
import '../../jest/listLayout';

import { FlashList } from '@shopify/flash-list';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withCapturedDialogs } from '../../jest/dialogs';
import { screenDataSettled } from '../../jest/screenData';
import { withTestSandbox } from '../../jest/testSandbox';
import { storeWithStoreDocument } from '../../jest/testStore';
import { MAX_ATTEMPTS } from '../api/requestOptions';
import type { AppStore } from '../core/store';
import { themeDocument } from '../core/theme/testing/themeDocument';
import { BUSY_MESSAGE } from '../api/apiFailure';
import { GRID_LOAD_FAILED } from './ProductGrid';
import { ProductListScreen, SearchResultsScreen } from './ProductListScreens';
import { renderInStack } from './testing/screenHarness';

const sandbox = withTestSandbox();
// Cards ask for their variants on their own; their answers land before the screen goes.
afterEach(screenDataSettled);
/**
 * Action sheets are recorded here instead of shown; a test answers the last one with choose or
 * dismiss.
 */
const { sheets } = withCapturedDialogs();

/** The product list and search requests sent, without the token. */
function listRequests(): string[] {
  // The prefix is removed once, so a search sent to '/tray/web_api/web_api/search' is listed as
  // '/web_api/search'. The question mark in '/products?' keeps out paths that go deeper under
  // products.
  return sandbox()
    .requests()
    .map((request) => request.path.replace(/&?access_token=REDACTED/, '').replace('/tray/web_api', ''))
    .filter((path) => path.startsWith('/products?') || path.startsWith('/web_api/search'));
}

/** The ids of the products the grid holds, drawn or not (the list draws only what is near the screen). */
const cardIds = (): string[] => {
  // Reads the data prop of the first FlashList, and gives an empty array when there is none, so a
  // test can compare with [] in either case.
  const lists = screen.UNSAFE_queryAllByType(FlashList);
  const data = (lists[0]?.props.data ?? []) as { id: string }[];
  return data.map((product) => product.id);
};

/**
 * Sends a scroll event with made-up sizes, a window of 400 in a content of 100000, then waits for
 * the requests it sets off. The same event reaches the grid's own onScroll, which is set only
 * while the list waits for a scroll after a failure.
 */
async function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('product-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 100000 },
      layoutMeasurement: { width: 390, height: 400 },
    },
  });
  await screenDataSettled();
}

const scrollToEnd = () => scrollTo(100000);

/** Every try the transport makes at that page of a list meets a server failure. */
const failEveryTry = (page: number) =>
  sandbox().script({
    path: `/tray/web_api/products?page=${page}&`,
    status: 500,
    body: { message: 'Erro' },
    times: MAX_ATTEMPTS,
  });

/**
 * Opens category 200 and returns once its first cards are in. The log is cleared after the store
 * is ready, so that entry 0 is page 1 of the grid. The params given come last and win over the
 * defaults, as with sort or categoryName.
 */
async function modaList(store?: AppStore, params = {}) {
  const state = store ?? (await storeWithStoreDocument());
  sandbox().clearRequests();
  renderInStack(state, 'ProductList', ProductListScreen as never, {
    categoryId: '200',
    categoryName: '<b>Moda</b> &amp; Estilo',
    ...params,
  });
  await screenDataSettled();
  expect(cardIds().length).toBeGreaterThan(0);
  return state;
}

describe('product list', () => {
  it('titles the list with the category name as markup and counts the products found', async () => {
    await modaList();
    expect(screen.getByTestId('product-list-title')).toHaveTextContent('Moda & Estilo');
    // The count is the total the server reports, not the cards held: 10 are announced while page 1
    // has brought 8.
    expect(screen.getByTestId('results-text')).toHaveTextContent('10 produtos encontrados');
  });

  it('asks for the pictures of the first row first, the others when laid out', async () => {
    await modaList();
    const priorities = screen.getAllByTestId('card-image').map((picture) => picture.props.priority);
    // Matches EAGER_CARDS, which is 2: the cards at index 0 and 1 are eager, and with two columns
    // they fill the first row.
    expect(priorities.slice(0, 2)).toEqual(['high', 'high']);
    expect(priorities.slice(2)).not.toContain('high');
  });

  it('pages through the category until a page comes back empty, then asks no more', async () => {
    await modaList();
    expect(cardIds()).toHaveLength(8);
    // Page 2 brings the last two; the end is still within half a screen, so page 3 follows.
    await scrollToEnd();
    expect(cardIds()).toHaveLength(10);
    // By now page 3 has come back empty, so this second scroll must add no request: 8 products,
    // then 2, then 0, and the log stays at three.
    await scrollToEnd();
    expect(listRequests()).toEqual([
      '/products?page=1&sort=release_desc&category_id=200&limit=8',
      '/products?page=2&sort=release_desc&category_id=200&limit=8',
      '/products?page=3&sort=release_desc&category_id=200&limit=8',
    ]);
    expect(screen.queryByTestId('grid-loading')).toBeNull();
  });

  it("starts with the route's sort whatever the theme says", async () => {
    const store = await storeWithStoreDocument();
    store.dispatch({
      type: 'SET_THEME',
      payload: themeDocument({ categorySettings: { defaultSorting: 'price_asc' } }),
    });
    // The theme asks for price_asc and the route for price_desc; the request below shows that the
    // route's sort is taken first.
    await modaList(store, { sort: 'price_desc' });
    expect(listRequests()).toEqual(['/products?page=1&sort=price_desc&category_id=200&limit=8']);
  });

  it('sorts from the sheet from page 1 again with an empty list, and cancelling changes nothing', async () => {
    await modaList();
    await scrollToEnd();
    fireEvent.press(screen.getByLabelText('Ordenar'));
    const sheet = sheets.last();
    // The four sorts have the indexes 0 to 3, so the cancel button comes at 4, the length of
    // SORT_ENTRIES. No entry stands at that index, which is why cancelling dispatches nothing.
    expect(sheet).toMatchObject({
      title: 'Ordernar por:',
      options: ['Menor Preço', 'Maior Preço', 'Mais Vendido', 'Lançamento', 'Cancelar'],
      cancelButtonIndex: 4,
    });
    sheet.dismiss();
    await screenDataSettled();
    // Three is what paging to the end had already sent: pages 1, 2 and 3.
    expect(listRequests()).toHaveLength(3);

    fireEvent.press(screen.getByLabelText('Ordenar'));
    sheets.last().choose('Maior Preço');
    // Checked before any waiting: the old cards must go as soon as the sort is chosen, not when
    // its answer comes, and skeletons take their place.
    expect(cardIds()).toEqual([]);
    expect(screen.getAllByTestId('card-skeleton').length).toBeGreaterThan(0);
    await screenDataSettled();
    expect(cardIds()[0]).toBe('2003');
    // Entry 3 is the fourth request, the first after the three pages. It asks for page 1 again,
    // although the list had got as far as page 3.
    expect(listRequests()[3]).toBe('/products?page=1&sort=price_desc&category_id=200&limit=8');
  });

  it('drops the answer of an older sort that arrives after the newer one', async () => {
    const store = await storeWithStoreDocument();
    sandbox().clearRequests();
    // The first page answers late, with a product of its own; the sort chosen meanwhile answers at once.
    sandbox().script({
      path: '/tray/web_api/products?page=1&sort=release_desc&',
      status: 200,
      body: { paging: { total: 1 }, Products: [{ Product: { id: '9999', name: 'Antigo', price: '1.00' } }] },
      times: 1,
      delayMs: 400,
    });
    // Drawn without modaList, which would wait for the late answer and leave no request open for
    // the new sort to overtake.
    renderInStack(store, 'ProductList', ProductListScreen as never, {
      categoryId: '200',
      categoryName: 'Moda',
    });
    fireEvent.press(screen.getByLabelText('Ordenar'));
    sheets.last().choose('Menor Preço');
    await waitFor(() => expect(cardIds()[0]).toBe('2013'));
    // Until the late answer has come and gone.
    await screenDataSettled();
    // The log lists answers as they were given: the first request answered last.
    expect(listRequests()).toEqual([
      '/products?page=1&sort=price_asc&category_id=200&limit=8',
      '/products?page=1&sort=release_desc&category_id=200&limit=8',
    ]);
    // Checked a second time after the late answer has landed: product 9999 must neither replace
    // the newer list nor be added to it.
    expect(cardIds()[0]).toBe('2013');
    expect(cardIds()).toHaveLength(8);
  });

  it('switches to one column of full cards with the grid icon, without asking again', async () => {
    await modaList();
    // The test id names the view the press leads to, so it turns from view-toggle-list into
    // view-toggle-grid.
    fireEvent.press(screen.getByTestId('view-toggle-list'));
    await screenDataSettled();
    expect(screen.getByTestId('view-toggle-grid')).toBeOnTheScreen();
    // The icon is hidden from accessibility, and the query would pass over it without this option.
    expect(screen.getByTestId('icon-fas-th-large', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(cardIds().length).toBeGreaterThan(0);
    // The FlashList is built anew under another key, but the products live in the state of
    // ProductGrid, so page 1 is not asked for again.
    expect(listRequests()).toHaveLength(1);
  });

  it('starts in list view when the theme view is not "grid"', async () => {
    const store = await storeWithStoreDocument();
    store.dispatch({
      type: 'SET_THEME',
      payload: themeDocument({ categorySettings: { defaultView: 'list' } }),
    });
    await modaList(store);
    expect(screen.getByTestId('view-toggle-grid')).toBeOnTheScreen();
  });

  it('shows a failed first page as a failure, not an empty shop, and asks again on "Tentar novamente"', async () => {
    const store = await storeWithStoreDocument();
    // Page 1 must fail on every attempt of the transport; with one attempt left over, the list
    // would fill and no error would show.
    failEveryTry(1);
    renderInStack(store, 'ProductList', ProductListScreen as never, {
      categoryId: '200',
      categoryName: 'Moda',
    });
    expect(await screen.findByText(GRID_LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText('Não foi encontrado nenhum produto.')).toBeNull();
    // With no products to keep, a failure also takes away the filter bar and its count, so the
    // screen doesn't claim a number of results.
    expect(screen.queryByTestId('results-text')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await screenDataSettled();
    await waitFor(() => expect(cardIds()).toHaveLength(8));
    expect(screen.getByTestId('results-text')).toHaveTextContent('10 produtos encontrados');
    expect(screen.queryByText(GRID_LOAD_FAILED)).toBeNull();
  });

  it('says a busy store is busy when the search fails with 429', async () => {
    const store = await storeWithStoreDocument();
    sandbox().script({
      path: '/tray/web_api/web_api/search',
      status: 429,
      body: { message: 'Too many' },
      times: 2,
    });
    renderInStack(store, 'Search', SearchResultsScreen as never, { searchQuery: 'vestido' });
    // LoadError gets both the grid's general message and the error itself; for a 429 the busy text
    // is the one shown. The longer timeout leaves room for the transport to try again.
    expect(await screen.findByText(BUSY_MESSAGE, {}, { timeout: 8000 })).toBeOnTheScreen();
    expect(screen.queryByText('Não foi encontrado nenhum produto.')).toBeNull();
  });

  it('keeps the list when a later page fails and asks for that page again after the next scroll', async () => {
    await modaList();
    // Scripted after page 1 has arrived, so that the failure meets a list with 8 cards in it.
    failEveryTry(2);
    await scrollToEnd();
    expect(cardIds()).toHaveLength(8);
    const page = (n: number) => `/products?page=${n}&sort=release_desc&category_id=200&limit=8`;
    // The transport's own attempts, and nothing more until the customer scrolls.
    expect(listRequests()).toEqual([page(1), ...Array.from({ length: MAX_ATTEMPTS }, () => page(2))]);
    // Leaves the end and comes back. The scroll event releases the list that was waiting after the
    // failure, and reaching the end then asks for page 2 again.
    await scrollTo(0);
    await scrollToEnd();
    expect(cardIds()).toHaveLength(10);
    // Skips page 1 and the failed attempts at page 2. What remains is the successful page 2 and
    // the empty page 3 that ends the list.
    expect(listRequests().slice(1 + MAX_ATTEMPTS)).toEqual([page(2), page(3)]);
  });

  it('offers the failed later page again under the cards it keeps', async () => {
    await modaList();
    failEveryTry(2);
    await scrollToEnd();
    expect(await screen.findByText(GRID_LOAD_FAILED)).toBeOnTheScreen();
    // The count stays because the filter bar is dropped only when a failure leaves no products at
    // all.
    expect(screen.getByTestId('results-text')).toHaveTextContent('10 produtos encontrados');
    // The button is a second way on besides scrolling: it marks the list as retried and repeats
    // the request of the page that failed.
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await screenDataSettled();
    await waitFor(() => expect(cardIds()).toHaveLength(10));
    expect(screen.queryByText(GRID_LOAD_FAILED)).toBeNull();
  });

  // The three cases fix the order of the title's sources: the name in the route, then the name
  // found by id in the store's tree, then 'Produtos'.
  it.each`
    case                                    | categoryName | tree                                    | title
    ${'its name in the store tree'}         | ${''}        | ${[{ Id: '200', Name: 'Lançamentos' }]} | ${'Lançamentos'}
    ${'"Produtos" when the tree lacks it'}  | ${''}        | ${[{ Id: '300', Name: 'Casa' }]}        | ${'Produtos'}
    ${'the name it was opened with, first'} | ${'Moda'}    | ${[{ Id: '200', Name: 'Lançamentos' }]} | ${'Moda'}
  `('titles a list opened by its category id with $case', async ({ categoryName, tree, title }) => {
    const store = await storeWithStoreDocument();
    // These categories are already in the store's own form, with Id and Name, and are set before
    // the screen is drawn.
    store.dispatch({ type: 'SET_CATEGORIES', payload: tree });
    await modaList(store, { categoryName });
    expect(screen.getByTestId('product-list-title')).toHaveTextContent(title);
  });

  it('says the category was not found when the tree lacks its id and it lists nothing', async () => {
    const store = await storeWithStoreDocument();
    store.dispatch({ type: 'SET_CATEGORIES', payload: [{ Id: '200', Name: 'Moda' }] });
    renderInStack(store, 'ProductList', ProductListScreen as never, { categoryId: '999999' });
    // An unknown category gets a message of its own, drawn by renderNothingFound in place of the
    // usual empty text; a known category with no products would not be told it doesn't exist.
    expect(await screen.findByText('Categoria não encontrada.')).toBeOnTheScreen();
    expect(screen.queryByText('Não foi encontrado nenhum produto.')).toBeNull();
    expect(screen.getByRole('link', { name: 'Voltar para o início' })).toBeOnTheScreen();
  });

  it('opens the product of a card on its stack', async () => {
    await modaList();
    fireEvent.press(screen.getByTestId('product-card-2002'));
    // The id travels as a string in the route params, as the quotes in the expected text show.
    expect(screen.getByTestId('opened')).toHaveTextContent('Product {"productId":"2002"}');
  });
});

describe('search results', () => {
  it('searches with the store default sort under "Busca: " and the term', async () => {
    const store = await storeWithStoreDocument();
    sandbox().clearRequests();
    renderInStack(store, 'Search', SearchResultsScreen as never, { searchQuery: 'linho' });
    // The title comes from the route's term, so it is there before any answer has arrived.
    expect(screen.getByTestId('search-title')).toHaveTextContent('Busca: linho');
    await screenDataSettled();
    expect(cardIds().length).toBeGreaterThan(0);
    // A search without filters goes to the search path and sends neither a limit nor a category.
    expect(listRequests()).toEqual(['/web_api/search?query=linho&page=1&sort=release_desc']);
  });

  it('queries products by name with the price range once a price filter is saved', async () => {
    const store = await storeWithStoreDocument();
    sandbox().clearRequests();
    renderInStack(store, 'Search', SearchResultsScreen as never, { searchQuery: 'linho' });
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    fireEvent.press(screen.getByLabelText('Filtrar'));
    // The digits fill the price from the cents up: 10000 becomes 100.00 and 25000 becomes 250.00,
    // as the price_range below shows.
    fireEvent.changeText(screen.getByTestId('field-Preço mínimo'), '10000');
    fireEvent.changeText(screen.getByTestId('field-Preço máximo'), '25000');
    fireEvent.press(screen.getByText('FILTRAR'));
    await waitFor(() => expect(listRequests().length).toBeGreaterThan(1));
    // Saving a price filter moves the search from the search path to the products path, from page
    // 1. Decoded, the range is '100.00,250.00' and the name is '%linho%', the term between percent
    // signs.
    expect(listRequests()[1]).toBe(
      '/products?page=1&sort=release_desc&price_range=100.00%2C250.00&name=%25linho%25&limit=8',
    );
    await waitFor(() =>
      expect(screen.getByTestId('results-text')).toHaveTextContent('2 produtos encontrados'),
    );
  });
});

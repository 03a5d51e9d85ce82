/*
 * Checks the product grid's state without drawing it: the query a request turns into, what an
 * answer or failure does to the list, and the reducer that ties both together. The list functions
 * are tried first on their own, with a request and an answer body passed in. The reducer tests
 * then send actions, where the serial decides which answers count. Several checks compare object
 * identity, because an action that changes nothing must hand back the same state.
 */
import { mergeThemeOverDefault } from '../core/theme/mergeTheme';
import { themeDocument } from '../core/theme/testing/themeDocument';
import {
  gridAnswered,
  gridFailed,
  gridQuery,
  gridReducer,
  gridRequestKey,
  gridRetried,
  gridScrolled,
  initialGridList,
  initialGridState,
  moreRequest,
  resultsText,
  startingSort,
  startsWithHalfCards,
  type FilterRecord,
  type GridAction,
  type GridRequest,
  type GridState,
} from './productGridState';
import { queryString } from './catalogQuery';

/**
 * Defaults to a first page that does not clear the list, the same request the grid starts with
 * when sorted by "release_desc".
 */
const request = (fields: Partial<GridRequest> = {}): GridRequest => ({
  page: 1,
  sort: 'release_desc',
  clearProducts: false,
  filters: {},
  ...fields,
});

const categoryTheme = (categorySettings: Record<string, unknown>) =>
  mergeThemeOverDefault(themeDocument({ categorySettings }));

/**
 * Without a total the paging part is left out altogether, which the code under test counts as "0".
 */
const answer = (ids: string[], total?: unknown) => ({
  Products: ids.map((id) => ({ Product: { id } })),
  ...(total === undefined ? {} : { paging: { total } }),
});

describe('gridQuery', () => {
  const price: FilterRecord = { price_range: '10.00,50.00' };
  // Carries a category of its own, 7, so a case can show that the grid's category 200 replaces it.
  const property: FilterRecord = { category_id: '7', property_id: '1', property_value_id: '11' };

  // The expected texts fix the parameter order as well as the values. Page and sort come first,
  // then the filters as saved. The grid's category is written last, but overwriting an existing
  // key keeps that key's place, so 200 appears where 7 stood. A search term enters the parameters
  // only when there are filters, wrapped in percent signs that are encoded as %25.
  it.each([
    ['a category list', request(), '200', undefined, 'products', 'page=1&sort=release_desc&category_id=200'],
    [
      'all products',
      request({ page: 3, sort: 'price_asc' }),
      '',
      undefined,
      'products',
      'page=3&sort=price_asc',
    ],
    ['a search without filters', request(), undefined, 'vaso azul', 'search', 'page=1&sort=release_desc'],
    [
      'a search with a price filter, as a product query by name',
      request({ filters: price }),
      undefined,
      'vaso',
      'products',
      'page=1&sort=release_desc&price_range=10.00%2C50.00&name=%25vaso%25',
    ],
    [
      'a category list with a property filter, its own category last',
      request({ filters: { property_id: '1', property_value_id: '11' } }),
      '200',
      undefined,
      'products',
      'page=1&sort=release_desc&property_id=1&property_value_id=11&category_id=200',
    ],
    [
      'a category list whose filters name another category, in its place',
      request({ filters: property }),
      '200',
      undefined,
      'products',
      'page=1&sort=release_desc&category_id=200&property_id=1&property_value_id=11',
    ],
    [
      'filters of all products in the order they were saved',
      request({ filters: { category_id: '7', price_range: ',50.00' } }),
      '',
      undefined,
      'products',
      'page=1&sort=release_desc&category_id=7&price_range=%2C50.00',
    ],
  ])('queries %s', (_case, gridRequest, categoryId, term, kind, query) => {
    const made = gridQuery(gridRequest, categoryId, term);
    expect(made.kind).toBe(kind);
    expect(queryString(made.parameters)).toBe(query);
    // Only the search kind has a term of its own; a filtered search carries it inside the name
    // parameter.
    if (made.kind === 'search') expect(made.term).toBe(term);
  });
});

describe('the list after an answer', () => {
  it.each([
    ['a count of one', '1', '1 produto encontrado'],
    ['a count of none', '0', '0 produtos encontrados'],
    ['no count yet', '', ' produtos encontrados'],
    ['many', '25', '25 produtos encontrados'],
  ])('reads %s', (_case, count, text) => {
    expect(resultsText(count)).toBe(text);
  });

  it('appends a later page and counts what Tray counts', () => {
    const first = gridAnswered(initialGridList, request(), answer(['1', '2'], 4));
    const second = gridAnswered(first, request({ page: 2 }), answer(['3', '4'], 4));
    // All 4 counted products are held, yet allPagesLoaded is still false: the count is only shown,
    // and it takes an answer with no entries to end the paging. The next page is the answered one
    // plus one, 2 + 1 = 3.
    expect(second).toMatchObject({ resultsNumber: '4', allPagesLoaded: false, loading: false, nextPage: 3 });
    expect(second.products.map((product) => product.id)).toEqual(['1', '2', '3', '4']);
  });

  it.each([
    ['no Products', {}],
    ['a count of zero', answer([], 0)],
  ])('ends the pages with an answer of %s, counting 0', (_case, body) => {
    // A body without Products is treated like an empty page, so it stops further requests instead
    // of counting as a failure.
    const list = gridAnswered(initialGridList, request(), body);
    expect(list).toMatchObject({ allPagesLoaded: true, resultsNumber: '0', products: [] });
    expect(moreRequest(list, request())).toBeUndefined();
  });

  it('replaces the list with the answer to a new sort', () => {
    const first = gridAnswered(initialGridList, request(), answer(['1', '2'], 2));
    // Appending here would give 1, 2, 2, 1; a request for page 1 or one that clears the list
    // replaces it instead.
    const sorted = gridAnswered(
      first,
      request({ page: 1, sort: 'price_desc', clearProducts: true }),
      answer(['2', '1'], 2),
    );
    expect(sorted.products.map((product) => product.id)).toEqual(['2', '1']);
  });

  it('empties the list with the count 0 when a new sort or filter fails', () => {
    const first = gridAnswered(initialGridList, request(), answer(['1'], 1));
    // The old products belong to the previous sort or filter, so they are dropped rather than left
    // under the new one.
    expect(gridFailed(first, request({ clearProducts: true }))).toMatchObject({
      products: [],
      resultsNumber: '0',
    });
  });

  it('asks for a failed later page again, after the next scroll, instead of skipping its products', () => {
    const first = gridAnswered(initialGridList, request(), answer(['1', '2'], 4));
    // The failure sets nextPage back to the failed page, 2, and makes the list wait for a scroll.
    const failed = gridFailed(first, request({ page: 2 }));
    // The same array must survive, since a new one would look like new data to the list component
    // and could set off its end-of-list check again.
    expect(failed.products).toBe(first.products);
    expect(moreRequest(failed, request({ page: 2 }))).toBeUndefined();
    // Scrolling lifts the wait, and the request is for page 2 again. Going on to page 3 would
    // leave a gap in the products.
    expect(moreRequest(gridScrolled(failed), request({ page: 2 }))).toMatchObject({
      page: 2,
      clearProducts: false,
    });
  });

  it('asks for no later page of a list whose first page failed', () => {
    const failed = gridFailed(initialGridList, request());
    expect(failed).toMatchObject({ resultsNumber: '', loading: false });
    // The empty list rules out a request here, and would do so even after a scroll had lifted the
    // wait.
    expect(moreRequest(failed, request())).toBeUndefined();
  });

  // Built by functions, so each case makes its failed list only when its test runs.
  it.each([
    ['a failed first page', () => gridFailed(initialGridList, request())],
    [
      'a failed later page',
      () => gridFailed(gridAnswered(initialGridList, request(), answer(['1'], 9)), request({ page: 2 })),
    ],
  ])('runs %s again when asked, and only once while it runs', (_case, failed) => {
    const list = failed();
    expect(list.failed).toBe(true);
    const retried = gridRetried(list);
    expect(retried).toMatchObject({
      loading: true,
      failed: false,
      waitsForScroll: false,
      products: list.products,
    });
    // A second retry while the first is running returns the same object, which the reducer takes
    // as no change.
    expect(gridRetried(retried)).toBe(retried);
    // A list that did not fail is left alone, so retrying cannot set a finished list loading.
    expect(gridRetried(gridAnswered(initialGridList, request(), answer(['1'], 1)))).toMatchObject({
      loading: false,
    });
  });

  it('asks for no second page while one is running', () => {
    const first = gridAnswered(initialGridList, request(), answer(['1'], 9));
    // Only the loading flag differs between the two checks, so it alone accounts for the refusal.
    expect(moreRequest({ ...first, loading: true }, request())).toBeUndefined();
    expect(moreRequest(first, request())).toMatchObject({ page: 2 });
  });
});

describe('the grid at its start', () => {
  // An empty route sort counts as none and gives way to the theme, and an empty theme value gives
  // way to "release_desc".
  it.each([
    ['price_desc', { defaultSorting: 'price_asc' }, 'price_desc'],
    ['', { defaultSorting: 'price_asc' }, 'price_asc'],
    ['', { defaultSorting: '' }, 'release_desc'],
    [undefined, {}, 'release_desc'],
  ])('sorts by the route sort "%s" over the theme %j', (routeSort, options, sort) => {
    expect(startingSort(routeSort, categoryTheme(options))).toBe(sort);
  });

  // Only the exact word "grid" gives half cards; any other text, known or not, starts with full
  // ones.
  it.each([
    ['grid', true],
    ['list', false],
    ['lista', false],
  ])('starts the default view "%s" with half cards: %s', (defaultView, half) => {
    expect(startsWithHalfCards(categoryTheme({ defaultView }))).toBe(half);
  });
});

describe('the grid reducer', () => {
  const start = initialGridState('release_desc');
  // Answers with the state's own current serial, so the answer is accepted as long as the list is
  // still loading. Tests must therefore start a new request before they answer again.
  const answered = (state: GridState, ids: string[], total = 20): GridState =>
    gridReducer(state, { type: 'answered', serial: state.serial, answer: answer(ids, total) });
  const ids = (state: GridState) => state.list.products.map((product) => product.id);

  it('pages on at the end of the list and appends the answer', () => {
    const second = gridReducer(answered(start, ['1', '2']), { type: 'endReached' });
    expect(second.request).toMatchObject({ page: 2, clearProducts: false });
    expect(second.list.loading).toBe(true);
    expect(ids(answered(second, ['3']))).toEqual(['1', '2', '3']);
  });

  it('asks again for the same sort chosen again, under a new key', () => {
    const first = answered(start, ['1']);
    const again = gridReducer(first, { type: 'sorted', sort: 'release_desc' });
    // The request may be equal in every other way; the raised serial is what makes the key differ
    // and the query run again.
    expect(again.serial).toBe(first.serial + 1);
    expect(gridRequestKey(again, '200')).not.toBe(gridRequestKey(first, '200'));
    expect(again.list.products).toEqual([]);
  });

  // The first two actions carry an old serial. The third has the right one but comes after the
  // list has settled, so the loading flag turns it away.
  it.each<[string, (state: GridState) => GridAction]>([
    [
      'an answer to an older request',
      (state) => ({ type: 'answered', serial: state.serial - 1, answer: answer(['9']) }),
    ],
    ['a failure of an older request', (state) => ({ type: 'failed', serial: state.serial - 1 })],
    [
      'a second answer to the same request',
      (state) => ({ type: 'answered', serial: state.serial, answer: answer(['9']) }),
    ],
  ])('ignores %s', (_case, action) => {
    // Two requests deep: the start has serial 0 and the sort 1, so serial - 1 names a request that
    // really existed.
    const sorted = answered(gridReducer(answered(start, ['1']), { type: 'sorted', sort: 'price_asc' }), [
      '2',
    ]);
    expect(gridReducer(sorted, action(sorted))).toBe(sorted);
  });

  it('asks for nothing at the end of a list whose pages are all loaded', () => {
    const done = answered(start, [], 0);
    // Identity shows that no serial was used up, so the request key stays the same and nothing is
    // sent.
    expect(gridReducer(done, { type: 'endReached' })).toBe(done);
  });

  it('keeps the filters through a new sort and starts from page 1', () => {
    const filtered = gridReducer(answered(start, ['1']), {
      type: 'filtered',
      filters: { price_range: '1,2' },
    });
    const sorted = gridReducer(answered(filtered, ['1']), { type: 'sorted', sort: 'price_desc' });
    // Compared in full, so a field that leaks from the earlier request, such as a later page
    // number, would fail the test.
    expect(sorted.request).toEqual({
      page: 1,
      sort: 'price_desc',
      clearProducts: true,
      filters: { price_range: '1,2' },
    });
  });

  it('names the query in the key, for a search too', () => {
    // The term has its own slot in the key because a plain search does not put it among the
    // parameters; without it two searches would share a key. For a product query the slot is
    // empty, hence the two colons in a row.
    expect(gridRequestKey(start, undefined, 'vaso')).toBe('grid:0:search:vaso:page=1&sort=release_desc');
    expect(gridRequestKey(start, '200')).toBe('grid:0:products::page=1&sort=release_desc&category_id=200');
  });
});

// The product grid's paging, sorting and filtering as plain functions of its state: which
// query a request sends, and what an answer or a failure does to the list shown.
import { isRecord } from '../core/jsonRecord';
import type { Theme } from '../core/theme/defaultTheme';
import { optionsOf, textOption, themeSection } from '../core/theme/themeReaders';
import { queryString } from './catalogQuery';
import type { TrayProduct } from './catalogTypes';
import { productEntriesOf, productsOfAnswer } from './productAnswer';
import type { ProductListParameters } from './productsTrayService';

/** The filters applied to a list, in the order the filter screen saved them. */
export type FilterRecord = {
  category_id?: string;
  price_range?: string;
  property_id?: string;
  property_value_id?: string;
};

export const SORT_ENTRIES = [
  { label: 'Menor Preço', sort: 'price_asc' },
  { label: 'Maior Preço', sort: 'price_desc' },
  { label: 'Mais Vendido', sort: 'quantity_sold_desc' },
  { label: 'Lançamento', sort: 'release_desc' },
] as const;

// Spelt so on purpose: the storefront's established text; do not correct it.
export const SORT_SHEET_TITLE = 'Ordernar por:';
export const SORT_SHEET_OPTIONS = [...SORT_ENTRIES.map((entry) => entry.label), 'Cancelar'];

/** Every replacement of the request starts a request; the filters travel with it. */
export type GridRequest = { page: number; sort: string; clearProducts: boolean; filters: FilterRecord };

export type GridList = {
  products: TrayProduct[];
  /** An answer came back with no products: no further page is asked for. */
  allPagesLoaded: boolean;
  loading: boolean;
  /** Tray's count of matching products, as shown; the empty text before the first answer. */
  resultsNumber: string;
  /** The page that reaching the end asks for: the one after the last answered, or a failed one again. */
  nextPage: number;
  /**
   * A later page failed: it is asked for again only once the customer scrolls again, so a
   * server that keeps failing is not asked in a loop.
   */
  waitsForScroll: boolean;
  /** The newest request failed: the grid offers to ask again instead of looking like an empty shop. */
  failed: boolean;
};

// One empty list for every empty state: the list component starts looking for its end again
// only when its data changes, so a failure that leaves it empty must not look like new data.
const NO_PRODUCTS: TrayProduct[] = [];

export const initialGridList: GridList = {
  products: NO_PRODUCTS,
  allPagesLoaded: false,
  loading: true,
  resultsNumber: '',
  nextPage: 2,
  waitsForScroll: false,
  failed: false,
};

function categorySettings(theme: Theme) {
  return optionsOf(themeSection(theme, 'categoryScreen', 'categorySettings'));
}

/** The route's sort when it names one, else the theme's default sorting, else "release_desc". */
export function startingSort(routeSort: string | undefined, theme: Theme): string {
  if (routeSort !== undefined && routeSort !== '') return routeSort;
  return textOption(categorySettings(theme), 'defaultSorting', 'release_desc');
}

/** Half cards in two columns unless the theme's default view is something other than "grid". */
export function startsWithHalfCards(theme: Theme): boolean {
  const view = categorySettings(theme).defaultView;
  return view === undefined || view === 'grid';
}

export type GridQuery =
  | { kind: 'search'; parameters: ProductListParameters; term: string }
  | { kind: 'products'; parameters: ProductListParameters };

/**
 * What a request of the grid sends. A search with filters becomes a product query by name,
 * and a category grid always queries within its own category.
 */
export function gridQuery(request: GridRequest, categoryId?: string, searchTerm?: string): GridQuery {
  const filters = Object.entries(request.filters).filter(([, value]) => value !== undefined && value !== '');
  const parameters: Record<string, string | number> = { page: request.page, sort: request.sort };
  for (const [key, value] of filters) parameters[key] = value as string;
  const term = searchTerm ?? '';
  if (term !== '' && filters.length === 0) return { kind: 'search', parameters, term };
  if (term !== '') parameters.name = `%${term}%`;
  // In place of the filters' own category, or else last.
  if (categoryId !== undefined && categoryId !== '') parameters.category_id = categoryId;
  return { kind: 'products', parameters };
}

function totalText(answer: unknown): string {
  const paging = isRecord(answer) ? answer.paging : undefined;
  const total = isRecord(paging) ? paging.total : undefined;
  if (typeof total === 'number' && Number.isFinite(total) && total !== 0) return String(total);
  if (
    typeof total === 'string' &&
    total.trim() !== '' &&
    Number(total) !== 0 &&
    Number.isFinite(Number(total))
  )
    return total.trim();
  return '0';
}

export function requestStarted(list: GridList, request: GridRequest): GridList {
  return { ...list, loading: true, products: request.clearProducts ? NO_PRODUCTS : list.products };
}

export function gridAnswered(list: GridList, request: GridRequest, answer: unknown): GridList {
  const page = productsOfAnswer(answer);
  const replaces = request.page === 1 || request.clearProducts;
  const products = replaces ? page : page.length === 0 ? list.products : [...list.products, ...page];
  return {
    products: products.length === 0 ? NO_PRODUCTS : products,
    allPagesLoaded: productEntriesOf(answer).length === 0,
    loading: false,
    resultsNumber: totalText(answer),
    nextPage: request.page + 1,
    waitsForScroll: false,
    failed: false,
  };
}

/**
 * A failed list after sorting or filtering is empty with the count 0; a failed later page
 * leaves the list as it was and is asked for again at the next end of the list, so no page
 * of products goes missing.
 */
export function gridFailed(list: GridList, request: GridRequest): GridList {
  if (request.clearProducts) {
    return {
      ...list,
      products: NO_PRODUCTS,
      resultsNumber: '0',
      loading: false,
      nextPage: request.page,
      failed: true,
    };
  }
  return { ...list, loading: false, nextPage: request.page, waitsForScroll: true, failed: true };
}

/** The customer asked again for a failed request: it runs anew under the same serial. */
export function gridRetried(list: GridList): GridList {
  if (!list.failed || list.loading) return list;
  return { ...list, loading: true, failed: false, waitsForScroll: false };
}

/** The customer scrolled: a failed page may be asked for again. */
export function gridScrolled(list: GridList): GridList {
  return list.waitsForScroll ? { ...list, waitsForScroll: false } : list;
}

/** The next request when the end of the list comes near, or none. */
export function moreRequest(list: GridList, request: GridRequest): GridRequest | undefined {
  // An empty list has no further page: after a failed first page, a later one would only
  // show the products after those that never came.
  if (list.loading || list.allPagesLoaded || list.waitsForScroll || list.products.length === 0)
    return undefined;
  return { ...request, page: list.nextPage, clearProducts: false };
}

/** Sorting again starts from page 1 with an empty list, even with the same key; filters stay. */
export function sortedRequest(request: GridRequest, sort: string): GridRequest {
  return { ...request, page: 1, sort, clearProducts: true };
}

export function filteredRequest(request: GridRequest, filters: FilterRecord): GridRequest {
  return { ...request, page: 1, clearProducts: true, filters };
}

/** The count followed by " produto encontrado" for one, else " produtos encontrados". */
export function resultsText(resultsNumber: string): string {
  return `${resultsNumber}${resultsNumber === '1' ? ' produto encontrado' : ' produtos encontrados'}`;
}

/**
 * The grid's whole state: the newest request, a serial that counts every request made (so the
 * same sort chosen again still asks again) and the list shown.
 */
export type GridState = { request: GridRequest; serial: number; list: GridList };

export type GridAction =
  | { type: 'sorted'; sort: string }
  | { type: 'filtered'; filters: FilterRecord }
  | { type: 'endReached' }
  | { type: 'scrolled' }
  | { type: 'retried' }
  /** The answer or failure of the request with that serial; any other serial is an old one. */
  | { type: 'answered'; serial: number; answer: unknown }
  | { type: 'failed'; serial: number };

export function initialGridState(sort: string): GridState {
  return { request: { page: 1, sort, clearProducts: false, filters: {} }, serial: 0, list: initialGridList };
}

function withRequest(state: GridState, request: GridRequest): GridState {
  return { request, serial: state.serial + 1, list: requestStarted(state.list, request) };
}

export function gridReducer(state: GridState, action: GridAction): GridState {
  switch (action.type) {
    case 'sorted':
      return withRequest(state, sortedRequest(state.request, action.sort));
    case 'filtered':
      return withRequest(state, filteredRequest(state.request, action.filters));
    case 'endReached': {
      const next = moreRequest(state.list, state.request);
      return next ? withRequest(state, next) : state;
    }
    case 'scrolled':
    case 'retried': {
      const list = action.type === 'scrolled' ? gridScrolled(state.list) : gridRetried(state.list);
      return list === state.list ? state : { ...state, list };
    }
    case 'answered':
    case 'failed': {
      // Only the newest request settles the list, and only once.
      if (action.serial !== state.serial || !state.list.loading) return state;
      const list =
        action.type === 'answered'
          ? gridAnswered(state.list, state.request, action.answer)
          : gridFailed(state.list, state.request);
      return { ...state, list };
    }
  }
}

/** The text that names a request of the grid for the screen-data hook: its serial and its query. */
export function gridRequestKey(state: GridState, categoryId?: string, searchTerm?: string): string {
  const query = gridQuery(state.request, categoryId, searchTerm);
  const term = query.kind === 'search' ? query.term : '';
  return `grid:${state.serial}:${query.kind}:${term}:${queryString(query.parameters)}`;
}

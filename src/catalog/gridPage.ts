// A page of the product grid asked of Tray: what the grid itself runs for each request, and
// what a start on a list asks for ahead of the grid, under the grid's own key.
import type { Theme } from '../core/theme/defaultTheme';
import {
  gridQuery,
  gridRequestKey,
  initialGridState,
  startingSort,
  type GridRequest,
} from './productGridState';
import { productsTrayService } from './productsTrayService';

export function fetchGridPage(
  request: GridRequest,
  categoryId?: string,
  searchTerm?: string,
): Promise<unknown> {
  const query = gridQuery(request, categoryId, searchTerm);
  return query.kind === 'search'
    ? productsTrayService.searchProducts(query.parameters, query.term)
    : productsTrayService.getProducts(query.parameters);
}

/** What a grid asks first, as the grid would: the key it shares the answer under and the request. */
export function firstGridPage(
  theme: Theme,
  grid: { categoryId?: string; searchTerm?: string; startSort?: string },
): { key: string; load: () => Promise<unknown> } {
  const state = initialGridState(startingSort(grid.startSort, theme));
  return {
    key: gridRequestKey(state, grid.categoryId, grid.searchTerm),
    load: () => fetchGridPage(state.request, grid.categoryId, grid.searchTerm),
  };
}

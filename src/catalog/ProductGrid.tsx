// The product grid of the product list and the search results: pages through Tray's products,
// sorts by an action sheet, filters through the filter screen and switches between two
// columns of half cards and one column of full cards.
import {
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useContentLayout } from '../components/contentWidth';
import { useScreenData } from '../core/screenData/useScreenData';
import { useAppSelector } from '../core/store';
import { ProductFullCard, ProductHalfCard } from './cards/ProductCards';
import { LoadError } from '../components/LoadError';
import { CardSkeletonRows } from '../components/Skeletons';
import { useActionSheet } from '../platform/actionSheet';
import type { TrayProduct } from './catalogTypes';
import { fetchGridPage } from './gridPage';
import { GridList, type GridListHandle } from '../components/GridList';
import {
  gridReducer,
  gridRequestKey,
  initialGridState,
  SORT_ENTRIES,
  SORT_SHEET_OPTIONS,
  SORT_SHEET_TITLE,
  startingSort,
  startsWithHalfCards,
  type FilterRecord,
} from './productGridState';
import { ProductGridFilterBar } from './ProductGridFilterBar';
import { SearchFilterModal } from './SearchFilterModal';

export type ProductGridProps = {
  categoryId?: string;
  searchTerm?: string;
  renderHeader?: () => ReactNode;
  /** Drawn under the message of a list that found nothing. */
  renderEmpty?: () => ReactNode;
  /** Drawn instead of the empty text and what goes under it: a list of nothing that exists. */
  renderNothingFound?: () => ReactElement;
  showFilterBar?: boolean;
  startSort?: string;
};

const SKELETON_CARDS = 4;
/** Cards of the first row, whose pictures are asked for first. */
const EAGER_CARDS = 2;

export const GRID_LOAD_FAILED =
  'Não foi possível carregar os produtos. Verifique sua conexão e tente novamente.';

export function ProductGrid({
  categoryId,
  searchTerm,
  renderHeader,
  renderEmpty,
  renderNothingFound,
  showFilterBar = true,
  startSort,
}: ProductGridProps) {
  const theme = useAppSelector((state) => state.ThemeReducer);
  const [showHalfCards, setShowHalfCards] = useState(() => startsWithHalfCards(theme));
  const [state, dispatch] = useReducer(gridReducer, startingSort(startSort, theme), initialGridState);
  const { request, serial, list } = state;
  const [showFilterModal, setShowFilterModal] = useState(false);
  const showSheet = useActionSheet();
  const { columns } = useContentLayout();
  const listView = useRef<GridListHandle>(null);

  // Each request has a key of its own: the hook keeps only the answer for the newest, so the
  // list never shows the results of a sort no longer chosen, nor of a grid that has gone.
  const page = useScreenData(gridRequestKey(state, categoryId, searchTerm), () =>
    fetchGridPage(request, categoryId, searchTerm),
  );
  useEffect(() => {
    if (page.status === 'ready') dispatch({ type: 'answered', serial, answer: page.data });
    else if (page.status === 'error') dispatch({ type: 'failed', serial });
  }, [page.status, page.data, serial]);

  const loadMore = useCallback(() => dispatch({ type: 'endReached' }), []);
  const askAgain = () => {
    dispatch({ type: 'retried' });
    page.retry();
  };
  // A list that failed with nothing to show is no empty shop: no count, only the way on.
  const failedEmpty = list.failed && list.products.length === 0;

  const openSort = () =>
    showSheet(
      { title: SORT_SHEET_TITLE, options: SORT_SHEET_OPTIONS, cancelButtonIndex: SORT_ENTRIES.length },
      (index) => {
        const entry = index === undefined ? undefined : SORT_ENTRIES[index];
        if (!entry) return;
        // A new order starts from its first product, at the top.
        listView.current?.scrollToOffset({ offset: 0, animated: false });
        dispatch({ type: 'sorted', sort: entry.sort });
      },
    );

  const saveFilters = (filters: FilterRecord) => {
    setShowFilterModal(false);
    listView.current?.scrollToOffset({ offset: 0, animated: false });
    dispatch({ type: 'filtered', filters });
  };

  const renderItem = useCallback(
    ({ item, index }: { item: TrayProduct; index: number }) => {
      // The first cards hold the screen's largest picture: fetched at once, not when laid out.
      const eager = index < EAGER_CARDS;
      return showHalfCards ? (
        <ProductHalfCard product={item} eager={eager} />
      ) : (
        <ProductFullCard product={item} eager={eager} />
      );
    },
    [showHalfCards],
  );

  const header = (
    <View>
      {renderHeader?.()}
      {showFilterBar && !failedEmpty ? (
        <ProductGridFilterBar
          resultsNumber={list.resultsNumber}
          showHalfCards={showHalfCards}
          onFilter={() => setShowFilterModal(true)}
          onSort={openSort}
          onToggleView={() => setShowHalfCards((half) => !half)}
        />
      ) : null}
      <SearchFilterModal
        visible={showFilterModal}
        onClose={() => setShowFilterModal(false)}
        categoryId={categoryId ?? ''}
        appliedFilters={request.filters}
        onSave={saveFilters}
      />
    </View>
  );

  let footer: ReactElement | null = null;
  if (list.loading && list.products.length === 0) {
    footer = <CardSkeletonRows half={showHalfCards} count={SKELETON_CARDS} />;
  } else if (list.loading) {
    footer = <ActivityIndicator size="large" style={styles.spinner} testID="grid-loading" />;
  } else if (list.failed) {
    footer = (
      <LoadError message={GRID_LOAD_FAILED} error={page.error} onRetry={askAgain} testID="grid-error" />
    );
  } else if (list.products.length === 0) {
    footer = renderNothingFound?.() ?? (
      <View>
        <Text style={styles.empty}>Não foi encontrado nenhum produto.</Text>
        {renderEmpty?.()}
      </View>
    );
  }

  return (
    <GridList
      ref={listView}
      // Built anew in the other shape, from its top, when the view changes.
      key={showHalfCards ? `grid-${columns}` : 'list'}
      data={list.products}
      numColumns={showHalfCards ? columns : 1}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${index}-${String(item.id)}`}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      onScroll={list.waitsForScroll ? () => dispatch({ type: 'scrolled' }) : undefined}
      style={styles.list}
      testID="product-grid"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  spinner: { marginVertical: 24 },
  empty: { textAlign: 'center', fontSize: 15, color: '#555', marginVertical: 32, paddingHorizontal: 16 },
});

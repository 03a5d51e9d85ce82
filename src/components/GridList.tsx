// A long list on the web (the product grid, the orders): its rows in a scroll view, drawn in
// one pass. A recycling list measures its box and its cells after each drawing and draws again
// with what it found, two more drawings of every card before the first page stands still; the
// browser lays out rows as fast by itself, and keeps a scrolled page in place. The first rows
// are drawn at once, the others a few at a time as the customer scrolls near them, so that a
// page that arrives is never drawn in one long task on a slow phone.
import {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ForwardedRef,
  type ReactElement,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { contentMark, gridRows, isNearEnd, sameCells, type GridCell } from './gridRows';
import { ReachMark } from './ReachMark';
import type { GridListHandle, GridListProps } from './gridListTypes';

export type { GridListHandle, GridListProps } from './gridListTypes';

/** Items drawn at once: a phone's first screen and the next, or a wide window's. */
const FIRST_ITEMS = 12;
/** Rows drawn at each step after them. */
const ROWS_A_STEP = 1;

function GridListWith<T>(
  {
    data,
    numColumns = 1,
    renderItem,
    keyExtractor,
    ListHeaderComponent,
    ListFooterComponent,
    onEndReached,
    onEndReachedThreshold = 0.5,
    onScroll,
    style,
    testID,
  }: GridListProps<T>,
  ref: ForwardedRef<GridListHandle>,
) {
  const scrollView = useRef<ScrollView>(null);
  // The content for which the end was last reported: once per new page, as the recycling list
  // does, however often the customer scrolls within the last screen.
  const reportedFor = useRef<string | null>(null);
  const mark = contentMark(data);
  const rows = gridRows(data, numColumns);
  const [reached, setReached] = useState(0);
  // A new first product (a new sort, a new filter) starts from the first rows again.
  const [startedWith, setStartedWith] = useState<T | undefined>(data[0]);
  if (data[0] !== startedWith) {
    setStartedWith(data[0]);
    setReached(0);
  }
  const firstRows = Math.ceil(FIRST_ITEMS / Math.max(1, numColumns));
  const drawnRows = Math.min(rows.length, Math.max(firstRows, reached));
  const allDrawn = drawnRows === rows.length;
  const drawMore = useCallback(
    () => setReached((count) => Math.max(count, drawnRows + ROWS_A_STEP)),
    [drawnRows],
  );
  const viewport = useRef(0);
  const content = useRef(0);
  const offset = useRef(0);

  useImperativeHandle(ref, () => ({
    scrollToOffset: ({ offset: y, animated }) => scrollView.current?.scrollTo({ y, animated }),
  }));

  const reportEnd = useCallback(() => {
    // The end is the end of the products, not of the rows drawn so far.
    if (!allDrawn || !onEndReached || viewport.current === 0 || content.current === 0) return;
    const near = isNearEnd({
      offset: offset.current,
      viewport: viewport.current,
      content: content.current,
      threshold: onEndReachedThreshold,
    });
    if (!near || reportedFor.current === mark) return;
    reportedFor.current = mark;
    onEndReached();
  }, [allDrawn, mark, onEndReached, onEndReachedThreshold]);

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    offset.current = contentOffset.y;
    content.current = contentSize.height;
    viewport.current = layoutMeasurement.height;
    reportEnd();
    onScroll?.();
  };
  const laidOut = (event: LayoutChangeEvent) => {
    viewport.current = event.nativeEvent.layout.height;
    reportEnd();
  };
  // A first page shorter than the screen asks for the next one without a scroll.
  const grew = (_width: number, height: number) => {
    content.current = height;
    reportEnd();
  };

  return (
    <ScrollView
      ref={scrollView}
      style={style}
      testID={testID}
      onScroll={scrolled}
      scrollEventThrottle={16}
      onLayout={laidOut}
      onContentSizeChange={grew}
    >
      {ListHeaderComponent ?? null}
      {rows.slice(0, drawnRows).map((cells) => (
        <GridRow
          key={keyExtractor(cells[0].item, cells[0].index)}
          cells={cells}
          columns={numColumns}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
        />
      ))}
      {allDrawn ? null : (
        <ReachMark key={drawnRows} scrollView={scrollView} screensAhead={1} onReached={drawMore} />
      )}
      {ListFooterComponent ?? null}
    </ScrollView>
  );
}

type GridRowProps<T> = Pick<GridListProps<T>, 'renderItem' | 'keyExtractor'> & {
  cells: GridCell<T>[];
  columns: number;
};

function GridRowWith<T>({ cells, columns, renderItem, keyExtractor }: GridRowProps<T>) {
  const width = { width: `${100 / columns}%` as const };
  return (
    <View style={styles.row}>
      {cells.map(({ item, index }) => (
        <View key={keyExtractor(item, index)} style={width}>
          {renderItem({ item, index })}
        </View>
      ))}
    </View>
  );
}

// A new page draws its own rows only: the rows above it hold the same products as before.
const GridRow = memo(
  GridRowWith,
  (before, after) =>
    before.columns === after.columns &&
    before.renderItem === after.renderItem &&
    before.keyExtractor === after.keyExtractor &&
    sameCells(before.cells, after.cells),
) as typeof GridRowWith;

export const GridList = forwardRef(GridListWith) as <T>(
  props: GridListProps<T> & { ref?: ForwardedRef<GridListHandle> },
) => ReactElement;

// A row away from the screen is neither laid out nor painted (the browser keeps its size once
// drawn): a grid of hundreds of cards costs a new page no more than a short one.
const offScreenSkipped = { contentVisibility: 'auto', containIntrinsicSize: 'auto 400px' } as ViewStyle;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', ...offScreenSkipped },
});

// A long list on the web (the product grid, the orders): its rows in a scroll view, drawn in
// one pass. A recycling list measures its box and its cells after each drawing and draws again
// with what it found, two more drawings of every card before the first page stands still; the
// browser lays out a few pages of rows as fast by itself, and keeps a scrolled page in place.
import {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useRef,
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
} from 'react-native';

import { contentMark, gridRows, isNearEnd, sameCells, type GridCell } from './gridRows';
import type { GridListHandle, GridListProps } from './gridListTypes';

export type { GridListHandle, GridListProps } from './gridListTypes';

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
  const viewport = useRef(0);
  const content = useRef(0);
  const offset = useRef(0);

  useImperativeHandle(ref, () => ({
    scrollToOffset: ({ offset: y, animated }) => scrollView.current?.scrollTo({ y, animated }),
  }));

  const reportEnd = useCallback(() => {
    if (!onEndReached || viewport.current === 0 || content.current === 0) return;
    const near = isNearEnd({
      offset: offset.current,
      viewport: viewport.current,
      content: content.current,
      threshold: onEndReachedThreshold,
    });
    if (!near || reportedFor.current === mark) return;
    reportedFor.current = mark;
    onEndReached();
  }, [mark, onEndReached, onEndReachedThreshold]);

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
      {gridRows(data, numColumns).map((cells) => (
        <GridRow
          key={keyExtractor(cells[0].item, cells[0].index)}
          cells={cells}
          columns={numColumns}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
        />
      ))}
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});

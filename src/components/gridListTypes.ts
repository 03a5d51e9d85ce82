// What the long lists (the product grid, the orders) ask of their list: on the phones the
// recycling list, on the web rows in a scroll view (GridList).
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GridListProps<T> = {
  data: readonly T[];
  numColumns?: number;
  renderItem: (info: { item: T; index: number }) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  onEndReached?: () => void;
  /** How near the end, in screens, the next page is asked for. */
  onEndReachedThreshold?: number;
  onScroll?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type GridListHandle = { scrollToOffset(params: { offset: number; animated?: boolean }): void };

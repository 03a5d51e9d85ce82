// A long list on the phones: the recycling list, which keeps scrolling smooth on a
// slow phone however many pages the customer has seen.
import { FlashList } from '@shopify/flash-list';
import type { ForwardedRef, ReactElement } from 'react';

import type { GridListHandle, GridListProps } from './gridListTypes';

export type { GridListHandle, GridListProps } from './gridListTypes';

export const GridList = FlashList as unknown as <T>(
  props: GridListProps<T> & { ref?: ForwardedRef<GridListHandle> },
) => ReactElement;

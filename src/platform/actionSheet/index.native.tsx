// Action sheets on phones through one library: the system sheet on iOS, the library's own
// sheet drawn over the app on Android.
import {
  ActionSheetProvider,
  useActionSheet as useLibraryActionSheet,
} from '@expo/react-native-action-sheet';
import { useCallback, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import type { ActionSheetService, ShowActionSheet } from './types';

function ActionSheetHost({ children }: { children: ReactNode }) {
  return (
    <ActionSheetProvider>
      <>{children}</>
    </ActionSheetProvider>
  );
}

function useActionSheet(): ShowActionSheet {
  const { showActionSheetWithOptions } = useLibraryActionSheet();
  const { height } = useWindowDimensions();
  return useCallback<ShowActionSheet>(
    (request, onChoose) => {
      showActionSheetWithOptions(
        {
          title: request.title,
          options: [...request.options],
          cancelButtonIndex: request.cancelButtonIndex,
          disabledButtonIndices: request.disabledIndices ? [...request.disabledIndices] : undefined,
          // Drawn in a window of its own, so that it shows over other windows (the filter screen).
          useModal: true,
          // The library's sheet grows with its entries; bounded, its list scrolls, so a long
          // one (the 27 states) keeps its first entries within reach.
          containerStyle: { maxHeight: Math.round(height * 0.8) },
        },
        (index) => onChoose(typeof index === 'number' && index >= 0 ? index : undefined),
      );
    },
    [showActionSheetWithOptions, height],
  );
}

export const actionSheet = { ActionSheetHost, useActionSheet } satisfies ActionSheetService;
export { ActionSheetHost, useActionSheet };
export type { ActionSheetRequest, ShowActionSheet } from './types';

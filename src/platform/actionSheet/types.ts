import type { ComponentType, ReactNode } from 'react';

export type ActionSheetRequest = {
  title?: string;
  /** Entry texts, in order. */
  options: readonly string[];
  /** The entry that closes the sheet without a choice. */
  cancelButtonIndex?: number;
  /** Entries shown but not to be chosen (a sold-out option). */
  disabledIndices?: readonly number[];
};

/** Opens a sheet; `onChoose` gets the chosen entry's position, or undefined when it was dismissed. */
export type ShowActionSheet = (
  request: ActionSheetRequest,
  onChoose: (index: number | undefined) => void,
) => void;

export type ActionSheetService = {
  /** Wraps the app once; sheets are drawn over everything inside it. */
  ActionSheetHost: ComponentType<{ children: ReactNode }>;
  useActionSheet(): ShowActionSheet;
};

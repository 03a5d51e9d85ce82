// Reads the action sheets that screens open in tests (the iOS system sheet, which the jest
// preset runs): what was offered, and choosing an entry or dismissing the sheet as the customer would.
import { act } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

export type CapturedSheet = {
  title?: string;
  options: string[];
  cancelButtonIndex?: number;
  /** Entries shown but not to be chosen. */
  disabledIndices?: number[];
  /** Chooses the entry of that text; throws when the sheet has none. */
  choose(entry: string): void;
  dismiss(): void;
};

export type SheetCapture = {
  /** The sheet opened most recently; throws when none was. */
  last(): CapturedSheet;
  count(): number;
  restore(): void;
};

export function captureSheets(): SheetCapture {
  const shown: CapturedSheet[] = [];
  const spy = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((options, callback) => {
      const pick = (index: number) => act(() => void callback(index));
      shown.push({
        title: options.title ?? undefined,
        options: [...options.options],
        cancelButtonIndex: options.cancelButtonIndex ?? undefined,
        disabledIndices: options.disabledButtonIndices ? [...options.disabledButtonIndices] : undefined,
        choose(entry) {
          const index = options.options.indexOf(entry);
          if (index < 0) throw new Error(`No sheet entry "${entry}" (${options.options.join(', ')})`);
          pick(index);
        },
        dismiss: () => pick(options.cancelButtonIndex ?? -1),
      });
    });
  return {
    last() {
      const sheet = shown.at(-1);
      if (!sheet) throw new Error('No action sheet was opened');
      return sheet;
    },
    count: () => shown.length,
    restore: () => spy.mockRestore(),
  };
}

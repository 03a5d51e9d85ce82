// Reads the action sheets that screens open in tests (the iOS system sheet under jest): what
// was offered, and choosing an entry.
import { act } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

export type CapturedSheet = {
  title: string | undefined;
  options: string[];
  cancelButtonIndex: number | undefined;
};

export type SheetCapture = {
  /** The sheet opened most recently. */
  last(): CapturedSheet | undefined;
  /** Chooses the entry of that text on the last sheet; throws when it has none. */
  choose(entry: string): void;
  restore(): void;
};

export function captureSheets(): SheetCapture {
  const opened: { sheet: CapturedSheet; answer: (index: number) => void }[] = [];
  const spy = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((options, callback) => {
      opened.push({
        sheet: {
          title: options.title ?? undefined,
          options: [...options.options],
          cancelButtonIndex: options.cancelButtonIndex ?? undefined,
        },
        answer: callback,
      });
    });
  return {
    last: () => opened.at(-1)?.sheet,
    choose(entry) {
      const shown = opened.at(-1);
      const index = shown ? shown.sheet.options.indexOf(entry) : -1;
      if (!shown || index < 0) {
        throw new Error(
          `No sheet entry "${entry}" (${shown ? shown.sheet.options.join(', ') : 'no sheet opened'})`,
        );
      }
      act(() => shown.answer(index));
    },
    restore: () => spy.mockRestore(),
  };
}

// Reads the action sheets a screen test opens (the iOS system sheet, which the jest preset
// runs) and chooses their entries as the customer would.
import { act } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

export type CapturedSheet = {
  title?: string;
  options: string[];
  cancelButtonIndex?: number;
  choose(label: string): void;
  dismiss(): void;
};

export function captureActionSheets() {
  const shown: CapturedSheet[] = [];
  const spy = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((options, callback) => {
      const pick = (index: number) => act(() => void callback(index));
      shown.push({
        title: options.title ?? undefined,
        options: [...options.options],
        cancelButtonIndex: options.cancelButtonIndex ?? undefined,
        choose(label) {
          const index = options.options.indexOf(label);
          if (index < 0) throw new Error(`No sheet entry "${label}" (${options.options.join(', ')})`);
          pick(index);
        },
        dismiss: () => pick(options.cancelButtonIndex ?? -1),
      });
    });
  return {
    last(): CapturedSheet {
      const sheet = shown.at(-1);
      if (!sheet) throw new Error('No action sheet was opened');
      return sheet;
    },
    count: () => shown.length,
    restore: () => spy.mockRestore(),
  };
}

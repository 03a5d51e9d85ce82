// Reads the phones' alert dialogs in screen tests: what was shown, and pressing its buttons.
import { act } from '@testing-library/react-native';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

export type CapturedAlert = {
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
  options: AlertOptions | undefined;
};

export type AlertCapture = {
  /** The alert shown most recently. */
  last(): CapturedAlert | undefined;
  /** Every alert shown since the capture began, oldest first. */
  all(): CapturedAlert[];
  /** Presses the button of that text on the last alert; throws when it has none. */
  press(buttonText: string): void;
  restore(): void;
};

export function captureAlerts(): AlertCapture {
  const shown: CapturedAlert[] = [];
  const spy = jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    shown.push({ title, message, buttons: buttons ?? [], options });
  });
  return {
    last: () => shown.at(-1),
    all: () => [...shown],
    press(buttonText) {
      const alert = shown.at(-1);
      const button = alert?.buttons.find((candidate) => candidate.text === buttonText);
      if (!alert || !button) {
        const offered = alert
          ? alert.buttons.map((candidate) => candidate.text).join(', ')
          : 'no alert shown';
        throw new Error(`No alert button "${buttonText}" (${offered})`);
      }
      act(() => button.onPress?.());
    },
    restore: () => spy.mockRestore(),
  };
}

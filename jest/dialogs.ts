// Captures the alerts and the action sheets for every test of a file, and lets them go after each.
import { captureSheets, type SheetCapture } from './actionSheets';
import { captureAlerts, type AlertCapture } from './alerts';

export type CapturedDialogs = {
  alerts: Omit<AlertCapture, 'restore'>;
  sheets: Omit<SheetCapture, 'restore'>;
};

/**
 * Call at the top of a test file. The readers it gives back always read the running test's
 * capture, so they can be taken apart once: `const { alerts, sheets } = withCapturedDialogs();`.
 */
export function withCapturedDialogs(): CapturedDialogs {
  let alerts: AlertCapture | undefined;
  let sheets: SheetCapture | undefined;
  beforeEach(() => {
    alerts = captureAlerts();
    sheets = captureSheets();
  });
  afterEach(() => {
    alerts?.restore();
    sheets?.restore();
    alerts = undefined;
    sheets = undefined;
  });
  const running = <T>(capture: T | undefined): T => {
    if (!capture) throw new Error('Dialogs are captured only while a test runs');
    return capture;
  };
  return {
    alerts: {
      last: () => running(alerts).last(),
      all: () => running(alerts).all(),
      press: (buttonText) => running(alerts).press(buttonText),
    },
    sheets: {
      last: () => running(sheets).last(),
      count: () => running(sheets).count(),
    },
  };
}

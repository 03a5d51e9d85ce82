// Start-up calls into the notification and cart features. Each feature connects its
// part when it is wired into the app (see src/appWiring.ts); until then a step does nothing.
import { createSeams } from '../seams';
import type { AppDispatch } from '../store';

export type StartupSeams = {
  /** Handlers that must be in place before anything is shown (messages that arrive in the background). */
  installBackgroundHandlers(): void;
  /** The push set-up; the tracking prompt follows when it ends. */
  configurePush(): Promise<void>;
  configureOneSignal(appId: string): void;
  /** The app went to the background: save the cart and schedule its reminders. */
  onBackground(dispatch: AppDispatch): void;
  /** The app became active (or inactive): cancel the reminders. */
  onActive(dispatch: AppDispatch): void;
  /** Reads the last start's home answers so that a returning start draws the home at once. */
  drawLastHome(): Promise<void>;
};

const seams = createSeams<StartupSeams>({
  installBackgroundHandlers: () => undefined,
  configurePush: async () => undefined,
  configureOneSignal: () => undefined,
  onBackground: () => undefined,
  onActive: () => undefined,
  drawLastHome: async () => undefined,
});

export const connectStartup = seams.connect;
export const startupSeams = seams.current;

import type { AppEventParams, AppEventsService } from './types';

export type RecordedAppEvent =
  | { kind: 'event'; name: string; valueToSum: number; params: AppEventParams }
  | { kind: 'purchase'; amount: number; currency: string };

export type AppEventsRecorder = AppEventsService & {
  /** The kept events, oldest first. */
  recorded(): readonly RecordedAppEvent[];
  clear(): void;
};

/** Keeps the last `limit` events in memory, where the web has no app-events service. */
export function createAppEventsRecorder(limit: number): AppEventsRecorder {
  let kept: RecordedAppEvent[] = [];
  const keep = (entry: RecordedAppEvent) => {
    kept = [...kept, entry].slice(-limit);
  };
  return {
    logEvent: (name, valueToSum, params) => keep({ kind: 'event', name, valueToSum, params: { ...params } }),
    logPurchase: (amount, currency) => keep({ kind: 'purchase', amount, currency }),
    recorded: () => kept,
    clear() {
      kept = [];
    },
  };
}

export const webAppEventsRecorder = createAppEventsRecorder(100);

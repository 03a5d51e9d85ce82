import type { CrashReportsService } from './types';

export type CrashRecorder = CrashReportsService & {
  /** The kept reports, oldest first. */
  recorded(): readonly Error[];
  clear(): void;
};

/** Keeps the last `limit` reports in memory, where the web has no crash service to send them to. */
export function createCrashRecorder(limit: number): CrashRecorder {
  let kept: Error[] = [];
  return {
    recordError(error) {
      kept = [...kept, error].slice(-limit);
    },
    recorded: () => kept,
    clear() {
      kept = [];
    },
  };
}

export const webCrashRecorder = createCrashRecorder(50);

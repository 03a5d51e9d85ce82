export type CrashReportsService = {
  recordError(error: Error): void;
};

import { webCrashRecorder } from './crashRecorder';
import type { CrashReportsService } from './types';

// Read the reports with `webCrashRecorder.recorded()` from './crashRecorder'.
export const crashReports = {
  recordError(error: Error): void {
    webCrashRecorder.recordError(error);
  },
} satisfies CrashReportsService;

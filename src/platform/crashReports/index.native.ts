import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReportsService } from './types';

export const crashReports = {
  recordError(error: Error): void {
    try {
      recordError(getCrashlytics(), error);
    } catch {
      // A build without Firebase has nowhere to send the report; reporting must never stop the caller.
    }
  },
} satisfies CrashReportsService;

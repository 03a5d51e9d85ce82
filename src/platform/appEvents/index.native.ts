import { AppEventsLogger } from 'react-native-fbsdk-next';

import type { AppEventsService } from './types';

// The Facebook SDK throws when the build carries no app id; events are never worth a crash.
export const appEvents = {
  logEvent(name, valueToSum, params) {
    try {
      AppEventsLogger.logEvent(name, valueToSum, params);
    } catch {
      // Dropped.
    }
  },
  logPurchase(amount, currency) {
    try {
      AppEventsLogger.logPurchase(amount, currency);
    } catch {
      // Dropped.
    }
  },
} satisfies AppEventsService;

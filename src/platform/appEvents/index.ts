/*
 * Web app events go to one shared in-memory recorder that keeps the newest 100, with each event's
 * params copied on entry.
 */
import { webAppEventsRecorder } from './appEventsRecorder';
import type { AppEventsService } from './types';

// Read the events with `webAppEventsRecorder.recorded()` from './appEventsRecorder'.
export const appEvents = {
  logEvent(name, valueToSum, params) {
    webAppEventsRecorder.logEvent(name, valueToSum, params);
  },
  logPurchase(amount, currency) {
    webAppEventsRecorder.logPurchase(amount, currency);
  },
} satisfies AppEventsService;

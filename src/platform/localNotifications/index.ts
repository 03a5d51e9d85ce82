/*
 * Joins the shared in-memory scheduler to the browser's notifications, timers and window focus.
 * The API is looked up through a function that gives undefined where the browser has none, so
 * loading this module never fails for lack of it.
 */
import { memoryScheduler } from './memoryScheduler';
import type { LocalNotificationsService } from './types';
import { createWebLocalNotifications, type BrowserNotificationApi } from './webNotifications';

// Read what is scheduled with `memoryScheduler.scheduled()` from './memoryScheduler'.
export const localNotifications = createWebLocalNotifications(
  memoryScheduler,
  () =>
    typeof globalThis.Notification === 'function'
      ? (globalThis.Notification as unknown as BrowserNotificationApi)
      : undefined,
  {
    setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
    clearTimeout: (handle) => globalThis.clearTimeout(handle as number),
  },
  () => globalThis.focus?.(),
) satisfies LocalNotificationsService;

// Jest stand-in for expo-notifications: the local-notification calls the app makes, kept in the
// same in-memory notification centre that the web build uses, so tests read what is scheduled.
import { memoryScheduler } from '../../src/platform/localNotifications/memoryScheduler';

export enum AndroidImportance {
  DEFAULT = 3,
  HIGH = 4,
}

export enum SchedulableTriggerInputTypes {
  DATE = 'date',
  TIME_INTERVAL = 'timeInterval',
}

type Content = { title?: string; body?: string; data?: { [key: string]: unknown }; badge?: number };
type Trigger =
  | { type: SchedulableTriggerInputTypes.DATE; date: Date | number; channelId?: string }
  | { type: SchedulableTriggerInputTypes.TIME_INTERVAL; seconds: number; channelId?: string };

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

type Response = {
  actionIdentifier: string;
  notification: {
    date: number;
    request: {
      identifier: string;
      content: Required<Pick<Content, 'data'>> & { title: string | null; body: string | null };
      trigger: { type: string } | null;
    };
  };
};

/**
 * State shared by the whole module: the calls below write it, the readers further down show it to
 * tests, and it lasts from one test to the next until resetNotifications runs.
 */
let channels: { id: string; settings: unknown }[] = [];
let permissionStatus: 'granted' | 'denied' | 'undetermined' = 'granted';
let permissionRequests = 0;
let responseListeners: ((response: Response) => void)[] = [];
let lastResponse: Response | null = null;
let failure: Error | null = null;
let nextId = 1;

/**
 * Awaited first by the calls that use it, so a planned failure rejects them before they change a
 * channel, a notification, the badge or the request count.
 */
function check(): Promise<void> {
  return failure ? Promise.reject(failure) : Promise.resolve();
}

export async function setNotificationChannelAsync(id: string, settings: unknown): Promise<unknown> {
  await check();
  // Setting a channel again replaces the entry of that id and moves it to the end, so an id
  // appears at most once.
  channels = [...channels.filter((channel) => channel.id !== id), { id, settings }];
  memoryScheduler.addChannel(id);
  return { id, ...(settings as object) };
}

export async function scheduleNotificationAsync(request: {
  identifier?: string;
  content: Content;
  trigger: Trigger;
}): Promise<string> {
  await check();
  const { content, trigger } = request;
  // Both trigger kinds become one absolute time in milliseconds: with the clock at 1,000,000, a
  // trigger of 90 seconds is due at 1,090,000.
  const dueAt =
    trigger.type === SchedulableTriggerInputTypes.DATE
      ? new Date(trigger.date).getTime()
      : Date.now() + trigger.seconds * 1000;
  // The counter moves only for requests without an identifier: after a reset the first two of
  // those get notification-1 and notification-2, whatever named requests come between them.
  return memoryScheduler.schedule({
    id: request.identifier ?? `notification-${nextId++}`,
    title: content.title ?? '',
    body: content.body ?? '',
    data: content.data ?? {},
    dueAt,
    channelId: trigger.channelId ?? '',
    badge: content.badge ?? null,
  });
}

export async function cancelAllScheduledNotificationsAsync(): Promise<void> {
  await check();
  // Read before cancelAll and handed back unchanged after it, so the cancelling is meant for
  // pending notifications only.
  const shown = memoryScheduler.shown();
  memoryScheduler.cancelAll();
  for (const notification of shown) memoryScheduler.schedule(notification);
}

export async function dismissAllNotificationsAsync(): Promise<void> {
  await check();
  // The mirror of the cancelling above: here the pending notifications are kept and handed back.
  const scheduled = memoryScheduler.scheduled();
  memoryScheduler.cancelAll();
  for (const notification of scheduled) memoryScheduler.schedule(notification);
}

export async function getBadgeCountAsync(): Promise<number> {
  await check();
  return memoryScheduler.badgeCount();
}

export async function setBadgeCountAsync(count: number): Promise<boolean> {
  await check();
  memoryScheduler.setBadgeCount(count);
  return true;
}

export async function requestPermissionsAsync(): Promise<{ status: string; granted: boolean }> {
  await check();
  // Counts each request that gets an answer, a denied one too. Asking never changes the status:
  // "undetermined" stays so until a test sets another.
  permissionRequests += 1;
  return { status: permissionStatus, granted: permissionStatus === 'granted' };
}

export function addNotificationResponseReceivedListener(listener: (response: Response) => void): {
  remove(): void;
} {
  responseListeners.push(listener);
  return {
    remove() {
      // Matches by identity, so a listener added twice loses both entries with one remove.
      responseListeners = responseListeners.filter((entry) => entry !== listener);
    },
  };
}

export async function getLastNotificationResponseAsync(): Promise<Response | null> {
  // Reading does not clear the response; it stays until it is set again or reset.
  return lastResponse;
}

/** A response of the notification centre: a press (default action) or another action on a notification. */
export function notificationResponse(
  content: { title?: string; body?: string; data?: { [key: string]: unknown } },
  actionIdentifier = DEFAULT_ACTION_IDENTIFIER,
  triggerType = 'date',
): Response {
  // Missing texts become null and missing data an empty object, so a handler can read keys of data
  // without checking for it.
  return {
    actionIdentifier,
    notification: {
      date: Date.now(),
      request: {
        identifier: 'notification',
        content: { title: content.title ?? null, body: content.body ?? null, data: content.data ?? {} },
        trigger: { type: triggerType },
      },
    },
  };
}

export function respondToNotification(response: Response): void {
  // Loops over a copy: a listener added during the loop waits for the next response, while one
  // removed during it is still called this time.
  for (const listener of [...responseListeners]) listener(response);
}

export function setLastNotificationResponse(response: Response | null): void {
  lastResponse = response;
}

export function setNotificationPermission(status: 'granted' | 'denied' | 'undetermined'): void {
  permissionStatus = status;
}

export function notificationPermissionRequests(): number {
  return permissionRequests;
}

export function notificationChannels(): readonly { id: string; settings: unknown }[] {
  // The list is replaced and never changed in place, so a result taken earlier does not show
  // channels set later.
  return channels;
}

/** Every following call fails, as it does where the service is unavailable. */
export function setNotificationsFailure(error: Error | null = new Error('Notifications unavailable')): void {
  // Without an argument the default error applies; an explicit null lets the calls succeed again.
  failure = error;
}

export function resetNotifications(): void {
  memoryScheduler.reset();
  channels = [];
  failure = null;
  nextId = 1;
  permissionStatus = 'granted';
  permissionRequests = 0;
  lastResponse = null;
  // Listeners stay: the background one is registered once, when the code loads; tests end theirs.
}

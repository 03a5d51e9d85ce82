// The web build's local notifications: kept in the in-memory notification centre and, once due,
// shown as a real browser notification when the page may post them. Pressing one runs the same
// opening handlers as a press on a phone.
import type { MemoryScheduler } from './memoryScheduler';
import {
  LOCAL_NOTIFICATIONS_CHANNEL_ID,
  type LocalNotificationsService,
  type OpenedLocalNotification,
  type PostPermission,
} from './types';

/** What we use of the browser's Notifications API. */
export type BrowserNotification = { onclick: ((event: unknown) => void) | null; close(): void };
export type BrowserNotificationApi = {
  readonly permission: string;
  requestPermission(): Promise<string>;
  new (title: string, options: { body: string; tag: string; data: unknown }): BrowserNotification;
};

export type Timers = {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

// Browsers run a timer of more than about 24.8 days at once; a later one waits in steps.
const LONGEST_TIMER = 2_147_483_647;

function postPermission(answer: string): PostPermission {
  return answer === 'granted' ? 'granted' : answer === 'denied' ? 'denied' : 'undetermined';
}

export function createWebLocalNotifications(
  scheduler: MemoryScheduler,
  api: () => BrowserNotificationApi | undefined,
  timers: Timers,
  focusPage: () => void,
  clock: () => number = () => Date.now(),
): LocalNotificationsService {
  const listeners = new Set<(notification: OpenedLocalNotification) => void>();
  const pending = new Map<string, unknown>();
  let shown: BrowserNotification[] = [];

  const show = (id: string) => {
    pending.delete(id);
    const entry = scheduler.shown(clock()).find((candidate) => candidate.id === id);
    const Notification = api();
    if (!entry || !Notification || Notification.permission !== 'granted') return;
    const opened: OpenedLocalNotification = {
      notification: { title: entry.title, body: entry.body },
      data: entry.data,
    };
    try {
      const notification = new Notification(entry.title, {
        body: entry.body,
        tag: entry.id,
        data: entry.data,
      });
      notification.onclick = () => {
        focusPage();
        notification.close();
        for (const listener of [...listeners]) listener(opened);
      };
      shown.push(notification);
    } catch {
      // A browser that allows notifications only from a service worker: it stays in the centre.
    }
  };

  const wait = (id: string, dueAt: number) => {
    const delay = Math.max(0, dueAt - clock());
    const handle = timers.setTimeout(
      () => (delay > LONGEST_TIMER ? wait(id, dueAt) : show(id)),
      Math.min(delay, LONGEST_TIMER),
    );
    pending.set(id, handle);
  };

  return {
    async createChannel() {
      scheduler.addChannel(LOCAL_NOTIFICATIONS_CHANNEL_ID);
    },
    async schedule(request) {
      const previous = pending.get(request.id);
      if (previous !== undefined) timers.clearTimeout(previous);
      const id = scheduler.schedule({ ...request, channelId: LOCAL_NOTIFICATIONS_CHANNEL_ID, badge: 1 });
      wait(id, request.dueAt);
      return id;
    },
    async cancelAll() {
      pending.forEach((handle) => timers.clearTimeout(handle));
      pending.clear();
      shown.forEach((notification) => notification.close());
      shown = [];
      scheduler.cancelAll();
    },
    async getBadgeCount() {
      return scheduler.badgeCount();
    },
    async setBadgeCount(count) {
      scheduler.setBadgeCount(count);
    },
    async requestPermission() {
      const Notification = api();
      if (!Notification) return 'denied';
      if (Notification.permission !== 'default') return postPermission(Notification.permission);
      try {
        return postPermission(await Notification.requestPermission());
      } catch {
        return 'denied';
      }
    },
    onOpened(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    async getInitialNotification() {
      return null;
    },
    setBackgroundEventHandler() {
      // A page has no background of its own to run in.
    },
  };
}

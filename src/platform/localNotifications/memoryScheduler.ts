// An in-memory notification centre: the web build's local notifications (a page cannot
// schedule system notifications) and, in jest, what the phone's notification service does.
import { LOCAL_NOTIFICATIONS_CHANNEL_ID } from './types';

export type ScheduledNotification = {
  id: string;
  title: string;
  body: string;
  data: { [key: string]: unknown };
  dueAt: number;
  channelId: string;
  /** The badge the notification sets on iOS; null when it sets none. */
  badge: number | null;
};

export type MemoryScheduler = {
  schedule(notification: ScheduledNotification): string;
  /** Scheduled and not yet shown, in order of due time. */
  scheduled(now?: number): ScheduledNotification[];
  /** Due ones count as shown until cancelled. */
  shown(now?: number): ScheduledNotification[];
  cancelAll(): void;
  badgeCount(): number;
  setBadgeCount(count: number): void;
  channels(): readonly string[];
  addChannel(id: string): void;
  reset(): void;
};

export function createMemoryScheduler(clock: () => number = () => Date.now()): MemoryScheduler {
  let entries = new Map<string, ScheduledNotification>();
  let badge = 0;
  let channels: string[] = [];
  const byDueTime = (list: ScheduledNotification[]) => [...list].sort((a, b) => a.dueAt - b.dueAt);
  return {
    schedule(notification) {
      entries.set(notification.id, { ...notification, data: { ...notification.data } });
      return notification.id;
    },
    scheduled: (now = clock()) => byDueTime([...entries.values()].filter((entry) => entry.dueAt > now)),
    shown: (now = clock()) => byDueTime([...entries.values()].filter((entry) => entry.dueAt <= now)),
    cancelAll() {
      entries = new Map();
    },
    badgeCount: () => badge,
    setBadgeCount(count) {
      badge = Math.max(0, Math.trunc(count));
    },
    channels: () => channels,
    addChannel(id) {
      if (!channels.includes(id)) channels = [...channels, id];
    },
    reset() {
      entries = new Map();
      badge = 0;
      channels = [];
    },
  };
}

export const memoryScheduler = createMemoryScheduler();

export { LOCAL_NOTIFICATIONS_CHANNEL_ID };

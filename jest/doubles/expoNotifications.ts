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

let channels: { id: string; settings: unknown }[] = [];
let failure: Error | null = null;
let nextId = 1;

function check(): Promise<void> {
  return failure ? Promise.reject(failure) : Promise.resolve();
}

export async function setNotificationChannelAsync(id: string, settings: unknown): Promise<unknown> {
  await check();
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
  const dueAt =
    trigger.type === SchedulableTriggerInputTypes.DATE
      ? new Date(trigger.date).getTime()
      : Date.now() + trigger.seconds * 1000;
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
  const shown = memoryScheduler.shown();
  memoryScheduler.cancelAll();
  for (const notification of shown) memoryScheduler.schedule(notification);
}

export async function dismissAllNotificationsAsync(): Promise<void> {
  await check();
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

export function notificationChannels(): readonly { id: string; settings: unknown }[] {
  return channels;
}

/** Every following call fails, as it does where the service is unavailable. */
export function setNotificationsFailure(error: Error | null = new Error('Notifications unavailable')): void {
  failure = error;
}

export function resetNotifications(): void {
  memoryScheduler.reset();
  channels = [];
  failure = null;
  nextId = 1;
}

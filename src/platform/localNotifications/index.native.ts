import {
  AndroidImportance,
  cancelAllScheduledNotificationsAsync,
  dismissAllNotificationsAsync,
  getBadgeCountAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setBadgeCountAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';

import { LOCAL_NOTIFICATIONS_CHANNEL_ID, type LocalNotificationsService } from './types';

async function settle(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch {
    // Nothing to cancel where the service is unavailable.
  }
}

// The small icon "ic_notification" and the default press action (open the app) are the
// notification plugin's settings of the build, not of each notification.
export const localNotifications = {
  async createChannel() {
    try {
      await setNotificationChannelAsync(LOCAL_NOTIFICATIONS_CHANNEL_ID, {
        name: 'Default Channel',
        importance: AndroidImportance.HIGH,
        sound: 'default',
        enableVibrate: true,
      });
    } catch {
      // iOS has no channels; a refused channel leaves Android's default one.
    }
  },
  async schedule(request) {
    try {
      return await scheduleNotificationAsync({
        identifier: request.id,
        content: { title: request.title, body: request.body, data: request.data, badge: 1 },
        trigger: {
          type: SchedulableTriggerInputTypes.DATE,
          date: request.dueAt,
          channelId: LOCAL_NOTIFICATIONS_CHANNEL_ID,
        },
      });
    } catch {
      return null;
    }
  },
  async cancelAll() {
    await Promise.all([settle(cancelAllScheduledNotificationsAsync), settle(dismissAllNotificationsAsync)]);
  },
  async getBadgeCount() {
    try {
      return await getBadgeCountAsync();
    } catch {
      return 0;
    }
  },
  async setBadgeCount(count) {
    try {
      await setBadgeCountAsync(count);
    } catch {
      // A launcher without badges.
    }
  },
} satisfies LocalNotificationsService;

import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  cancelAllScheduledNotificationsAsync,
  DEFAULT_ACTION_IDENTIFIER,
  dismissAllNotificationsAsync,
  getBadgeCountAsync,
  getLastNotificationResponseAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setBadgeCountAsync,
  setNotificationChannelAsync,
  type NotificationResponse,
} from 'expo-notifications';

import {
  LOCAL_NOTIFICATIONS_CHANNEL_ID,
  type LocalNotificationsService,
  type OpenedLocalNotification,
} from './types';

async function settle(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch {
    // Nothing to cancel where the service is unavailable.
  }
}

// Remote notifications reach their handlers through Firebase; only the app's own count here.
function localOpened(response: NotificationResponse): OpenedLocalNotification | null {
  const { request } = response.notification;
  if (request.trigger !== null && 'type' in request.trigger && request.trigger.type === 'push') return null;
  return {
    notification: { title: request.content.title ?? '', body: request.content.body ?? '' },
    data: request.content.data,
  };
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
  async requestPermission() {
    try {
      const { status } = await requestPermissionsAsync();
      return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
    } catch {
      return 'denied';
    }
  },
  onOpened(listener) {
    const subscription = addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return;
      const opened = localOpened(response);
      if (opened) listener(opened);
    });
    return () => subscription.remove();
  },
  async getInitialNotification() {
    try {
      const response = await getLastNotificationResponseAsync();
      return response && response.actionIdentifier === DEFAULT_ACTION_IDENTIFIER
        ? localOpened(response)
        : null;
    } catch {
      return null;
    }
  },
  // The notification service reports a dismissal (iOS) or an action button as a response
  // other than the default press; without a background task it arrives when the app runs.
  setBackgroundEventHandler(handler) {
    addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER && localOpened(response)) handler();
    });
  },
} satisfies LocalNotificationsService;

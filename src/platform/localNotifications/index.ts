import { memoryScheduler } from './memoryScheduler';
import { LOCAL_NOTIFICATIONS_CHANNEL_ID, type LocalNotificationsService } from './types';

// Read what is scheduled with `memoryScheduler.scheduled()` from './memoryScheduler'.
export const localNotifications = {
  async createChannel() {
    memoryScheduler.addChannel(LOCAL_NOTIFICATIONS_CHANNEL_ID);
  },
  async schedule(request) {
    return memoryScheduler.schedule({
      ...request,
      channelId: LOCAL_NOTIFICATIONS_CHANNEL_ID,
      badge: 1,
    });
  },
  async cancelAll() {
    memoryScheduler.cancelAll();
  },
  async getBadgeCount() {
    return memoryScheduler.badgeCount();
  },
  async setBadgeCount(count) {
    memoryScheduler.setBadgeCount(count);
  },
} satisfies LocalNotificationsService;

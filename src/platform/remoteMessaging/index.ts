import { webPushStream } from './pushStream';
import type { RemoteMessagingService } from './types';

// A page has no device registration, topics or background: it receives what the sandbox
// store pushes while it is open, and hands it on as an opened notification.
export const remoteMessaging = {
  async registerDevice() {},
  async requestPermission() {
    return 'authorized' as const;
  },
  async subscribeToTopic() {},
  onNotificationOpenedApp: (listener) => webPushStream.subscribe('remote', listener),
  async getInitialNotification() {
    return null;
  },
  setBackgroundMessageHandler() {},
} satisfies RemoteMessagingService;

import { webPushStream } from '../remoteMessaging/pushStream';
import type { OneSignalService } from './types';

// On the web a OneSignal click comes from the sandbox store's push stream, as its
// `additionalData` record.
export const oneSignal = {
  initialize() {},
  async requestPermission() {
    return true;
  },
  onClick: (listener) =>
    webPushStream.subscribe('onesignal', (message) =>
      listener(
        typeof message === 'object' && message !== null ? Reflect.get(message, 'additionalData') : undefined,
      ),
    ),
} satisfies OneSignalService;

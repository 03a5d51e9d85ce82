/*
 * Connects the app's remote messaging to Firebase on phones. The messaging instance is fetched at
 * each call, and messages reach listeners and handlers unchanged. Only the permission answer is
 * translated, from a status number to the app's own words.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import type { MessagingPermission, RemoteMessagingService } from './types';

function permissionOf(status: number): MessagingPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
    // A temporary iOS grant, treated like a full one.
    case AuthorizationStatus.EPHEMERAL:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    // Also takes in a status number not listed above, so that an unknown answer never counts as a
    // grant.
    default:
      return 'not-determined';
  }
}

export const remoteMessaging = {
  registerDevice: () => registerDeviceForRemoteMessages(getMessaging()),
  async requestPermission() {
    return permissionOf(await requestPermission(getMessaging()));
  },
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(getMessaging(), listener),
  getInitialNotification: () => getInitialNotification(getMessaging()),
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), handler);
  },
} satisfies RemoteMessagingService;

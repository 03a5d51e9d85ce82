/*
 * Passes the app's OneSignal calls to the native SDK and hands the listener only the
 * `additionalData` of each click.
 */
import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import type { OneSignalService } from './types';

export const oneSignal = {
  initialize(appId) {
    OneSignal.initialize(appId);
  },
  requestPermission: (fallbackToSettings) => OneSignal.Notifications.requestPermission(fallbackToSettings),
  onClick(listener) {
    // Kept in a constant because removal needs the very function that was added.
    const onClick = (event: NotificationClickEvent) => listener(event.notification.additionalData);
    OneSignal.Notifications.addEventListener('click', onClick);
    return () => OneSignal.Notifications.removeEventListener('click', onClick);
  },
} satisfies OneSignalService;

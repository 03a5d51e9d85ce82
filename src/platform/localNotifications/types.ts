/** The Android channel that every local notification of the app goes to. */
export const LOCAL_NOTIFICATIONS_CHANNEL_ID = 'local-notifications-channel-id';

/** A local notification to show at `dueAt` (milliseconds since the epoch). */
export type LocalNotificationRequest = {
  /** Scheduling again under the same identifier replaces the earlier notification. */
  id: string;
  title: string;
  body: string;
  data: { [key: string]: string };
  dueAt: number;
};

/** The permission to post notifications (Android 13 and later, the browser). */
export type PostPermission = 'granted' | 'denied' | 'undetermined';

/** A local notification as the opening handlers read it: the shape of a remote message. */
export type OpenedLocalNotification = {
  notification: { title: string; body: string };
  data: unknown;
};

/**
 * The phone's local notifications: the channel, scheduling at a time, cancelling, and the
 * app icon's badge. Every operation settles; none rejects (a failure is dropped, as nothing
 * in the app can act on it).
 */
export type LocalNotificationsService = {
  /** Makes the Android channel (id above, "Default Channel", high importance, sound, vibration). */
  createChannel(): Promise<void>;
  /** Schedules one notification; completes with its identifier, or null when it could not be scheduled. */
  schedule(request: LocalNotificationRequest): Promise<string | null>;
  /** Removes every scheduled notification and every shown one. */
  cancelAll(): Promise<void>;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
  /** Asks for the permission to post notifications; a failure counts as refused. */
  requestPermission(): Promise<PostPermission>;
  /** A press on one of the app's notifications while the app is open; returns what ends the subscription. */
  onOpened(listener: (notification: OpenedLocalNotification) => void): () => void;
  /** The notification whose press started the app, or null. */
  getInitialNotification(): Promise<OpenedLocalNotification | null>;
  /** Runs when a notification is dismissed, or one of its action buttons pressed, in the background. */
  setBackgroundEventHandler(handler: () => void): void;
};

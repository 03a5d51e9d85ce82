/** What the iOS permission request answers; Android and the web answer "authorized". */
export type MessagingPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/**
 * Remote notifications (Firebase Cloud Messaging on phones). Messages are handed on as they
 * arrive, unparsed: the caller reads them as outside data.
 */
export type RemoteMessagingService = {
  /** Registers the device for remote messages. */
  registerDevice(): Promise<void>;
  requestPermission(): Promise<MessagingPermission>;
  subscribeToTopic(topic: string): Promise<void>;
  /** A notification that brought the app from the background; returns what ends the subscription. */
  onNotificationOpenedApp(listener: (message: unknown) => void): () => void;
  /** The notification that started the app, if any. */
  getInitialNotification(): Promise<unknown>;
  /** Runs for each message received while the app is in the background (also without a screen). */
  setBackgroundMessageHandler(handler: (message: unknown) => Promise<void>): void;
};

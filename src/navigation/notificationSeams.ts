// The notification handlers that the tab navigator installs when it is first shown. The
// notification feature connects them (see src/appWiring.ts); until then each does nothing.
import { createSeams } from '../core/seams';
import type { AppDispatch } from '../core/store';
import { crashReports } from '../platform/crashReports';
import type { AppNavigation } from './appNavigation';

type Unsubscribe = () => void;

export type NotificationHandlers = {
  /** A press on a local notification while the app is open. */
  handleLocalNotificationOpenedApp(dispatch: AppDispatch, navigation: AppNavigation): Unsubscribe;
  /** A remote notification that brings the app from the background. */
  handleOnNotificationOpenedApp(dispatch: AppDispatch, navigation: AppNavigation): Unsubscribe;
  /** A remote notification that started the app. */
  getInitialRemoteNotification(dispatch: AppDispatch, navigation: AppNavigation): void;
  /** A local notification that started the app. */
  getInitialLocalNotification(dispatch: AppDispatch, navigation: AppNavigation): void;
  handleOneSignalNotificationClicks(dispatch: AppDispatch, navigation: AppNavigation): void;
};

const none: NotificationHandlers = {
  handleLocalNotificationOpenedApp: () => () => undefined,
  handleOnNotificationOpenedApp: () => () => undefined,
  getInitialRemoteNotification: () => undefined,
  getInitialLocalNotification: () => undefined,
  handleOneSignalNotificationClicks: () => undefined,
};

const seams = createSeams(none);
const handlers = seams.current();

export const connectNotificationHandlers = seams.connect;
/** Back to handlers that do nothing; for tests. */
export const resetNotificationHandlers = seams.reset;

/**
 * Installs the handlers in their order; the OneSignal one only for a store with a OneSignal
 * app id. Returns what ends the two subscriptions.
 */
export function installNotificationHandlers(
  dispatch: AppDispatch,
  navigation: AppNavigation,
  oneSignalAppId: string | undefined,
): Unsubscribe {
  // A handler that fails to install must not take the app's screens down with it.
  const attempt = <T>(step: () => T, fallback: T): T => {
    try {
      return step();
    } catch (error) {
      crashReports.recordError(error instanceof Error ? error : new Error(String(error)));
      return fallback;
    }
  };
  const nothing: Unsubscribe = () => undefined;
  const endLocal = attempt(() => handlers.handleLocalNotificationOpenedApp(dispatch, navigation), nothing);
  const endRemote = attempt(() => handlers.handleOnNotificationOpenedApp(dispatch, navigation), nothing);
  attempt(() => handlers.getInitialRemoteNotification(dispatch, navigation), undefined);
  attempt(() => handlers.getInitialLocalNotification(dispatch, navigation), undefined);
  if (typeof oneSignalAppId === 'string' && oneSignalAppId !== '') {
    attempt(() => handlers.handleOneSignalNotificationClicks(dispatch, navigation), undefined);
  }
  return () => {
    attempt(endLocal, undefined);
    attempt(endRemote, undefined);
  };
}

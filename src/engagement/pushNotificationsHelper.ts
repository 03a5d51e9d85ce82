// Everything the app does with notifications outside the window: the set-up at start, the
// background handlers and the badge, the handlers of opened notifications, and the local
// notifications of the cart reminders. The phone services stand behind src/platform.
import { buildConfig } from '../core/buildConfig';
import { devLog } from '../core/devLog';
import type { AppDispatch } from '../core/store';
import { isRecord } from '../core/values';
import { runLinkAction, type LinkAction, type LinkNavigation } from '../navigation/linkActions';
import { deviceInfo } from '../platform/deviceInfo';
import type { PlatformName } from '../platform/deviceInfo/types';
import { localNotifications } from '../platform/localNotifications';
import type { LocalNotificationsService } from '../platform/localNotifications/types';
import { oneSignal } from '../platform/oneSignal';
import type { OneSignalService } from '../platform/oneSignal/types';
import { remoteMessaging } from '../platform/remoteMessaging';
import type { RemoteMessagingService } from '../platform/remoteMessaging/types';
import { notificationLinkAction, oneSignalLinkAction } from './notificationLinks';
import { readPushNotification } from './pushNotification';
import { pushNotificationModalActions } from './pushNotificationModalReducer';

/** The handle the opening handlers navigate with; `currentTab` tells whether the tabs are there yet. */
export type NotificationNavigation = LinkNavigation & { currentTab(): string | undefined };

/**
 * The services and settings are passed in, so the helper itself imports no state of its own. An
 * empty `storeId` skips the topics, and a missing `readiness` means a look every 100 ms for 30
 * seconds.
 */
export type PushNotificationsDeps = {
  messaging: RemoteMessagingService;
  oneSignal: OneSignalService;
  local: LocalNotificationsService;
  platform: { name: PlatformName; version: string };
  storeId: string;
  log: (text: string) => void;
  /** How often a notification opened before the navigation was ready looks again, and for how long. */
  readiness?: { everyMs: number; forMs: number };
};

export const PERMISSION_DENIED_LOG = 'Notifications permission denied';

// Android asks for the runtime permission to post notifications from version 13 (API 33).
const ANDROID_RUNTIME_PERMISSION = 33;

/**
 * Builds the helper around two pieces of private state, the waiting link and the id counter. Each
 * call makes a separate pair, so a link waiting in one helper can't be replaced through another.
 */
export function createPushNotificationsHelper(deps: PushNotificationsDeps) {
  const { messaging, local, platform } = deps;
  const readiness = deps.readiness ?? { everyMs: 100, forMs: 30_000 };
  // Set only while a link waits for the navigation, so there is at most one waiting link per
  // helper.
  let pendingLink: { cancel(): void } | undefined;
  let nextLocalId = 1;

  // Asks a different service per platform: iOS through messaging, the others through the local
  // notifications, except older Android, which counts as granted without a question.
  async function permissionGranted(): Promise<boolean> {
    if (platform.name === 'ios') {
      const status = await messaging.requestPermission();
      // Provisional permission counts as granted, so `configure` goes on to the topics in that
      // case too.
      return status === 'authorized' || status === 'provisional';
    }
    // The version is compared as a whole number: '32' returns true at once, while '33' goes on to
    // ask. Text that doesn't start with a number parses to NaN, the comparison is false, and the
    // permission is asked for.
    if (platform.name === 'android' && Number.parseInt(platform.version, 10) < ANDROID_RUNTIME_PERMISSION) {
      return true;
    }
    // Android 13 and later, and the browser, ask to post notifications.
    return (await local.requestPermission()) === 'granted';
  }

  // For store '42' on Android this gives '42-all-devices' and '42-android-devices'; on the web it
  // gives only the first.
  function topics(storeId: string): string[] {
    const all = `${storeId}-all-devices`;
    return platform.name === 'web' ? [all] : [all, `${storeId}-${platform.name}-devices`];
  }

  async function clearBadges(): Promise<void> {
    if (platform.name === 'ios') await local.setBadgeCount(0);
  }

  // Reads the count and writes back the sum, never below zero: a count of 0 changed by -1 stays 0,
  // and 2 becomes 1.
  async function changeBadge(by: number): Promise<void> {
    const count = await local.getBadgeCount();
    await local.setBadgeCount(Math.max(0, count + by));
  }

  // A link opened before the navigation is ready waits for it; a newer one replaces it.
  function followLink(link: LinkAction | undefined, navigation: NotificationNavigation): void {
    // This return comes before the cancel, so opening a notification without a link leaves an
    // earlier waiting link in place.
    if (!link) return;
    pendingLink?.cancel();
    pendingLink = undefined;
    if (navigation.currentTab() !== undefined) {
      runLinkAction(link, navigation);
      return;
    }
    const started = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Each look either runs the link, plans the next look or gives up. `timer` is reassigned every
    // round, which is why it is declared outside.
    const look = () => {
      if (navigation.currentTab() !== undefined) {
        // Cleared before the link runs, so a finished wait is no longer held as pending.
        pendingLink = undefined;
        runLinkAction(link, navigation);
      } else if (Date.now() - started < readiness.forMs) {
        timer = setTimeout(look, readiness.everyMs);
      } else {
        // Time is up: the link is dropped without being run. With the defaults that is the first
        // look at least 30,000 ms after the start.
        pendingLink = undefined;
      }
    };
    timer = setTimeout(look, readiness.everyMs);
    // The closure reads `timer` when it is called, so it stops the latest planned look and not
    // just the first one.
    pendingLink = { cancel: () => clearTimeout(timer) };
  }

  // Shared path for remote and local notifications, opened while the app runs or found at start.
  // The badge is cleared first, even for a message that can't be read; after that the modal takes
  // precedence over the link.
  function handleOpenedNotification(
    message: unknown,
    dispatch: AppDispatch,
    navigation: NotificationNavigation,
  ) {
    void clearBadges().catch(() => undefined);
    const notification = readPushNotification(message);
    if (!notification) return;
    // The flag is compared with the text 'true'; a boolean true would not match and the link would
    // be followed instead.
    if (notification.data.showPushModal === 'true') {
      dispatch(pushNotificationModalActions.show(notification));
      return;
    }
    followLink(notificationLinkAction(notification.data), navigation);
  }

  function handleOpenedOneSignal(additionalData: unknown, navigation: NotificationNavigation) {
    void clearBadges().catch(() => undefined);
    followLink(oneSignalLinkAction(additionalData), navigation);
  }

  return {
    /** Registration, channel, permission and topics; fails with the first step that fails. */
    async configure(): Promise<void> {
      // Awaited first, so when registration fails the rejection reaches the caller and neither the
      // permission nor the topics are attempted.
      await messaging.registerDevice();
      // Not awaited, and its failure is swallowed, so the channel can neither delay nor stop the
      // rest of the set-up.
      void local.createChannel().catch(() => undefined);
      if (!(await permissionGranted())) {
        deps.log(PERMISSION_DENIED_LOG);
        return;
      }
      if (deps.storeId === '') return;
      // Subscribed one after another: if the first topic fails, the second isn't tried and
      // `configure` rejects.
      for (const topic of topics(deps.storeId)) await messaging.subscribeToTopic(topic);
    },

    configureOneSignal(appId: string): void {
      deps.oneSignal.initialize(appId);
      deps.oneSignal.requestPermission(true).catch(() => undefined);
    },

    handleBackgroundRemoteNotifications(): void {
      messaging.setBackgroundMessageHandler(async (message) => {
        // An empty object or a value that isn't a record leaves the badge alone. The change is
        // awaited, so the handler's promise settles only once the new count is written.
        if (isRecord(message) && Object.keys(message).length > 0) await changeBadge(1);
      });
    },

    handleBackgroundNotificationBadges(): void {
      // Every background event of a local notification takes one off the badge, whatever the event
      // is, since the handler ignores its argument.
      local.setBackgroundEventHandler(() => void changeBadge(-1).catch(() => undefined));
    },

    handleLocalNotificationOpenedApp(dispatch: AppDispatch, navigation: NotificationNavigation): () => void {
      return local.onOpened((notification) => handleOpenedNotification(notification, dispatch, navigation));
    },

    handleOnNotificationOpenedApp(dispatch: AppDispatch, navigation: NotificationNavigation): () => void {
      return messaging.onNotificationOpenedApp((message) =>
        handleOpenedNotification(message, dispatch, navigation),
      );
    },

    getInitialRemoteNotification(dispatch: AppDispatch, navigation: NotificationNavigation): void {
      // Returns nothing to wait for, and a failed lookup is treated like having no initial
      // notification.
      messaging
        .getInitialNotification()
        .then((message) => {
          if (message !== null && message !== undefined)
            handleOpenedNotification(message, dispatch, navigation);
        })
        .catch(() => undefined);
    },

    getInitialLocalNotification(dispatch: AppDispatch, navigation: NotificationNavigation): void {
      local
        .getInitialNotification()
        .then((notification) => {
          if (notification) handleOpenedNotification(notification, dispatch, navigation);
        })
        .catch(() => undefined);
    },

    handleOneSignalNotificationClicks(navigation: NotificationNavigation): () => void {
      return deps.oneSignal.onClick((additionalData) => handleOpenedOneSignal(additionalData, navigation));
    },

    /** One reminder at `dueAt` that opens the cart; completes with its id, or null when it could not be scheduled. */
    scheduleLocalNotification(
      title: string,
      body: string,
      dueAt: number,
      id?: string,
    ): Promise<string | null> {
      return local.schedule({
        id: id ?? `local-notification-${nextLocalId++}`,
        title,
        body,
        data: { action: 'goToCart' },
        dueAt,
      });
    },

    cancelScheduledNotifications(): Promise<void> {
      return local.cancelAll();
    },

    clearBadges,
  };
}

/**
 * Derived from the factory, so a method added to the returned object appears in the type by
 * itself.
 */
export type PushNotificationsHelper = ReturnType<typeof createPushNotificationsHelper>;

/**
 * Built once when the module loads, so importers share one waiting link and one id counter.
 */
export const pushNotificationsHelper: PushNotificationsHelper = createPushNotificationsHelper({
  messaging: remoteMessaging,
  oneSignal,
  local: localNotifications,
  platform: { name: deviceInfo.platformName, version: deviceInfo.platformVersion },
  storeId: buildConfig.TRAY_STORE_ID,
  log: devLog,
});

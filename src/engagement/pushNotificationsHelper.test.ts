/*
 * Runs the push notification helper through its whole range: permission and topics at start-up,
 * opened and clicked notifications, the badge, and scheduled reminders. The platform modules are
 * the app's own, while doubles stand in for Firebase, Expo notifications and OneSignal; tests set
 * them up, fire events through them and read back the recorded calls. helperOn builds a helper for
 * a chosen platform and recordingNavigation lists the navigation calls it makes. The doubles keep
 * state between calls, so they are reset before each test.
 */
import {
  AuthorizationStatus,
  deliverBackgroundMessage,
  failMessagingStep,
  messagingCalls,
  openedNotificationListenerCount,
  openRemoteNotification,
  resetMessaging,
  setInitialRemoteNotification,
  setMessagingPermission,
} from '../../jest/doubles/firebaseMessaging';
import {
  notificationPermissionRequests,
  notificationResponse,
  resetNotifications,
  respondToNotification,
  setLastNotificationResponse,
  setNotificationPermission,
  setNotificationsFailure,
} from '../../jest/doubles/expoNotifications';
import {
  clickOneSignalNotification,
  oneSignalPermissionRequests,
  oneSignalStarts,
  resetOneSignal,
} from '../../jest/doubles/oneSignal';

import { createAppStore } from '../appStore';
import { memoryScheduler } from '../platform/localNotifications/memoryScheduler';
import { localNotifications } from '../platform/localNotifications';
import { oneSignal } from '../platform/oneSignal';
import { remoteMessaging } from '../platform/remoteMessaging';
import { urlOpener } from '../platform/urlOpener';
import type { PlatformName } from '../platform/deviceInfo/types';
import {
  createPushNotificationsHelper,
  PERMISSION_DENIED_LOG,
  type NotificationNavigation,
} from './pushNotificationsHelper';

/**
 * The method's name first, then its arguments as given, so a whole sequence can be compared with
 * one toEqual.
 */
type Call = [string, ...unknown[]];

/**
 * A navigation that moves nowhere and writes each call down in order. currentTab gives undefined
 * until ready() is true, which the helper takes to mean that the tabs are not there yet; by
 * default they are there at once.
 */
function recordingNavigation(ready: () => boolean = () => true) {
  const calls: Call[] = [];
  const navigation: NotificationNavigation = {
    push: (...args: unknown[]) => void calls.push(['push', ...args]),
    navigate: (...args: unknown[]) => void calls.push(['navigate', ...args]),
    popToTop: () => void calls.push(['popToTop']),
    currentTab: () => (ready() ? 'HomeStack' : undefined),
  } as NotificationNavigation;
  return { navigation, calls };
}

/**
 * The platform is passed in and not read from the device, so one run can cover Android, iOS and
 * the web. Log texts are collected for checking. Readiness uses a short 50 ms step and a 1 second
 * limit, which the waiting test below counts on.
 */
function helperOn(name: PlatformName, version = '17', storeId = '391250') {
  const logged: string[] = [];
  const helper = createPushNotificationsHelper({
    messaging: remoteMessaging,
    oneSignal,
    local: localNotifications,
    platform: { name, version },
    storeId,
    log: (text) => logged.push(text),
    readiness: { everyMs: 50, forMs: 1_000 },
  });
  return { helper, logged };
}

let opened: string[] = [];
beforeEach(() => {
  resetMessaging();
  resetNotifications();
  resetOneSignal();
  opened = [];
  // Addresses are collected instead of opened, so a row can also prove that nothing was opened.
  jest.spyOn(urlOpener, 'openUrl').mockImplementation(async (url) => void opened.push(url));
});
afterEach(() => jest.restoreAllMocks());

describe('configure', () => {
  // Below Android 33 there is no permission to ask for, so 32 subscribes even with the setting
  // denied. From 33 the answer decides. On iOS the answer comes from Firebase messaging, and
  // provisional counts as allowed; the android column is set to the opposite there to show that it
  // plays no part. The web asks too but gets just the topic for all devices.
  it.each`
    what                         | platform     | version | ios                                   | android      | asked | topics                                              | denied
    ${'Android 32 asks nothing'} | ${'android'} | ${'32'} | ${undefined}                          | ${'denied'}  | ${0}  | ${['391250-all-devices', '391250-android-devices']} | ${false}
    ${'Android 33, allowed'}     | ${'android'} | ${'33'} | ${undefined}                          | ${'granted'} | ${1}  | ${['391250-all-devices', '391250-android-devices']} | ${false}
    ${'Android 33, refused'}     | ${'android'} | ${'33'} | ${undefined}                          | ${'denied'}  | ${1}  | ${[]}                                               | ${true}
    ${'iOS authorised'}          | ${'ios'}     | ${'17'} | ${AuthorizationStatus.AUTHORIZED}     | ${'denied'}  | ${0}  | ${['391250-all-devices', '391250-ios-devices']}     | ${false}
    ${'iOS provisional'}         | ${'ios'}     | ${'17'} | ${AuthorizationStatus.PROVISIONAL}    | ${'denied'}  | ${0}  | ${['391250-all-devices', '391250-ios-devices']}     | ${false}
    ${'iOS denied'}              | ${'ios'}     | ${'17'} | ${AuthorizationStatus.DENIED}         | ${'granted'} | ${0}  | ${[]}                                               | ${true}
    ${'iOS not determined'}      | ${'ios'}     | ${'17'} | ${AuthorizationStatus.NOT_DETERMINED} | ${'granted'} | ${0}  | ${[]}                                               | ${true}
    ${'the web, allowed'}        | ${'web'}     | ${''}   | ${undefined}                          | ${'granted'} | ${1}  | ${['391250-all-devices']}                           | ${false}
  `('$what', async ({ platform, version, ios, android, asked, topics, denied }) => {
    // Set just for the iOS rows; the others leave the messaging permission as the reset left it.
    if (ios !== undefined) setMessagingPermission(ios);
    setNotificationPermission(android);
    const { helper, logged } = helperOn(platform, version);

    await helper.configure();

    const calls = messagingCalls();
    // Registration comes before everything else, the permission request and the topics included.
    expect(calls[0]).toBe('registerDeviceForRemoteMessages');
    // Compares the topics in order as well as by name: the one for all devices comes before the
    // one for the platform. A refused permission must leave the list empty.
    expect(calls.filter((call) => call.startsWith('subscribeToTopic'))).toEqual(
      topics.map((topic: string) => `subscribeToTopic ${topic}`),
    );
    expect(calls.includes('requestPermission')).toBe(platform === 'ios');
    expect(notificationPermissionRequests()).toBe(asked);
    // A refusal is logged once and does not make configure fail.
    expect(logged).toEqual(denied ? [PERMISSION_DENIED_LOG] : []);
    // The channel is made in every row, even after a refusal and on platforms other than Android.
    expect(memoryScheduler.channels()).toEqual(['local-notifications-channel-id']);
  });

  // The store id is the first part of each topic name, so without one there is nothing to
  // subscribe to. Registration still happens, and this is not logged as a refusal.
  it('subscribes to no topic for an empty store id', async () => {
    const { helper, logged } = helperOn('android', '32', '');
    await helper.configure();
    expect(messagingCalls()).toEqual(['registerDeviceForRemoteMessages']);
    expect(logged).toEqual([]);
  });

  // The failing call is itself recorded, so each list ends with it. When the first topic fails,
  // the second is not tried. Version 32 keeps the Android row clear of the permission request.
  it.each`
    step                                 | platform     | reached
    ${'registerDeviceForRemoteMessages'} | ${'ios'}     | ${['registerDeviceForRemoteMessages']}
    ${'requestPermission'}               | ${'ios'}     | ${['registerDeviceForRemoteMessages', 'requestPermission']}
    ${'subscribeToTopic'}                | ${'android'} | ${['registerDeviceForRemoteMessages', 'subscribeToTopic 391250-all-devices']}
  `('ends with the failure of $step, going no further', async ({ step, platform, reached }) => {
    failMessagingStep(step);
    const { helper } = helperOn(platform, '32');
    // A messaging failure is passed on to the caller of configure, unlike a refused permission or
    // a failed channel.
    await expect(helper.configure()).rejects.toThrow(`${step} failed`);
    expect(messagingCalls()).toEqual(reached);
  });

  it('goes on when the channel cannot be made', async () => {
    // Makes the notifications double fail. Version 32 asks for no permission, so the channel is
    // the one step that can suffer, and reaching the last topic shows that configure went on.
    setNotificationsFailure();
    const { helper } = helperOn('android', '32');
    await helper.configure();
    expect(messagingCalls()).toContain('subscribeToTopic 391250-android-devices');
  });

  // On version 34 the permission is asked for and the request itself fails. That must end like a
  // refusal, with the log line and a configure that still resolves.
  it('a refused Android permission request counts as refused', async () => {
    setNotificationsFailure();
    const { helper, logged } = helperOn('android', '34');
    await helper.configure();
    expect(logged).toEqual([PERMISSION_DENIED_LOG]);
  });
});

it('starts OneSignal with the app id and asks for its permission with the settings fall-back', () => {
  helperOn('android').helper.configureOneSignal('app-id-1');
  expect(oneSignalStarts()).toEqual(['app-id-1']);
  // One request with true, the value that lets OneSignal offer the settings when the permission
  // was refused before.
  expect(oneSignalPermissionRequests()).toEqual([true]);
});

describe('an opened remote notification', () => {
  // A tab is reached by popToTop and then navigate, in that order, while products and categories
  // are pushed on the current stack. Web addresses go to the opener and touch no navigation; a
  // javascript: address goes nowhere. A flag of boolean true is dropped because data keeps just
  // text, so that row goes to the cart and opens no window.
  it.each`
    what                               | message                                                                      | calls                                                                         | url
    ${'a product'}                     | ${{ data: { showPushModal: 'false', action: 'goToProduct', link: '1001' } }} | ${[['push', 'Product', { productId: '1001' }]]}                               | ${undefined}
    ${'a category'}                    | ${{ data: { action: 'goToCategory', link: '400' } }}                         | ${[['push', 'ProductList', { categoryId: '400', categoryName: 'Produtos' }]]} | ${undefined}
    ${'a tab'}                         | ${{ data: { action: 'goToScreen', link: 'CartStack' } }}                     | ${[['popToTop'], ['navigate', 'CartStack']]}                                  | ${undefined}
    ${'the cart'}                      | ${{ data: { action: 'goToCart' } }}                                          | ${[['navigate', 'Cart']]}                                                     | ${undefined}
    ${'a web address'}                 | ${{ data: { action: 'goToUrl', link: 'https://loja.com.br/ofertas' } }}      | ${[]}                                                                         | ${'https://loja.com.br/ofertas'}
    ${'a script address'}              | ${{ data: { action: 'goToUrl', link: 'javascript:alert(1)' } }}              | ${[]}                                                                         | ${undefined}
    ${'an unknown route'}              | ${{ data: { action: 'goToScreen', link: 'Admin' } }}                         | ${[]}                                                                         | ${undefined}
    ${'an empty product id'}           | ${{ data: { action: 'goToProduct', link: '' } }}                             | ${[]}                                                                         | ${undefined}
    ${'a product id that is no text'}  | ${{ data: { action: 'goToProduct', link: { id: 1 } } }}                      | ${[]}                                                                         | ${undefined}
    ${'an unknown action'}             | ${{ data: { action: 'goToMoon', link: '1' } }}                               | ${[]}                                                                         | ${undefined}
    ${'data that is no record'}        | ${{ data: ['goToCart'] }}                                                    | ${[]}                                                                         | ${undefined}
    ${'no data'}                       | ${{ notification: { title: 'Oi' } }}                                         | ${[]}                                                                         | ${undefined}
    ${'a message that is no record'}   | ${'goToCart'}                                                                | ${[]}                                                                         | ${undefined}
    ${'a window flag that is no text'} | ${{ data: { showPushModal: true, action: 'goToCart' } }}                     | ${[['navigate', 'Cart']]}                                                     | ${undefined}
  `('$what', ({ message, calls, url }) => {
    const store = createAppStore();
    const { helper } = helperOn('android');
    const { navigation, calls: made } = recordingNavigation();
    const end = helper.handleOnNotificationOpenedApp(store.dispatch, navigation);

    // The listener must swallow bad input quietly, since an error here would surface inside the
    // messaging callback.
    expect(() => openRemoteNotification(message)).not.toThrow();

    expect(made).toEqual(calls);
    // Checked in every row, so a link that navigates must not also open an address.
    expect(opened).toEqual(url === undefined ? [] : [url]);
    expect(store.getState().PushNotificationModalReducer.show).toBe(false);
    // The function returned by the handler ends the listening; the count proves that no listener
    // stays behind.
    end();
    expect(openedNotificationListenerCount()).toBe(0);
  });

  it('with the window flag opens the window with the whole notification and navigates nowhere', () => {
    const store = createAppStore();
    const { helper } = helperOn('android');
    const { navigation, calls } = recordingNavigation();
    const end = helper.handleOnNotificationOpenedApp(store.dispatch, navigation);
    // Two values have the wrong form on purpose: imageUrl is no part of what is read from
    // notification, and imageWidth is a number where data keeps text. Both are missing from the
    // stored payload below, while the rest arrives whole.
    openRemoteNotification({
      notification: { title: 'Promoção', body: 'Só hoje', imageUrl: 42 },
      data: { showPushModal: 'true', action: 'goToProduct', link: '1001', imageWidth: 600 },
    });
    // The link in the data waits for the window's button, so no navigation call is made yet.
    expect(calls).toEqual([]);
    expect(store.getState().PushNotificationModalReducer).toEqual({
      show: true,
      payload: {
        notification: { title: 'Promoção', body: 'Só hoje' },
        data: { showPushModal: 'true', action: 'goToProduct', link: '1001' },
      },
    });
    end();
  });

  it('that started the app is handled when the tabs are there', async () => {
    // Set before the helper asks, since the start-up message is fetched once and not delivered to
    // a listener.
    setInitialRemoteNotification({ data: { action: 'goToProduct', link: '7' } });
    const { helper } = helperOn('android');
    const { navigation, calls } = recordingNavigation();
    helper.getInitialRemoteNotification(createAppStore().dispatch, navigation);
    // Lets the pending promise callbacks run first. The navigation is ready here, so no waiting
    // step of 50 ms comes into play.
    await new Promise(setImmediate);
    expect(calls).toEqual([['push', 'Product', { productId: '7' }]]);
  });

  // Just one notification can wait at a time: product 1 is given up when product 2 arrives, so the
  // user does not pass through both screens.
  it('opened before the navigation is ready waits for it; a newer one replaces it', () => {
    // Fake timers let the test step through the waiting exactly, without real delays.
    jest.useFakeTimers();
    try {
      let ready = false;
      const { helper } = helperOn('android');
      const { navigation, calls } = recordingNavigation(() => ready);
      const end = helper.handleOnNotificationOpenedApp(createAppStore().dispatch, navigation);
      openRemoteNotification({ data: { action: 'goToProduct', link: '1' } });
      openRemoteNotification({ data: { action: 'goToProduct', link: '2' } });
      // Four steps of 50 ms pass while currentTab is still undefined, so nothing may have been
      // called.
      jest.advanceTimersByTime(200);
      expect(calls).toEqual([]);
      ready = true;
      // One more step is enough once the tabs are there, and it is the newer product that opens.
      jest.advanceTimersByTime(50);
      expect(calls).toEqual([['push', 'Product', { productId: '2' }]]);
      // Runs well past the 1 second limit to show that the waiting has ended and neither
      // notification is handled later.
      jest.advanceTimersByTime(2_000);
      expect(calls).toHaveLength(1);
      end();
    } finally {
      // Real timers must come back even after a failed check, because later tests wait on
      // setImmediate.
      jest.useRealTimers();
    }
  });
});

describe('a pressed local notification', () => {
  // Three presses but one call: the second comes from a push and is left to the Firebase listener,
  // or the same press would be handled twice. The third comes after the listening has ended.
  it('a reminder pressed while the app is open shows the cart', () => {
    const { helper } = helperOn('android');
    const { navigation, calls } = recordingNavigation();
    const end = helper.handleLocalNotificationOpenedApp(createAppStore().dispatch, navigation);
    respondToNotification(notificationResponse({ title: 'Esqueceu?', data: { action: 'goToCart' } }));
    // A remote notification shown by the system is Firebase's to report.
    respondToNotification(notificationResponse({ data: { action: 'goToCart' } }, undefined, 'push'));
    end();
    respondToNotification(notificationResponse({ data: { action: 'goToCart' } }));
    expect(calls).toEqual([['navigate', 'Cart']]);
  });

  it('a reminder whose press started the app shows the cart', async () => {
    // The press happened before the app ran, so it is kept as the last response and the helper has
    // to ask for it.
    setLastNotificationResponse(notificationResponse({ data: { action: 'goToCart' } }));
    const { helper } = helperOn('ios');
    const { navigation, calls } = recordingNavigation();
    helper.getInitialLocalNotification(createAppStore().dispatch, navigation);
    // The stored response is read asynchronously, so the check waits one turn of the event loop.
    await new Promise(setImmediate);
    expect(calls).toEqual([['navigate', 'Cart']]);
  });
});

describe('a clicked OneSignal notification', () => {
  // The order of the keys decides, as each first row pair shows: the same two keys in the other
  // order open a different screen. An unknown first key ends the matter, even with a usable
  // produto after it. The constructor row guards against matching a name that every object
  // inherits. The number 1001 is accepted and becomes text, unlike in Firebase data, where values
  // that are no text are dropped.
  it.each`
    what                               | additionalData                           | calls                                                                         | url
    ${'a category first'}              | ${{ categoria: '400', produto: '1' }}    | ${[['push', 'ProductList', { categoryId: '400', categoryName: 'Produtos' }]]} | ${undefined}
    ${'a product first'}               | ${{ produto: '1001', categoria: '400' }} | ${[['push', 'Product', { productId: '1001' }]]}                               | ${undefined}
    ${'a numeric product'}             | ${{ produto: 1001 }}                     | ${[['push', 'Product', { productId: '1001' }]]}                               | ${undefined}
    ${'a link'}                        | ${{ link: 'https://loja.com.br/natal' }} | ${[]}                                                                         | ${'https://loja.com.br/natal'}
    ${'a link that is no web address'} | ${{ link: 'file:///etc/passwd' }}        | ${[]}                                                                         | ${undefined}
    ${'another key first'}             | ${{ campanha: 'natal', produto: '1' }}   | ${[]}                                                                         | ${undefined}
    ${'a key of every record'}         | ${{ constructor: '1', produto: '1' }}    | ${[]}                                                                         | ${undefined}
    ${'an empty record'}               | ${{}}                                    | ${[]}                                                                         | ${undefined}
    ${'no additional data'}            | ${undefined}                             | ${[]}                                                                         | ${undefined}
    ${'an empty product'}              | ${{ produto: '' }}                       | ${[]}                                                                         | ${undefined}
  `('$what', ({ additionalData, calls, url }) => {
    const { helper } = helperOn('ios');
    const { navigation, calls: made } = recordingNavigation();
    const end = helper.handleOneSignalNotificationClicks(navigation);
    void localNotifications.setBadgeCount(3);
    clickOneSignalNotification(additionalData);
    expect(made).toEqual(calls);
    // The file: address must reach neither the navigation nor the opener.
    expect(opened).toEqual(url === undefined ? [] : [url]);
    end();
  });

  it('clears the badge on iOS, and only there', async () => {
    // Each round starts from a badge of 3, so 0 on iOS and an untouched 3 on Android can be told
    // apart.
    for (const [platform, badge] of [
      ['ios', 0],
      ['android', 3],
    ] as const) {
      await localNotifications.setBadgeCount(3);
      const { helper } = helperOn(platform);
      const end = helper.handleOneSignalNotificationClicks(recordingNavigation().navigation);
      // This key leads to no screen, which shows that clearing the badge does not depend on a
      // usable link.
      clickOneSignalNotification({ campanha: 'x' });
      // The badge is set asynchronously after the click, so the check has to wait a turn.
      await new Promise(setImmediate);
      expect(memoryScheduler.badgeCount()).toBe(badge);
      end();
    }
  });
});

describe('the badge', () => {
  // Data alone or a notification alone is enough to count. The empty record and null are not
  // counted, so four deliveries leave the badge at 2.
  it('rises by one for each background message that is not empty', async () => {
    const { helper } = helperOn('android');
    helper.handleBackgroundRemoteNotifications();
    await deliverBackgroundMessage({ data: { action: 'goToCart' } });
    await deliverBackgroundMessage({ notification: { title: 'Oi' } });
    await deliverBackgroundMessage({});
    await deliverBackgroundMessage(null);
    expect(memoryScheduler.badgeCount()).toBe(2);
  });

  it('falls by one for a notification dismissed in the background, never below 0', async () => {
    const { helper } = helperOn('ios');
    helper.handleBackgroundNotificationBadges();
    await localNotifications.setBadgeCount(1);
    // The identifier is the one iOS reports when a notification is swiped away or cleared, which
    // sets it apart from a press.
    const dismissed = notificationResponse({ data: {} }, 'com.apple.UNNotificationDismissActionIdentifier');
    respondToNotification(dismissed);
    await new Promise(setImmediate);
    expect(memoryScheduler.badgeCount()).toBe(0);
    // A second dismissal with the badge already at 0 must leave it there and not go to -1.
    respondToNotification(dismissed);
    await new Promise(setImmediate);
    expect(memoryScheduler.badgeCount()).toBe(0);
    // A press opens the notification; it is not a dismissal.
    await localNotifications.setBadgeCount(2);
    // No dismissal identifier is given, so this is a plain press and the badge stays at 2.
    respondToNotification(notificationResponse({ data: {} }));
    await new Promise(setImmediate);
    expect(memoryScheduler.badgeCount()).toBe(2);
  });
});

it('schedules a reminder that opens the cart, with the channel and the iOS badge', async () => {
  const { helper } = helperOn('android');
  // Taken once, so the exact time can be compared with what the scheduler holds.
  const dueAt = Date.now() + 60_000;
  // A given id is used and returned as it is, which lets a caller name its reminder.
  await expect(helper.scheduleLocalNotification('Esqueceu?', 'Volte', dueAt, 'r-1')).resolves.toBe('r-1');
  // Without an id the call still resolves to one, and the list below must hold the reminder under
  // that same id.
  const id = await helper.scheduleLocalNotification('Outra', 'Texto', dueAt + 1);
  // The caller passes no data; the helper adds goToCart itself, the same action that the pressed
  // reminders above turn into the cart. The badge of 1 is stored even though this helper runs as
  // Android.
  expect(memoryScheduler.scheduled()).toEqual([
    {
      id: 'r-1',
      title: 'Esqueceu?',
      body: 'Volte',
      data: { action: 'goToCart' },
      dueAt,
      channelId: 'local-notifications-channel-id',
      badge: 1,
    },
    expect.objectContaining({ id, title: 'Outra', data: { action: 'goToCart' } }),
  ]);
  // Takes no id: both reminders go, the named one and the other.
  await helper.cancelScheduledNotifications();
  expect(memoryScheduler.scheduled()).toEqual([]);
});

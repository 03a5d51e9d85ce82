/*
 * Checks which reminders a cart left behind produces, when they fall due and what cancels them.
 * Each test builds a real app store, hands its state to the reminder setup and reads the outcome
 * from an in-memory scheduler instead of a device. The clock is mocked, so due times are exact and
 * moving the clock alone turns a scheduled reminder into a shown one. Later groups drive the same
 * logic through app state changes and exercise the notification service by itself, also while it
 * fails.
 */
import { withStoredEntries } from '../../jest/storedEntries';
import {
  notificationChannels,
  resetNotifications,
  setNotificationsFailure,
} from '../../jest/doubles/expoNotifications';
import { handleAppStateChange } from '../core/startup/appStateHandling';
import { connectStartup } from '../core/startup/startupSeams';
import type { StoreFeature } from '../core/featuresReducer';
import { createAppStore } from '../appStore';
import type { AppStore } from '../core/store';
import { storage } from '../platform/storage';
import { localNotifications } from '../platform/localNotifications';
import { memoryScheduler } from '../platform/localNotifications/memoryScheduler';
import { abandonedCartNotifications } from './abandonedCartNotifications';
import { persistenceSettled } from '../core/persistence';
import { cartActions } from './cartActions';
import { onCartActive, onCartBackground } from './cartLifecycle';
import { cartLine } from './testing/cartLineFixture';
import { CART_STATE_KEY } from './cartStorage';

withStoredEntries();

/**
 * A fixed instant in UTC, so no result depends on the machine's time zone. Months count from 0,
 * which makes the 3 April.
 */
const NOW = Date.UTC(2026, 3, 14, 15, 0, 0);
const MINUTE = 60 * 1000;

/**
 * Takes unknown values because delays come from store settings and may be texts or null. Titles
 * are numbered from 1 while reminder ids count from 0, so "Lembrete 1" belongs to
 * abandoned-cart-0.
 */
function reminders(...delays: unknown[]): StoreFeature {
  return {
    id: 'abandonedCartNotifications',
    isActive: true,
    notifications: delays.map((delayInMinutes, index) => ({
      delayInMinutes,
      title: `Lembrete ${index + 1}`,
      text: `Seu carrinho espera por você (${index + 1})`,
    })),
  };
}

/**
 * Fills the cart through the bare reducer action, which keeps Tray requests and analytics out of
 * these tests.
 */
function storeWith(features: StoreFeature[], lines = [cartLine()]): AppStore {
  const store = createAppStore();
  store.dispatch({ type: 'SET_FEATURES', payload: features });
  for (const line of lines) store.dispatch({ type: 'ADD_PRODUCT_TO_CART', product: line });
  return store;
}

/**
 * Turns due times back into minutes after NOW: a dueAt of NOW + 1,800,000 ms reads as 30.
 */
const due = () => memoryScheduler.scheduled().map((entry) => [entry.title, (entry.dueAt - NOW) / MINUTE]);

beforeEach(() => {
  resetNotifications();
  // Set again before each test, since some tests move the clock and the restore in afterEach
  // removes the mock.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => jest.restoreAllMocks());

describe('abandoned-cart reminders', () => {
  // A skipped entry still uses up its position, so ' 45 ' in fourth place comes out as "Lembrete
  // 4". 1.9 is truncated to 1, while '-5' fails the check for a delay above 0. 'Infinity' has to
  // be turned down by numberOf already, because truncating it would leave a value that passes that
  // check.
  it.each([
    {
      what: '30, "120" as text and 0: two, due in 30 and 120 minutes',
      delays: [30, '120', 0],
      expected: [
        ['Lembrete 1', 30],
        ['Lembrete 2', 120],
      ],
    },
    { what: '1.9 counts as 1 minute, "x" is skipped', delays: [1.9, 'x'], expected: [['Lembrete 1', 1]] },
    {
      what: 'negative, absent, empty and endless delays are skipped',
      delays: ['-5', null, '', ' 45 ', 'Infinity'],
      expected: [['Lembrete 4', 45]],
    },
  ])('delays $what', async ({ delays, expected }) => {
    await abandonedCartNotifications.setup(storeWith([reminders(...delays)]).getState());
    expect(due()).toEqual(expected);
  });

  it('schedules the reminder record: title, body, the cart action, the channel and a badge of 1', async () => {
    await abandonedCartNotifications.setup(storeWith([reminders(30)]).getState());
    expect(memoryScheduler.scheduled()).toEqual([
      {
        id: 'abandoned-cart-0',
        title: 'Lembrete 1',
        body: 'Seu carrinho espera por você (1)',
        data: { action: 'goToCart' },
        dueAt: NOW + 30 * MINUTE,
        channelId: 'local-notifications-channel-id',
        badge: 1,
      },
    ]);
  });

  // Each case ends at a different condition of plannedReminders. In the last one `notifications`
  // is a lone object, so the array check has to come before forEach is called on it.
  it.each([
    { what: 'an empty cart', features: [reminders(30)], lines: [] },
    {
      what: 'the feature switched off',
      features: [{ ...reminders(30), isActive: false }],
      lines: [cartLine()],
    },
    { what: 'no such feature', features: [{ id: 'productReviews', isActive: true }], lines: [cartLine()] },
    { what: 'an empty reminder list', features: [reminders()], lines: [cartLine()] },
    {
      what: 'a reminder list that is no list',
      features: [{ id: 'abandonedCartNotifications', isActive: true, notifications: { delayInMinutes: 30 } }],
      lines: [cartLine()],
    },
  ])('schedules nothing for $what', async ({ features, lines }) => {
    await abandonedCartNotifications.setup(storeWith(features, lines).getState());
    expect(memoryScheduler.scheduled()).toEqual([]);
  });

  // Both calls use the same ids, so the second set replaces the first. Counted from the original
  // NOW, the delays become 10 + 30 = 40 and 10 + 120 = 130; a list of four would mean doubling.
  it('schedules the set anew from each return to the background, never twice', async () => {
    const store = storeWith([reminders(30, 120)]);
    await abandonedCartNotifications.setup(store.getState());
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 10 * MINUTE);
    await abandonedCartNotifications.setup(store.getState());
    expect(memoryScheduler.scheduled().map((entry) => (entry.dueAt - NOW) / MINUTE)).toEqual([40, 130]);
  });

  it('cancels scheduled and shown reminders, and clearing the cart cancels them too', async () => {
    const store = storeWith([reminders(30, 120)]);
    await abandonedCartNotifications.setup(store.getState());
    // The first one has fired and sits in the notification list.
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 31 * MINUTE);
    // At minute 31 the 30-minute reminder counts as shown and the 120-minute one is still waiting,
    // so the clearing below has one of each kind to remove.
    expect(memoryScheduler.shown()).toHaveLength(1);

    await store.dispatch(cartActions.clearLocalCart());

    expect(memoryScheduler.scheduled()).toEqual([]);
    expect(memoryScheduler.shown()).toEqual([]);
    expect(store.getState().cartReducer.products).toEqual([]);
  });

  it('empties the cart even when the notification service fails', async () => {
    // Makes the notification double fail from here on; resetNotifications in beforeEach ends it
    // for the next test.
    setNotificationsFailure();
    const store = storeWith([reminders(30)]);
    await expect(abandonedCartNotifications.setup(store.getState())).resolves.toBeUndefined();
    await expect(store.dispatch(cartActions.clearLocalCart())).resolves.toBeUndefined();
    expect(store.getState().cartReducer.products).toEqual([]);
  });
});

describe('the cart when the app changes state', () => {
  // Connects the cart's handlers to the startup seams, through which handleAppStateChange reaches
  // them.
  beforeEach(() => connectStartup({ onBackground: onCartBackground, onActive: onCartActive }));

  it('saves the cart and schedules on "background"; "inactive" and "active" cancel', async () => {
    // With the stored copy gone, what is read back below can only come from the background save.
    await storage.removeItem(CART_STATE_KEY);
    const store = storeWith([reminders(30)]);

    handleAppStateChange('background', store.dispatch);
    await persistenceSettled();
    // handleAppStateChange gives nothing to await, so one turn of the event loop lets the pending
    // promise callbacks finish scheduling.
    await new Promise((resolve) => setImmediate(resolve));
    expect(JSON.parse((await storage.getItem(CART_STATE_KEY)) ?? 'null')).toMatchObject({
      products: [cartLine()],
    });
    expect(due()).toEqual([['Lembrete 1', 30]]);

    // Every pass goes to the background first and checks that one reminder exists; without that,
    // an empty list after the change would prove nothing.
    for (const state of ['inactive', 'active']) {
      handleAppStateChange('background', store.dispatch);
      await new Promise((resolve) => setImmediate(resolve));
      expect(memoryScheduler.scheduled()).toHaveLength(1);
      handleAppStateChange(state, store.dispatch);
      await new Promise((resolve) => setImmediate(resolve));
      expect(memoryScheduler.scheduled()).toEqual([]);
    }
  });
});

describe('local notification service', () => {
  it('makes the channel and keeps the badge', async () => {
    await localNotifications.createChannel();
    expect(notificationChannels()).toEqual([
      {
        id: 'local-notifications-channel-id',
        settings: expect.objectContaining({ name: 'Default Channel', sound: 'default', enableVibrate: true }),
      },
    ]);
    await localNotifications.setBadgeCount(3);
    expect(await localNotifications.getBadgeCount()).toBe(3);
  });

  // Callers need no error handling, because a failure becomes a neutral value: null for a
  // schedule, 0 for the badge count, undefined for the rest.
  it('settles every operation when the service is unavailable', async () => {
    setNotificationsFailure();
    await expect(localNotifications.createChannel()).resolves.toBeUndefined();
    await expect(
      localNotifications.schedule({ id: 'a', title: 't', body: 'b', data: {}, dueAt: NOW + MINUTE }),
    ).resolves.toBeNull();
    await expect(localNotifications.cancelAll()).resolves.toBeUndefined();
    await expect(localNotifications.getBadgeCount()).resolves.toBe(0);
    await expect(localNotifications.setBadgeCount(1)).resolves.toBeUndefined();
  });
});

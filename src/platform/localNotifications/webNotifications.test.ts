/*
 * Runs the web notifications against a fake browser API, a real in-memory scheduler and a clock
 * moved by hand. A reminder passes through schedule(), waits on a fake timer and ends up in the
 * fake browser's list or, failing that, only in the scheduler. Time must move through advance(),
 * because the scheduler judges what is due by `now` while the waiting depends on jest's timers.
 */
import { createMemoryScheduler } from './memoryScheduler';
import type { OpenedLocalNotification } from './types';
import { createWebLocalNotifications, type BrowserNotificationApi } from './webNotifications';

type Shown = { title: string; options: { body: string; tag: string; data: unknown }; closed: boolean };

/**
 * `permission` is what the page starts with and `answer` is what a prompt resolves to; asking does
 * not change the static field. The class is made anew on each call, so lists and call counts are
 * not shared between browsers.
 */
function browser(permission: string, answer = permission) {
  const shown: Shown[] = [];
  const instances: { onclick: ((event: unknown) => void) | null }[] = [];
  class FakeNotification {
    static permission = permission;
    static requestPermission = jest.fn(async () => answer);
    onclick: ((event: unknown) => void) | null = null;
    private entry: Shown;
    constructor(title: string, options: Shown['options']) {
      this.entry = { title, options, closed: false };
      // The list holds the same object that close() later changes, so a test sees the closing
      // through `shown`.
      shown.push(this.entry);
      instances.push(this);
    }
    close() {
      this.entry.closed = true;
    }
  }
  return {
    api: FakeNotification as unknown as BrowserNotificationApi,
    shown,
    instances,
    Fake: FakeNotification,
  };
}

const NOW = 1_700_000_000_000;
let now = NOW;

beforeEach(() => {
  jest.useFakeTimers();
  now = NOW;
});
afterEach(() => jest.useRealTimers());

function setUp(api: BrowserNotificationApi | undefined) {
  // The scheduler and the service read the same `now`, so they agree on which reminders are due.
  const scheduler = createMemoryScheduler(() => now);
  const focus = jest.fn();
  const notifications = createWebLocalNotifications(
    scheduler,
    () => api,
    {
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (handle) => clearTimeout(handle as number),
    },
    focus,
    () => now,
  );
  return { scheduler, notifications, focus };
}

const reminder = {
  id: 'abandoned-cart-0',
  title: 'Esqueceu?',
  body: 'Volte ao carrinho',
  data: { action: 'goToCart' },
};

function advance(ms: number) {
  // The clock moves before the timers fire, so a callback that reads it finds its due time
  // reached. In the other order it would still see the time before the step.
  now += ms;
  jest.advanceTimersByTime(ms);
}

it('shows a due reminder as a browser notification when allowed; pressing it opens it in the app', async () => {
  const page = browser('granted');
  const { notifications, focus } = setUp(page.api);
  const opened: OpenedLocalNotification[] = [];
  notifications.onOpened((notification) => opened.push(notification));

  await notifications.schedule({ ...reminder, dueAt: NOW + 60_000 });
  // One millisecond short of the 60,000 nothing may show; the next single millisecond reaches the
  // due time exactly.
  advance(59_999);
  expect(page.shown).toEqual([]);
  advance(1);
  expect(page.shown).toEqual([
    {
      title: 'Esqueceu?',
      options: { body: 'Volte ao carrinho', tag: 'abandoned-cart-0', data: { action: 'goToCart' } },
      closed: false,
    },
  ]);

  page.instances[0].onclick?.({});
  expect(focus).toHaveBeenCalled();
  expect(page.shown[0].closed).toBe(true);
  expect(opened).toEqual([
    { notification: { title: 'Esqueceu?', body: 'Volte ao carrinho' }, data: { action: 'goToCart' } },
  ]);
});

it.each`
  what                               | page
  ${'a page without the permission'} | ${browser('denied')}
  ${'a browser without the API'}     | ${undefined}
`('keeps the reminder in the notification centre on $what', async ({ page }) => {
  const { notifications, scheduler } = setUp(page?.api);
  await notifications.schedule({ ...reminder, dueAt: NOW + 60_000 });
  // The clock now equals dueAt, which the scheduler already counts as shown, even though no
  // browser notification appeared.
  advance(60_000);
  expect(scheduler.shown().map((entry) => entry.id)).toEqual(['abandoned-cart-0']);
  expect(page?.shown ?? []).toEqual([]);
});

it('cancels the waiting reminders and closes the shown ones', async () => {
  const page = browser('granted');
  const { notifications, scheduler } = setUp(page.api);
  await notifications.schedule({ ...reminder, dueAt: NOW + 1_000 });
  await notifications.schedule({ ...reminder, id: 'abandoned-cart-1', dueAt: NOW + 5_000 });
  advance(1_000);
  await notifications.cancelAll();
  // The second reminder was due at 5,000 and the clock now reaches 11,000, so a list still holding
  // one entry proves that its timer was cancelled too.
  advance(10_000);
  expect(page.shown).toHaveLength(1);
  expect(page.shown[0].closed).toBe(true);
  expect(scheduler.scheduled()).toEqual([]);
  expect(scheduler.shown()).toEqual([]);
});

it('scheduling again under the same id replaces the waiting reminder', async () => {
  const page = browser('granted');
  const { notifications } = setUp(page.api);
  await notifications.schedule({ ...reminder, dueAt: NOW + 1_000 });
  await notifications.schedule({ ...reminder, dueAt: NOW + 3_000 });
  // At 2,000 the first due time of 1,000 has passed, so a timer left over from the first call
  // would already have shown something. At 3,000 the replacement shows once.
  advance(2_000);
  expect(page.shown).toEqual([]);
  advance(1_000);
  expect(page.shown).toHaveLength(1);
});

it.each`
  permission   | answer       | expected
  ${'granted'} | ${'granted'} | ${'granted'}
  ${'denied'}  | ${'denied'}  | ${'denied'}
  ${'default'} | ${'granted'} | ${'granted'}
  ${'default'} | ${'default'} | ${'undetermined'}
`(
  'asks the browser only when it has not been answered: $permission then $answer',
  async ({ permission, answer, expected }) => {
    const page = browser(permission, answer);
    const { notifications } = setUp(page.api);
    await expect(notifications.requestPermission()).resolves.toBe(expected);
    // Only 'default' means the browser has not been answered yet, so only then is a prompt
    // expected. A prompt that again yields 'default' becomes 'undetermined'.
    expect(page.Fake.requestPermission).toHaveBeenCalledTimes(permission === 'default' ? 1 : 0);
  },
);

/*
 * Covers both sides of the event services. The phone wrappers run against doubles of the Firebase
 * and Facebook SDKs, which record calls or are told to fail; the web recorders are used directly.
 * The shared rule under test is that logging an event must not disturb the caller, whether the SDK
 * throws at once or its promise rejects later.
 */
import { loggedAppEvents, resetAppEvents, setAppEventsFailure } from '../../../jest/doubles/fbsdk';
import {
  loggedAnalyticsEvents,
  resetAnalytics,
  setAnalyticsFailure,
  setAnalyticsUnconfigured,
} from '../../../jest/doubles/firebaseAnalytics';
import { appEvents } from '../appEvents';
import { createAppEventsRecorder } from '../appEvents/appEventsRecorder';
import { analytics } from './index';
import { createAnalyticsRecorder } from './analyticsRecorder';

const event = {
  value: 79.9,
  currency: 'brl',
  items: [{ item_id: '1004', item_name: 'Kit Fronhas Bordadas' }],
};

// The doubles keep their events and failure settings between tests unless they are reset.
beforeEach(() => {
  resetAnalytics();
  resetAppEvents();
});

describe('phone analytics and app events', () => {
  it('hands the events to the SDKs as given', () => {
    analytics.logAddToCart(event);
    analytics.logRemoveFromCart(event);
    analytics.logAddToWishlist(event);
    analytics.logPurchase();
    appEvents.logEvent('fb_mobile_add_to_cart', 79.9, { fb_currency: 'brl', fb_content_id: '1004' });
    appEvents.logPurchase(0, 'brl');

    // A purchase carries no details, so its params are an empty object.
    expect(loggedAnalyticsEvents()).toEqual([
      { name: 'add_to_cart', params: event },
      { name: 'remove_from_cart', params: event },
      { name: 'add_to_wishlist', params: event },
      { name: 'purchase', params: {} },
    ]);
    // The wrapper passes only amount and currency for a purchase; `toEqual` treats an undefined
    // `params` like a missing one.
    expect(loggedAppEvents()).toEqual([
      {
        kind: 'event',
        name: 'fb_mobile_add_to_cart',
        valueToSum: 79.9,
        params: { fb_currency: 'brl', fb_content_id: '1004' },
      },
      { kind: 'purchase', amount: 0, currency: 'brl', params: undefined },
    ]);
  });

  // A throw while the call is being made and a promise that rejects afterwards need separate
  // handling in the wrapper: a try block catches the first, a `catch` on the promise the second.
  it.each([
    { what: 'a failing send', fail: setAnalyticsFailure },
    { what: 'a build without Firebase', fail: setAnalyticsUnconfigured },
  ])('never throws nor rejects on $what', async ({ fail }) => {
    fail();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    expect(() => analytics.logAddToCart(event)).not.toThrow();
    expect(() => analytics.logPurchase()).not.toThrow();
    // Node reports unhandled rejections once the pending promise callbacks have run, so the test
    // waits for a later turn of the event loop before it checks; without the wait it could pass
    // too early.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('never throws when the Facebook SDK does', () => {
    setAppEventsFailure();
    expect(() => appEvents.logEvent('fb_mobile_add_to_cart', 1, {})).not.toThrow();
    expect(() => appEvents.logPurchase(0, 'brl')).not.toThrow();
  });
});

describe('web recorders', () => {
  it('keep the newest events up to their limit', () => {
    const recorder = createAnalyticsRecorder(2);
    recorder.logAddToCart(event);
    recorder.logRemoveFromCart(event);
    recorder.logPurchase();
    // With a limit of 2, the third event pushes out the oldest: add_to_cart is gone, and the
    // remaining two stay oldest first.
    expect(recorder.recorded()).toEqual([{ name: 'remove_from_cart', event }, { name: 'purchase' }]);

    const events = createAppEventsRecorder(5);
    events.logEvent('fb_mobile_add_to_cart', 2, { fb_currency: 'brl' });
    events.clear();
    expect(events.recorded()).toEqual([]);
  });
});

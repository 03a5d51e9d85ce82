import { AppState, type AppStateStatus, BackHandler, Platform } from 'react-native';

import { appLifecycle } from './index';
import { subscribeToVisibility } from './visibility';

afterEach(() => jest.restoreAllMocks());

it('on phones passes each new state name on until unsubscribed', () => {
  const remove = jest.fn();
  let handler: ((state: AppStateStatus) => void) | undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    expect(type).toBe('change');
    handler = listener;
    return { remove };
  });
  const seen: string[] = [];

  const unsubscribe = appLifecycle.subscribe((state) => seen.push(state));
  handler?.('background');
  handler?.('active');
  unsubscribe();

  expect(seen).toEqual(['background', 'active']);
  expect(remove).toHaveBeenCalledTimes(1);
});

it.each([
  { os: 'android' as const, closes: true },
  { os: 'ios' as const, closes: false },
])('on $os closing the app answers $closes', ({ os, closes }) => {
  jest.replaceProperty(Platform, 'OS', os);
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);

  expect(appLifecycle.exitApp()).toBe(closes);
  expect(exit).toHaveBeenCalledTimes(closes ? 1 : 0);
});

it('knows a headless start once the entry marks it', () => {
  expect(appLifecycle.isHeadlessStart()).toBe(false);
  appLifecycle.markHeadlessStart();
  expect(appLifecycle.isHeadlessStart()).toBe(true);
});

class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';

  become(state: DocumentVisibilityState) {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

it('on the web a hidden page is in the background and a shown one active, until unsubscribed', () => {
  const doc = new FakeDocument();
  const seen: string[] = [];

  const unsubscribe = subscribeToVisibility(doc, (state) => seen.push(state));
  doc.become('hidden');
  doc.become('visible');
  unsubscribe();
  doc.become('hidden');

  expect(seen).toEqual(['background', 'active']);
});

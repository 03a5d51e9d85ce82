/*
 * Drives the tracking service over a double of the tracking library, which sets the permission and
 * counts the requests made. Reading the status must leave that count at zero; only asking may
 * raise it.
 */
import { Platform } from 'react-native';

import {
  PermissionStatus,
  resetTrackingTransparency,
  setTrackingPermission,
  trackingRequests,
} from '../../../jest/doubles/trackingTransparency';
import { tracking } from './index';

beforeEach(() => resetTrackingTransparency());
afterEach(() => jest.restoreAllMocks());

it.each([
  { system: PermissionStatus.UNDETERMINED, status: 'not-determined' },
  { system: PermissionStatus.GRANTED, status: 'granted' },
  { system: PermissionStatus.DENIED, status: 'denied' },
])('on iOS reads $system as $status', async ({ system, status }) => {
  setTrackingPermission(system);
  await expect(tracking.getStatus()).resolves.toBe(status);
  expect(trackingRequests()).toBe(0);
});

it('on iOS asks the user and answers with their choice', async () => {
  // The first value is the state before asking, the second the answer the request yields.
  setTrackingPermission(PermissionStatus.UNDETERMINED, PermissionStatus.DENIED);
  await expect(tracking.requestPermission()).resolves.toBe('denied');
  expect(trackingRequests()).toBe(1);
});

it('off iOS is unavailable and never asks', async () => {
  // Takes effect after import because the service reads Platform.OS on every call; restoreAllMocks
  // puts the old value back.
  jest.replaceProperty(Platform, 'OS', 'android');
  await expect(tracking.getStatus()).resolves.toBe('unavailable');
  await expect(tracking.requestPermission()).resolves.toBe('unavailable');
  expect(trackingRequests()).toBe(0);
});

import type { DeviceInfoService } from './types';

type Os = 'ios' | 'android';
type Reading = Pick<DeviceInfoService, 'platformName' | 'platformVersion' | 'brand'> & {
  statusBarHeight: number;
};

/**
 * Loads the phone implementation afresh as the system of `os`, with a status bar of 24, and reads it
 * there: react-native resolves its parts lazily, so outside this registry they would be the default ones.
 */
function readDeviceInfoOn(os: Os): Reading {
  let reading: Reading | undefined;
  jest.isolateModules(() => {
    const reactNative = jest.requireActual<typeof import('react-native')>('react-native');
    jest.replaceProperty(reactNative.Platform, 'OS', os);
    reactNative.StatusBar.currentHeight = 24;
    const { deviceInfo } = jest.requireActual<typeof import('./index')>('./index');
    reading = { ...deviceInfo, statusBarHeight: deviceInfo.statusBarHeight() };
  });
  if (!reading) throw new Error('deviceInfo did not load');
  return reading;
}

afterEach(() => jest.restoreAllMocks());

it.each([
  { os: 'ios' as const, statusBarHeight: 0 },
  { os: 'android' as const, statusBarHeight: 24 },
])('on $os names the platform and reports a status bar of $statusBarHeight', ({ os, statusBarHeight }) => {
  expect(readDeviceInfoOn(os)).toEqual({
    platformName: os,
    platformVersion: expect.any(String),
    brand: expect.any(String),
    statusBarHeight,
  });
});

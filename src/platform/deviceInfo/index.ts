import type { DeviceInfoService, PlatformName } from './types';

// Widened on purpose: callers compare it with every platform's name.
const platformName = 'web' as PlatformName;

export const deviceInfo = {
  platformName,
  platformVersion: globalThis.navigator?.userAgent ?? '',
  brand: '',
  statusBarHeight(): number {
    return 0;
  },
} satisfies DeviceInfoService;

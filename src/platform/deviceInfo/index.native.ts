import * as Device from 'expo-device';
import { Platform, StatusBar } from 'react-native';

import type { DeviceInfoService, PlatformName } from './types';

const platformName = (Platform.OS === 'android' ? 'android' : 'ios') as PlatformName;

export const deviceInfo = {
  platformName,
  platformVersion: String(Platform.Version),
  brand: Device.brand ?? '',
  statusBarHeight(): number {
    // Only Android reports the height; iOS draws the app under its status bar.
    return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  },
} satisfies DeviceInfoService;

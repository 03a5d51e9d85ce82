// Some Android brands' keyboards misbehave while an e-mail field shows its text cursor, so on
// those phones the e-mail fields hide it. Typing is unchanged.
import { deviceInfo } from '../platform/deviceInfo';
import type { DeviceInfoService } from '../platform/deviceInfo/types';

const CURSORLESS_BRANDS = new Set(['redmi', 'xiaomi', 'poco', 'pocophone']);

export function hidesEmailCaret(
  device: Pick<DeviceInfoService, 'platformName' | 'brand'> = deviceInfo,
): boolean {
  return device.platformName === 'android' && CURSORLESS_BRANDS.has(device.brand.toLowerCase());
}

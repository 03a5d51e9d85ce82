import { deviceInfo } from '../../platform/deviceInfo';
import { tracking } from '../../platform/tracking';
import { selectSettingFlag } from '../settings/generalSettings';
import type { RootState } from '../store';

const PROMPT_DELAY_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const appTrackingTransparency = {
  /** On iOS, when the store asks for it, asks once for tracking permission. */
  async configure(getState: () => RootState): Promise<void> {
    if (deviceInfo.platformName !== 'ios') return;
    if (!selectSettingFlag(getState(), 'useTrackingTransparency')) return;
    await wait(PROMPT_DELAY_MS);
    try {
      if ((await tracking.getStatus()) === 'not-determined') await tracking.requestPermission();
    } catch {
      // The customer can still use the app; nothing to tell.
    }
  },
};

import { onlineStatus } from './onlineStatus';
import type { ConnectivityService } from './types';

export const connectivity = {
  async isConnected(): Promise<boolean | null> {
    return onlineStatus(globalThis.navigator);
  },
} satisfies ConnectivityService;

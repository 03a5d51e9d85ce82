import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityService } from './types';

export const connectivity = {
  async isConnected(): Promise<boolean | null> {
    const state = await NetInfo.fetch();
    return state.isConnected ?? null;
  },
} satisfies ConnectivityService;

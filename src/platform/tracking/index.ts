import type { TrackingService, TrackingStatus } from './types';

// Browsers have no app-tracking authorisation to ask for.
export const tracking = {
  async getStatus(): Promise<TrackingStatus> {
    return 'unavailable';
  },
  async requestPermission(): Promise<TrackingStatus> {
    return 'unavailable';
  },
} satisfies TrackingService;

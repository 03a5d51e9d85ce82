/**
 * Statuses shared by the phone and browser services; 'unavailable' means nobody can be asked.
 */
export type TrackingStatus = 'not-determined' | 'denied' | 'restricted' | 'granted' | 'unavailable';

export type TrackingService = {
  getStatus(): Promise<TrackingStatus>;
  requestPermission(): Promise<TrackingStatus>;
};

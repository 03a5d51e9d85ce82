import {
  getTrackingPermissionsAsync,
  type PermissionResponse,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingService, TrackingStatus } from './types';

// The library folds iOS "restricted" into "denied", so "restricted" never comes from here.
function toTrackingStatus(response: PermissionResponse): TrackingStatus {
  switch (response.status) {
    case PermissionStatus.GRANTED:
      return 'granted';
    case PermissionStatus.DENIED:
      return 'denied';
    default:
      return 'not-determined';
  }
}

// Off iOS the library answers "granted" without asking anyone; we say what is true instead.
const asksForTracking = () => Platform.OS === 'ios';

export const tracking = {
  async getStatus(): Promise<TrackingStatus> {
    if (!asksForTracking()) return 'unavailable';
    return toTrackingStatus(await getTrackingPermissionsAsync());
  },
  async requestPermission(): Promise<TrackingStatus> {
    if (!asksForTracking()) return 'unavailable';
    return toTrackingStatus(await requestTrackingPermissionsAsync());
  },
} satisfies TrackingService;

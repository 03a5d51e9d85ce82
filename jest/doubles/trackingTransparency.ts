// Jest stand-in for expo-tracking-transparency: the system's answer is whatever the test set.
export enum PermissionStatus {
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
  DENIED = 'denied',
}

type Response = { status: PermissionStatus; granted: boolean; canAskAgain: boolean; expires: 'never' };

let current = PermissionStatus.UNDETERMINED;
let choice = PermissionStatus.GRANTED;
let requests = 0;

const response = (status: PermissionStatus): Response => ({
  status,
  granted: status === PermissionStatus.GRANTED,
  canAskAgain: status === PermissionStatus.UNDETERMINED,
  expires: 'never',
});

/** The status now, and the one the user picks when asked (it becomes the status). */
export function setTrackingPermission(now: PermissionStatus, userChoice: PermissionStatus = choice): void {
  current = now;
  choice = userChoice;
}

export function trackingRequests(): number {
  return requests;
}

export function resetTrackingTransparency(): void {
  current = PermissionStatus.UNDETERMINED;
  choice = PermissionStatus.GRANTED;
  requests = 0;
}

export async function getTrackingPermissionsAsync(): Promise<Response> {
  return response(current);
}

export async function requestTrackingPermissionsAsync(): Promise<Response> {
  requests += 1;
  if (current === PermissionStatus.UNDETERMINED) current = choice;
  return response(current);
}

// Jest stand-in for react-native-onesignal: records the start and the permission request, and
// lets a test click a notification with its additional data.
type ClickEvent = { result: { actionId?: string }; notification: { additionalData?: object } };
type ClickListener = (event: ClickEvent) => void;

let started: string[] = [];
let permissionRequests: boolean[] = [];
let clickListeners: ClickListener[] = [];

export const OneSignal = {
  initialize(appId: string): void {
    started.push(appId);
  },
  Notifications: {
    async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
      permissionRequests.push(fallbackToSettings);
      return true;
    },
    addEventListener(_event: 'click', listener: ClickListener): void {
      clickListeners.push(listener);
    },
    removeEventListener(_event: 'click', listener: ClickListener): void {
      clickListeners = clickListeners.filter((entry) => entry !== listener);
    },
  },
};

export type NotificationClickEvent = ClickEvent;

export function oneSignalStarts(): readonly string[] {
  return started;
}

/** Each permission request's `fallbackToSettings`. */
export function oneSignalPermissionRequests(): readonly boolean[] {
  return permissionRequests;
}

export function clickOneSignalNotification(additionalData: object | undefined): void {
  const event: ClickEvent = {
    result: {},
    notification: additionalData === undefined ? {} : { additionalData },
  };
  for (const listener of [...clickListeners]) listener(event);
}

export function oneSignalClickListenerCount(): number {
  return clickListeners.length;
}

export function resetOneSignal(): void {
  started = [];
  permissionRequests = [];
  clickListeners = [];
}

// Jest stand-in for react-native-fbsdk-next: only AppEventsLogger, recording what reaches it.
type Params = { [key: string]: string | number };

export type LoggedAppEvent =
  | { kind: 'event'; name: string; valueToSum: number | undefined; params: Params | undefined }
  | { kind: 'purchase'; amount: number; currency: string; params: Params | undefined };

let logged: LoggedAppEvent[] = [];
let failure: Error | null = null;

function check(): void {
  if (failure) throw failure;
}

export const AppEventsLogger = {
  AppEvents: { AddedToCart: 'fb_mobile_add_to_cart', Purchased: 'fb_mobile_purchase' },
  logEvent(name: string, ...args: (number | Params)[]): void {
    check();
    const valueToSum = typeof args[0] === 'number' ? args[0] : undefined;
    const params = args.find((arg): arg is Params => typeof arg === 'object');
    logged.push({ kind: 'event', name, valueToSum, params: params && { ...params } });
  },
  logPurchase(amount: number, currency: string, params?: Params): void {
    check();
    logged.push({ kind: 'purchase', amount, currency, params: params && { ...params } });
  },
};

export function loggedAppEvents(): readonly LoggedAppEvent[] {
  return logged;
}

/** Every following call throws, as the SDK does in a build without a Facebook app id. */
export function setAppEventsFailure(error: Error | null = new Error('No Facebook app id')): void {
  failure = error;
}

export function resetAppEvents(): void {
  logged = [];
  failure = null;
}

// Jest stand-in for @react-native-firebase/analytics (modular API): records the events that reach it.
type AnalyticsDouble = { readonly app: { readonly name: string } };
type Params = { [key: string]: unknown };

const instance: AnalyticsDouble = { app: { name: '[DEFAULT]' } };
let logged: { name: string; params: Params }[] = [];
let failure: Error | null = null;
let unconfigured: Error | null = null;

export function getAnalytics(): AnalyticsDouble {
  if (unconfigured) throw unconfigured;
  return instance;
}

function log(analytics: AnalyticsDouble, name: string, params: Params): Promise<void> {
  if (analytics !== instance) throw new Error(`${name} called without getAnalytics()`);
  if (failure) return Promise.reject(failure);
  logged.push({ name, params: JSON.parse(JSON.stringify(params)) as Params });
  return Promise.resolve();
}

export const logAddToCart = (analytics: AnalyticsDouble, params: Params) =>
  log(analytics, 'add_to_cart', params);
export const logRemoveFromCart = (analytics: AnalyticsDouble, params: Params) =>
  log(analytics, 'remove_from_cart', params);
export const logAddToWishlist = (analytics: AnalyticsDouble, params: Params) =>
  log(analytics, 'add_to_wishlist', params);
export const logPurchase = (analytics: AnalyticsDouble, params: Params) => log(analytics, 'purchase', params);

export function loggedAnalyticsEvents(): readonly { name: string; params: Params }[] {
  return logged;
}

/** Every following send fails (the promise rejects), as it does without a connection. */
export function setAnalyticsFailure(error: Error | null = new Error('analytics unavailable')): void {
  failure = error;
}

/** Makes `getAnalytics()` throw, as it does in a build where Firebase is not configured. */
export function setAnalyticsUnconfigured(
  error: Error | null = new Error("No Firebase App '[DEFAULT]' has been created"),
): void {
  unconfigured = error;
}

export function resetAnalytics(): void {
  logged = [];
  failure = null;
  unconfigured = null;
}

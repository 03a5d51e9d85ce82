/** What the browser says of the connection; null when it does not say. */
export function onlineStatus(navigatorLike: { onLine?: unknown } | undefined): boolean | null {
  return typeof navigatorLike?.onLine === 'boolean' ? navigatorLike.onLine : null;
}

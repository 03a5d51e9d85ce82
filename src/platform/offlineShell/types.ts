/** Keeps the app's shell on the device so that a start without a connection still opens it. */
export type OfflineShellService = {
  /** Registers the web build's service worker (production web builds only); a failure goes to `onError`. */
  register(onError: (error: unknown) => void): void;
};

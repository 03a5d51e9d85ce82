/** The OneSignal push service, for stores that have an account with it. */
export type OneSignalService = {
  initialize(appId: string): void;
  /** Asks for the notification permission; with `fallbackToSettings`, sends a refusal to the system settings. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Each click on a OneSignal notification, with its `additionalData` (unparsed; undefined when absent). */
  onClick(listener: (additionalData: unknown) => void): () => void;
};

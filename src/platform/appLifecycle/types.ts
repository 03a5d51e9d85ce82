/** The platform's state names: "active", "inactive", "background" (and whatever else it reports). */
export type AppStateName = string;

export type AppLifecycleService = {
  subscribe(listener: (state: AppStateName) => void): () => void;
  /** Closes the app where the platform allows it; returns false where it cannot. */
  exitApp(): boolean;
  /** true when the platform started the app without a screen (to deliver a message in the background). */
  isHeadlessStart(): boolean;
  /** Called by the entry when the launch says the start is headless (iOS passes it to the root component). */
  markHeadlessStart(): void;
};

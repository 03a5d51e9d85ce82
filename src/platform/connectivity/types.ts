export type ConnectivityService = {
  /** Asks once; null when the platform cannot tell. */
  isConnected(): Promise<boolean | null>;
};

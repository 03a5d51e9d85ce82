// Jest stand-in for @react-native-cookies/cookies: the native module is absent under jest; it
// records which cookie jars were cleared.
let cleared: boolean[] = [];
let refusal: Error | null = null;

/** The `useWebKit` flag of every clearAll call since the last reset. */
export function clearedJars(): boolean[] {
  return [...cleared];
}

/** The next clears fail with this error (null: they succeed again). */
export function refuseClearing(error: Error | null): void {
  refusal = error;
}

export function resetCookies(): void {
  cleared = [];
  refusal = null;
}

const CookieManager = {
  async clearAll(useWebKit = false): Promise<boolean> {
    if (refusal) throw refusal;
    cleared.push(useWebKit);
    return true;
  },
};

export default CookieManager;

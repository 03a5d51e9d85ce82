// Jest stand-in for @react-native-community/netinfo: answers `fetch()` with what the test set.
type Answer = boolean | null | Error;

let answer: Answer = true;
let fetches = 0;

/** The answer of every following `fetch()`: connected, not connected, cannot tell (null) or a failure. */
export function setConnected(next: Answer): void {
  answer = next;
}

export function fetchCount(): number {
  return fetches;
}

export function resetNetInfo(): void {
  answer = true;
  fetches = 0;
}

async function fetch(): Promise<{
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}> {
  fetches += 1;
  if (answer instanceof Error) throw answer;
  const type = answer === null ? 'unknown' : answer ? 'wifi' : 'none';
  return { type, isConnected: answer, isInternetReachable: answer };
}

export default { fetch };

// Waits for the rendered tree that stay cheap while they wait. Each failed check of `waitFor`
// formats what it received for its message, and an element prints with the whole tree behind
// it: on a loaded machine that held a test's process for seconds at every check, and with it
// the sandbox's answer the test was waiting for. These checks receive counts instead.
import { screen, waitFor } from '@testing-library/react-native';

type WaitForOptions = NonNullable<Parameters<typeof waitFor>[1]>;

/** Waits until no element has the test id (a loading mark gone). */
export function waitUntilGone(testID: string, options?: WaitForOptions): Promise<void> {
  return waitFor(() => expect(screen.queryAllByTestId(testID).length).toBe(0), options);
}

/** Waits until the query finds `count` elements. */
export function waitForCount(
  query: () => readonly unknown[],
  count: number,
  options?: WaitForOptions,
): Promise<void> {
  return waitFor(() => expect(query().length).toBe(count), options);
}

// The one way a screen or block loads what it shows. The key names what is loaded (with
// everything the answer depends on, such as the customer); a new key loads anew, the same key
// shares a request already in flight, and only the answer for the newest key and attempt is
// kept, so a slow answer for an older request never replaces a newer one.
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { sharedRequest } from './sharedRequest';

// A request that a screen will make, started before the screen is drawn.
export { requestAhead } from './sharedRequest';

export type ScreenDataStatus = 'idle' | 'loading' | 'ready' | 'error';

export type ScreenData<T> = {
  /** "idle" while the key is null (nothing to load yet). */
  status: ScreenDataStatus;
  /** The answer for the current key; kept while the same key loads again after `retry`. */
  data: T | undefined;
  /** What the last attempt failed with, while `status` is "error". */
  error: unknown;
  /** Asks again for the current key. */
  retry: () => void;
};

type Settled<T> = {
  key: string;
  attempt: number;
  status: 'ready' | 'error';
  data: T | undefined;
  error: unknown;
};

export function useScreenData<T>(key: string | null, load: () => Promise<T>): ScreenData<T> {
  // The newest loader, without making the effect depend on a function made at every drawing.
  const loader = useRef(load);
  useEffect(() => {
    loader.current = load;
  }, [load]);

  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<Settled<T>>();

  useEffect(() => {
    if (key === null) return;
    let current = true;
    // An answer often draws a whole screen (a grid of cards, a product): as a transition it
    // yields to the browser between pieces instead of holding the page in one long task.
    const settle = (next: Settled<T> | ((last: Settled<T> | undefined) => Settled<T>)) =>
      startTransition(() => setSettled(next));
    sharedRequest(key, () => loader.current()).then(
      (data) => {
        if (current) settle({ key, attempt, status: 'ready', data, error: undefined });
      },
      (error: unknown) => {
        if (current)
          settle((last) => ({
            key,
            attempt,
            status: 'error',
            data: last?.key === key ? last.data : undefined,
            error,
          }));
      },
    );
    return () => {
      current = false;
    };
  }, [key, attempt]);

  const retry = useCallback(() => setAttempt((value) => value + 1), []);

  if (key === null) return { status: 'idle', data: undefined, error: undefined, retry };
  if (settled?.key !== key) return { status: 'loading', data: undefined, error: undefined, retry };
  if (settled.attempt !== attempt) return { status: 'loading', data: settled.data, error: undefined, retry };
  return { status: settled.status, data: settled.data, error: settled.error, retry };
}

// A component whose code may come after the first script (see laterComponents), fetched once
// it is wanted.
import { useEffect, type ComponentType, type Dispatch, type SetStateAction } from 'react';

import type { LaterComponent } from './laterComponentTypes';

/**
 * Fetches the component's code while `wanted` (and not yet here), and gives it to `setLoaded`,
 * the state that holds it (begun from `later.atHand`). A fetch that fails (the connection lost)
 * sets the want back to false through `setWanted`, if given, so that the next want asks again.
 * Both setters are state setters, which stay the same from one drawing to the next.
 */
export function useLaterComponentLoad<P extends object>(
  later: LaterComponent<P>,
  wanted: boolean,
  setLoaded: Dispatch<SetStateAction<ComponentType<P> | undefined>>,
  setWanted?: (wanted: false) => void,
): void {
  useEffect(() => {
    if (!wanted) return undefined;
    let current = true;
    later.load().then(
      (loaded) => current && setLoaded(() => loaded),
      () => current && setWanted?.(false),
    );
    return () => {
      current = false;
    };
  }, [later, wanted, setLoaded, setWanted]);
}

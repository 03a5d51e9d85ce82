// On the web the home draws at once the sections of its first screen, up to and with its first
// showcase, and each one after once the customer has scrolled within half a screen of it: a slow
// phone puts the first screen up without first drawing what may never be scrolled to.
import { useCallback, useState } from 'react';

import { firstScreenSections, type HomeSection } from './homeSections';

/** How many of the sections are drawn, and the call that draws one more. */
export function useDrawnSections(sections: readonly HomeSection[]): [number, () => void] {
  const [reached, setReached] = useState(0);
  const drawn = Math.min(sections.length, Math.max(reached, firstScreenSections(sections)));
  const drawOneMore = useCallback(() => setReached((count) => Math.max(count, drawn + 1)), [drawn]);
  return [drawn, drawOneMore];
}

// The mark after the drawn sections: each one after the first screen is drawn once the
// customer has scrolled within half a screen of it.
export { ReachMark } from '../components/ReachMark';

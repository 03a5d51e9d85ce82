// On the web the home draws with the app's frame its sections up to and with its first picture,
// the screen's largest, and each one after once the customer is within half a screen of it: the
// rest of the first screen follows once the page has painted, the others as the customer
// scrolls. A slow phone puts the largest picture up first, and never draws at start
// what may never be scrolled to.
import { useCallback, useState } from 'react';

import { firstScreenSections, leadSections, type HomeSection } from './homeSections';

/** How many of the sections are drawn, and the call that draws one more. */
export function useDrawnSections(sections: readonly HomeSection[]): [number, () => void] {
  const [reached, setReached] = useState(0);
  const drawn = Math.min(sections.length, Math.max(reached, leadSections(sections)));
  const firstScreen = firstScreenSections(sections);
  // Once the page has painted, the rest of the first screen in one go: its showcase's prices
  // wait for no more frames than one.
  const drawOneMore = useCallback(
    () => setReached((count) => Math.max(count, drawn + 1, firstScreen)),
    [drawn, firstScreen],
  );
  return [drawn, drawOneMore];
}

// The drawer's content. In the browser a closed drawer is off screen: its menu is drawn the first
// time the drawer opens, or once the page has nothing else to do, never with the first screen,
// which it would only delay; its code comes then too, with the later screens. Phones draw it at
// once, so a first swipe never shows an empty panel.
import { useDrawerStatus } from '@react-navigation/drawer';
import { memo, startTransition, useEffect, useState } from 'react';

import { deviceInfo } from '../platform/deviceInfo';
import { laterDrawerMenu } from '../navigation/laterComponents';
import { useLaterComponentLoad } from '../navigation/useLaterComponentLoad';

// How long the page may stay busy before a closed menu is drawn anyway.
const IDLE_WAIT_MS = 2000;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, IDLE_WAIT_MS);
  return () => clearTimeout(handle);
}

/** It has nothing of its own to draw again when the screens under it move. */
export const DrawerContent = memo(function DrawerContent() {
  const open = useDrawerStatus() === 'open';
  const [wanted, setWanted] = useState(deviceInfo.platformName !== 'web');
  const [Menu, setMenu] = useState(laterDrawerMenu.atHand);
  // Once drawn it stays, so closing never empties the panel as it slides away.
  if (open && !wanted) setWanted(true);
  useEffect(() => (wanted ? undefined : whenIdle(() => startTransition(() => setWanted(true)))), [wanted]);
  // A menu that cannot be fetched (the connection lost) is asked for again at the next opening.
  useLaterComponentLoad(laterDrawerMenu, wanted && !Menu, setMenu, setWanted);
  return (wanted || open) && Menu ? <Menu /> : null;
});

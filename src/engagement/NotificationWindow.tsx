// The notification window over the tabs. Most visits never see one, so on the web its code stays
// out of the first script (see laterComponents): it comes with the first notification to show, or
// earlier once the home has drawn (see preloadScreens).
import { useState } from 'react';

import { useAppSelector } from '../core/store';
import { laterNotificationWindow } from '../navigation/laterComponents';
import { useLaterComponentLoad } from '../navigation/useLaterComponentLoad';
import type { NotificationNavigation } from './pushNotificationsHelper';

type WindowProps = { navigation: NotificationNavigation };

export function preloadNotificationWindow(): Promise<void> {
  return laterNotificationWindow.atHand()
    ? Promise.resolve()
    : laterNotificationWindow.load().then(() => undefined);
}

export function NotificationWindow(props: WindowProps) {
  const shown = useAppSelector((state) => state.PushNotificationModalReducer.show);
  const [Window, setWindow] = useState(laterNotificationWindow.atHand);
  // A window that cannot be fetched (the connection lost) is asked for again by the next one.
  useLaterComponentLoad(laterNotificationWindow, shown && !Window, setWindow);
  return Window ? <Window {...props} /> : null;
}

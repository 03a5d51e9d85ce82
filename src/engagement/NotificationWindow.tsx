// The notification window over the tabs. Most visits never see one, so its code stays out of
// the first script, in the later screens' chunk: it comes with the first notification to show,
// or earlier once the home has drawn (see preloadScreens).
import { useEffect, useState, type ComponentType } from 'react';

import { useAppSelector } from '../core/store';
import type { NotificationNavigation } from './pushNotificationsHelper';

type WindowProps = { navigation: NotificationNavigation };

let loaded: ComponentType<WindowProps> | undefined;

const loadWindow = () =>
  import('../navigation/laterScreens').then(({ PushNotificationModal }) => (loaded = PushNotificationModal));

export function preloadNotificationWindow(): Promise<void> {
  return loaded ? Promise.resolve() : loadWindow().then(() => undefined);
}

export function NotificationWindow(props: WindowProps) {
  const shown = useAppSelector((state) => state.PushNotificationModalReducer.show);
  const [Window, setWindow] = useState(() => loaded);
  useEffect(() => {
    if (!shown || Window) return;
    let current = true;
    // A window that cannot be fetched (the connection lost) is asked for again by the next one.
    loadWindow().then(
      (component) => current && setWindow(() => component),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [shown, Window]);
  return Window ? <Window {...props} /> : null;
}

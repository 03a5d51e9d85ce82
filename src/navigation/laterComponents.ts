// Parts of the first screens that are seldom or not at once seen: on the web they come with the
// later screens' chunk, fetched once the home has drawn or when first needed.
import type { ComponentType } from 'react';

import type { SearchBarProps } from '../components/SearchBar';
import type { NotificationNavigation } from '../engagement/pushNotificationsHelper';
import type { LaterComponent } from './laterComponentTypes';

type LaterScreens = typeof import('./laterScreens');

function fromLaterScreens<P extends object>(
  pick: (chunk: LaterScreens) => ComponentType<P>,
): LaterComponent<P> {
  let loaded: ComponentType<P> | undefined;
  return {
    atHand: () => loaded,
    load: () => import('./laterScreens').then((chunk) => (loaded = pick(chunk))),
  };
}

export const laterDrawerMenu = fromLaterScreens((chunk) => chunk.DrawerMenu);

export const laterNotificationWindow = fromLaterScreens<{ navigation: NotificationNavigation }>(
  (chunk) => chunk.PushNotificationModal,
);

export const laterSearchBar = fromLaterScreens<SearchBarProps>((chunk) => chunk.SearchBar);

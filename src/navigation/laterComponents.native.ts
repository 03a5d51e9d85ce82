// The phones carry these from the start: nothing of theirs is drawn a moment late.
import type { ComponentType } from 'react';

import { DrawerMenu } from '../components/DrawerMenu';
import { SearchBar } from '../components/SearchBar';
import { PushNotificationModal } from '../engagement/PushNotificationModal';
import type { LaterComponent } from './laterComponentTypes';

function carried<P extends object>(component: ComponentType<P>): LaterComponent<P> {
  return { atHand: () => component, load: () => Promise.resolve(component) };
}

export const laterDrawerMenu = carried(DrawerMenu);

export const laterNotificationWindow = carried(PushNotificationModal);

export const laterSearchBar = carried(SearchBar);

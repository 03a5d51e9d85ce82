// Phones carry the drawer's menu from the start.
import type { ComponentType } from 'react';

import { DrawerMenu } from './DrawerMenu';

export const drawerMenuAtHand = (): ComponentType | undefined => DrawerMenu;

export const loadDrawerMenu = (): Promise<ComponentType> => Promise.resolve(DrawerMenu);

// On the web the drawer's menu comes with the later screens' chunk.
import type { ComponentType } from 'react';

let loaded: ComponentType | undefined;

/** The menu when its code is already here. */
export const drawerMenuAtHand = (): ComponentType | undefined => loaded;

export const loadDrawerMenu = (): Promise<ComponentType> =>
  import('../navigation/laterScreens').then(({ DrawerMenu }) => (loaded = DrawerMenu));

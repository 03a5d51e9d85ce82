// What the web page says of the screen shown, for search engines and shared links: one
// canonical address per screen (a shared screen's is the home tab's short form, whichever tab
// shows it) and a description made of the store's own texts.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { getPathFromState, linkingConfig } from './linking';
import { SHARED_SCREENS, type SharedRouteName } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

function isSharedScreen(name: string): name is SharedRouteName {
  return (SHARED_SCREENS as readonly string[]).includes(name);
}

/** The one address of the screen shown in `root`. */
export function canonicalPath(root: AnyState, route: { name: string; params?: object }): string {
  if (!isSharedScreen(route.name)) return getPathFromState(root, linkingConfig);
  const onHomeTab = {
    routes: [
      {
        name: 'Drawer',
        state: {
          routes: [
            {
              name: 'Home',
              state: {
                routes: [
                  { name: 'HomeStack', state: { routes: [{ name: route.name, params: route.params }] } },
                ],
              },
            },
          ],
        },
      },
    ],
  } as PartialState<NavigationState>;
  return getPathFromState(onHomeTab, linkingConfig);
}

/** The page's description: the screen's title and the store's name. */
export function pageDescription(storeName: string, title: string | undefined): string {
  const screen = title?.trim() ?? '';
  if (screen === '' || screen === 'Início') return `${storeName}: loja online. Compre pelo site ou pelo app.`;
  return `${screen} na ${storeName}: loja online. Compre pelo site ou pelo app.`;
}

/** A product page's description: its name and price, and the store's name. */
export function productDescription(storeName: string, name: string, price: string | undefined): string {
  return price ? `${name} por ${price} na ${storeName}.` : `${name} na ${storeName}.`;
}

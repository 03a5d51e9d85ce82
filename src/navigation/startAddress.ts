// The screen a web page opens on, read from its address before the navigation exists: its
// chunk is fetched while the start runs, and a home that is not shown asks nothing ahead.
import { Platform } from 'react-native';

import { getStateFromPath, linkingConfig } from './linking';

type ParsedRoutes = { index?: number; routes: { name: string; state?: ParsedRoutes }[] };

function shownRoute(state: ParsedRoutes): string | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (route === undefined) return undefined;
  return (route.state && shownRoute(route.state)) ?? route.name;
}

/** The route an address shows ("/produto/1001" → "Product"); the home's for "/". */
export function routeOfAddress(address: string): string {
  const state = getStateFromPath(address, linkingConfig) as ParsedRoutes | undefined;
  return (state && shownRoute(state)) ?? 'Home';
}

/** The route the web page was opened on; the home's on phones, which open on it. */
export function startRouteName(): string {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return 'Home';
  return routeOfAddress(`${window.location.pathname}${window.location.search}`);
}

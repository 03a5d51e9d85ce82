// The screen a web page opens on, read from its address before the navigation exists: its
// chunk and its first data are fetched while the start runs, and a home that is not shown
// asks nothing ahead.
import { Platform } from 'react-native';

import { getStateFromPath, linkingConfig } from './linking';

type ParsedRoute = { name: string; params?: object; state?: ParsedRoutes };
type ParsedRoutes = { index?: number; routes: ParsedRoute[] };

/** A screen by its route name and the parameters its address gives it. */
export type StartScreen = { name: string; params: Readonly<Record<string, unknown>> };

const HOME: StartScreen = { name: 'Home', params: {} };

function shownRoute(state: ParsedRoutes): ParsedRoute | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (route === undefined) return undefined;
  return (route.state && shownRoute(route.state)) ?? route;
}

/** The screen an address shows ("/produto/1001" → "Product", productId "1001"); the home for "/". */
export function screenOfAddress(address: string): StartScreen {
  // The home's address is the only empty path. Reading it through the linking table costs
  // that table's first, slow use inside the page's first script, which the home then waits for.
  if (/^\/?(?:[?#]|$)/.test(address)) return HOME;
  const state = getStateFromPath(address, linkingConfig) as ParsedRoutes | undefined;
  const route = state && shownRoute(state);
  if (route === undefined) return HOME;
  return { name: route.name, params: { ...route.params } };
}

/** The route an address shows; the home's for "/". */
export function routeOfAddress(address: string): string {
  return screenOfAddress(address).name;
}

/** The screen the web page was opened on; the home on phones, which open on it. */
export function startScreen(): StartScreen {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return HOME;
  return screenOfAddress(`${window.location.pathname}${window.location.search}`);
}

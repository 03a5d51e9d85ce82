// The navigation handle of everything that sits above the tab stacks (drawer, tab bar,
// notifications): a push or pop lands on the stack of the tab now shown, because every tab
// stack holds the shared screens. The container's own dispatch would reach only the focused
// navigator's parents, so these actions name their stack by its key.
import {
  CommonActions,
  DrawerActions,
  NavigationContainerRefContext,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import {
  AUTH_STACK_SCREENS,
  SHARED_SCREENS,
  TAB_STACK_SCREENS,
  isModalRouteName,
  isTabRouteName,
  type RootStackParamList,
  type TabParamList,
  type TabRouteName,
  type TabStackParamList,
  type TabStackRouteName,
} from './routes';

/** Every route that can be named from above the stacks, with its parameters. */
export type AppRouteParamList = RootStackParamList & TabParamList & TabStackParamList;

export type AppRouteName = keyof AppRouteParamList;

/** Routes that can be shown without parameters. */
export type ParameterlessRoute = {
  [R in AppRouteName]: undefined extends AppRouteParamList[R] ? R : never;
}[AppRouteName];

type ParamsArg<L, R extends keyof L> = undefined extends L[R] ? [params?: L[R]] : [params: L[R]];

export type AppNavigation = {
  /** A new screen on the current tab's stack, even when that route is already on it. */
  push<R extends TabStackRouteName>(route: R, ...params: ParamsArg<TabStackParamList, R>): void;
  /** Switches tab or opens a modal as needed; a screen of a tab's own stack is reached through its tab. */
  navigate<R extends AppRouteName>(route: R, ...params: ParamsArg<AppRouteParamList, R>): void;
  /** Back to the first screen of the current tab's stack. */
  popToTop(): void;
  /** Back to the first screen of the named tab's stack, when that stack has been shown. */
  popTabToTop(tab: TabRouteName): void;
  openDrawer(): void;
  closeDrawer(): void;
  /** The tab now shown, when the tabs are there. */
  currentTab(): TabRouteName | undefined;
};

/** What the handle needs of a navigation container. */
export type RootHandle = {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
};

type AnyState = NavigationState | PartialState<NavigationState>;

function childState(state: AnyState | undefined, routeName: string): AnyState | undefined {
  return state?.routes.find((route) => route.name === routeName)?.state;
}

type TabStackInfo = { tab: TabRouteName; stack?: AnyState };

/** The tab now shown and the state of its stack (absent until that stack has been drawn). */
export function shownTabStack(root: AnyState | undefined): TabStackInfo | undefined {
  const tabs = childState(childState(root, 'Drawer'), 'Home');
  if (!tabs) return undefined;
  const route = tabs.routes[tabs.index ?? 0];
  if (!route || !isTabRouteName(route.name)) return undefined;
  return { tab: route.name, stack: route.state };
}

export function tabStackState(root: AnyState | undefined, tab: TabRouteName): AnyState | undefined {
  return childState(childState(childState(root, 'Drawer'), 'Home'), tab);
}

// Own screens that belong to exactly one tab; the others live in every stack or in two.
function tabOfScreen(route: TabStackRouteName): TabRouteName | undefined {
  if ((AUTH_STACK_SCREENS.loggedIn as readonly string[]).includes(route)) return 'AuthStack';
  if ((AUTH_STACK_SCREENS.loggedOut as readonly string[]).includes(route)) return 'AuthStack';
  if (route === 'SubcategoriesList') return 'SubcategoriesStack';
  const entry = Object.entries(TAB_STACK_SCREENS).find(([, stack]) => stack.own.includes(route));
  return entry && isTabRouteName(entry[0]) ? entry[0] : undefined;
}

function stackHolds(stack: AnyState | undefined, route: string): boolean {
  const names = stack?.routeNames;
  return names ? names.includes(route) : false;
}

function targeted(action: NavigationAction, key: string | undefined): NavigationAction {
  return key === undefined ? action : { ...action, target: key };
}

type AnyRoute = AnyState['routes'][number];

function withChildState(state: AnyState, routeName: string, change: (child: AnyState) => AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route: AnyRoute) =>
      route.name === routeName && route.state ? { ...route, state: change(route.state) } : route,
    ),
  } as AnyState;
}

type HeldRoute = { name: string; params?: object };

// The screens above the tab's first one, kept back from the page's first drawing.
let held: HeldRoute[] = [];
let settling = false;

/**
 * A screen opened by its address lies over its tab's first screen, but the browser's history
 * holds only the address. The page's first state is therefore the tab's first screen alone
 * (not drawn meanwhile, see `isSettlingOpenedAddress`); `settleOpenedAddress` then opens the
 * screens above it, so the history has both entries and the browser's back leads into the
 * store instead of out of it, and the opened screen is drawn once.
 */
export function holdScreensAboveFirst<S extends AnyState | undefined>(state: S): S {
  if (!state) return state;
  const tabs = childState(childState(state, 'Drawer'), 'Home');
  const tab = tabs?.routes[tabs.index ?? 0];
  const stack = tab?.state;
  if (!tab || !stack || stack.routes.length < 2) return state;
  held = stack.routes.slice(1).map((route: AnyRoute) => ({ name: route.name, params: route.params }));
  settling = true;
  return withChildState(state, 'Drawer', (drawer) =>
    withChildState(drawer, 'Home', (home) =>
      withChildState(
        home,
        tab.name,
        (first) => ({ ...first, index: 0, routes: first.routes.slice(0, 1) }) as AnyState,
      ),
    ),
  ) as S;
}

/**
 * Call once the container is ready; `later` runs the step forward after the first screen's
 * address is recorded. A state that still holds screens above the first (one not passed through
 * `holdScreensAboveFirst`) goes back to the first screen and forward again.
 */
export function settleOpenedAddress(root: RootHandle, later: (step: () => void) => void): boolean {
  if (!root.isReady()) return false;
  const stack = shownTabStack(root.getRootState())?.stack;
  if (!stack || stack.key === undefined) return false;
  const key = stack.key;
  let above: readonly HeldRoute[] = held;
  held = [];
  if (above.length === 0) {
    if ((stack.index ?? 0) === 0) return false;
    above = stack.routes.slice(1, (stack.index ?? 0) + 1);
    settling = true;
    root.dispatch(targeted(StackActions.popToTop(), key));
  }
  later(() => {
    for (const route of above) root.dispatch(targeted(StackActions.push(route.name, route.params), key));
    settling = false;
  });
  return true;
}

/** True between the step back and the step forward: the first screen is not really shown. */
export function isSettlingOpenedAddress(): boolean {
  return settling;
}

export function appNavigation(root: RootHandle): AppNavigation {
  const rootState = (): NavigationState | undefined => (root.isReady() ? root.getRootState() : undefined);

  // `initial: false` keeps the tab's first screen under the one opened, when the stack is new.
  const navigateToScreenOfTab = (tab: TabRouteName, screen: string, params: object | undefined) =>
    root.dispatch(CommonActions.navigate(tab, { screen, params, initial: false }));

  const popStackToTop = (stack: AnyState | undefined) => {
    if (!stack || stack.key === undefined || (stack.index ?? 0) === 0) return;
    root.dispatch(targeted(StackActions.popToTop(), stack.key));
  };

  return {
    push(route, ...params) {
      if (!root.isReady()) return;
      const shown = shownTabStack(rootState());
      const stack = shown?.stack;
      if (stack?.key !== undefined && stack.routeNames !== undefined) {
        root.dispatch(targeted(StackActions.push(route, params[0]), stack.key));
      } else {
        // That tab's stack is not drawn yet: it starts with the route over its first screen.
        navigateToScreenOfTab(shown?.tab ?? 'HomeStack', route, params[0]);
      }
    },

    navigate(route, ...params) {
      if (!root.isReady()) return;
      const name: string = route;
      const routeParams = params[0] as object | undefined;
      if (name === 'Drawer' || isModalRouteName(name) || isTabRouteName(name)) {
        root.dispatch(CommonActions.navigate(name, routeParams));
        return;
      }
      const shown = shownTabStack(rootState());
      const screen = name as TabStackRouteName;
      if (
        shown &&
        ((SHARED_SCREENS as readonly string[]).includes(screen) || stackHolds(shown.stack, screen))
      ) {
        if (shown.stack?.key !== undefined) {
          root.dispatch(targeted(CommonActions.navigate(screen, routeParams), shown.stack.key));
        } else {
          navigateToScreenOfTab(shown.tab, screen, routeParams);
        }
        return;
      }
      navigateToScreenOfTab(tabOfScreen(screen) ?? 'HomeStack', screen, routeParams);
    },

    popToTop() {
      popStackToTop(shownTabStack(rootState())?.stack);
    },

    popTabToTop(tab) {
      popStackToTop(tabStackState(rootState(), tab));
    },

    openDrawer() {
      if (root.isReady()) root.dispatch(DrawerActions.openDrawer());
    },

    closeDrawer() {
      if (root.isReady()) root.dispatch(DrawerActions.closeDrawer());
    },

    currentTab() {
      return shownTabStack(rootState())?.tab;
    },
  };
}

/** The app's handle, for components inside the navigation container. */
export function useAppNavigation(): AppNavigation {
  const container = useContext(NavigationContainerRefContext);
  return useMemo(() => {
    if (!container) throw new Error('useAppNavigation needs a navigation container around it');
    return appNavigation(container);
  }, [container]);
}

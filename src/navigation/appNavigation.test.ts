/*
 * Checks how a page opened at an address gets its tab's first screen underneath, on both paths: a
 * full state that is popped and pushed again, and a state trimmed beforehand. Hand-built root
 * states go through the real functions, and a recording handle keeps the actions they dispatch.
 * The held screens and the settling flag live in the module under test and carry over between
 * cases, so a case that starts settling must also run its deferred steps.
 */
import type { NavigationAction, NavigationState } from '@react-navigation/native';

import {
  holdScreensAboveFirst,
  isSettlingOpenedAddress,
  settleOpenedAddress,
  shownTabStack,
  type RootHandle,
} from './appNavigation';

type Route = { name: string; params?: object };

/** A root state with the home tab's stack holding these routes, the last one shown. */
function rootWithHomeStack(routes: Route[]): NavigationState {
  // Two routes give index 1 and the keys r0 and r1. The stack's own key is the target the expected
  // actions must name.
  const stack = {
    key: 'home-stack',
    index: routes.length - 1,
    routes: routes.map((route, index) => ({ key: `r${index}`, ...route })),
    routeNames: ['Home', 'Product', 'ProductList'],
  };
  const tabs = { key: 'tabs', index: 0, routes: [{ key: 'tab', name: 'HomeStack', state: stack }] };
  const drawer = { key: 'drawer', index: 0, routes: [{ key: 'home', name: 'Home', state: tabs }] };
  // The cast stands in for state fields such as type and stale, which the tested functions don't
  // read.
  return { key: 'root', index: 0, routes: [{ key: 'd', name: 'Drawer', state: drawer }] } as never;
}

/**
 * Dispatching only records: the state stays as given, so a popped stack still reports its old
 * index.
 */
function recordingRoot(state: NavigationState): RootHandle & { actions: NavigationAction[] } {
  const actions: NavigationAction[] = [];
  return {
    actions,
    isReady: () => true,
    getRootState: () => state,
    dispatch: (action) => actions.push(action),
  };
}

describe('settling the address the app was opened at', () => {
  // Nothing was held back, so the screens above come from the state: index 1 takes slice(1, 2),
  // which is Product alone.
  it('steps back to the tab’s first screen, then forward again to what was opened', () => {
    const root = recordingRoot(
      rootWithHomeStack([{ name: 'Home' }, { name: 'Product', params: { productId: '1001' } }]),
    );
    // Collecting the steps instead of running them lets the pop be checked before the push exists.
    const later: (() => void)[] = [];
    expect(settleOpenedAddress(root, (step) => later.push(step))).toBe(true);
    expect(root.actions).toEqual([{ type: 'POP_TO_TOP', target: 'home-stack' }]);
    later.forEach((step) => step());
    expect(root.actions.slice(1)).toEqual([
      { type: 'PUSH', payload: { name: 'Product', params: { productId: '1001' } }, target: 'home-stack' },
    ]);
  });

  // With nothing held and index 0 the function returns before it schedules a step.
  it('leaves an address of a tab’s first screen alone', () => {
    const root = recordingRoot(rootWithHomeStack([{ name: 'Home' }]));
    expect(settleOpenedAddress(root, (step) => step())).toBe(false);
    expect(root.actions).toEqual([]);
  });

  it('draws the page first at its tab’s first screen, then opens the screen of the address once', () => {
    const opened = rootWithHomeStack([{ name: 'Home' }, { name: 'Product', params: { productId: '1001' } }]);
    const first = holdScreensAboveFirst(opened);
    expect(shownTabStack(first)?.stack).toMatchObject({ index: 0, routes: [{ name: 'Home' }] });
    expect(isSettlingOpenedAddress()).toBe(true);

    // The trimmed state is at index 0, so a true result can come only from the list held by the
    // call above.
    const root = recordingRoot(first);
    const later: (() => void)[] = [];
    expect(settleOpenedAddress(root, (step) => later.push(step))).toBe(true);
    // Nothing to go back from: the opened screen was never drawn.
    expect(root.actions).toEqual([]);
    later.forEach((step) => step());
    expect(root.actions).toEqual([
      { type: 'PUSH', payload: { name: 'Product', params: { productId: '1001' } }, target: 'home-stack' },
    ]);
    // The flag drops only after the deferred step has pushed the screens.
    expect(isSettlingOpenedAddress()).toBe(false);
  });

  it('leaves the first state of a tab’s first screen as it is', () => {
    const opened = rootWithHomeStack([{ name: 'Home' }]);
    // Identity, not equality: a stack of fewer than two routes is returned without a copy.
    expect(holdScreensAboveFirst(opened)).toBe(opened);
    expect(isSettlingOpenedAddress()).toBe(false);
    expect(settleOpenedAddress(recordingRoot(opened), (step) => step())).toBe(false);
  });
});

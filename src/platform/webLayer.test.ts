/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import { useEscapeKey } from './webLayer';

/**
 * Dispatched on document itself, where the hook adds its listener.
 */
const press = (key: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key }));

describe('useEscapeKey', () => {
  it('runs the latest action on Escape only, and nothing once gone', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender, unmount } = renderHook(({ action }: { action: () => void }) => useEscapeKey(action), {
      initialProps: { action: first },
    });
    press('Enter');
    expect(first).not.toHaveBeenCalled();
    // Both actions are defined, so the listener is not attached again; it reads the new action
    // from a ref updated after each render.
    rerender({ action: latest });
    press('Escape');
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    // Unmounting runs the effect's cleanup, so the second Escape leaves the count at 1.
    unmount();
    press('Escape');
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('listens to nothing while no action is given', () => {
    const action = jest.fn();
    const { rerender } = renderHook(({ on }: { on: boolean }) => useEscapeKey(on ? action : undefined), {
      initialProps: { on: false },
    });
    press('Escape');
    expect(action).not.toHaveBeenCalled();
    // Going from undefined to an action flips the effect's dependency, and only then is the
    // keydown listener added.
    rerender({ on: true });
    press('Escape');
    expect(action).toHaveBeenCalledTimes(1);
  });
});

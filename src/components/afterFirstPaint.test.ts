/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAfterFirstPaint } from './afterFirstPaint';

// The browser's, which defers; tests otherwise run the phone's, which draws at once.
jest.mock('./afterFirstPaint', () => jest.requireActual('./afterFirstPaint.ts'));

describe('useAfterFirstPaint', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    // `push` returns the new length, so the first frame gets id 1 and sits at index 0, which is
    // why cancelling looks at `id - 1`.
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    jest.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
      // `delete` leaves a hole instead of shifting the array, so other ids still point at their
      // own callbacks, and `forEach` skips the hole.
      if (typeof id === 'number') delete frames[id - 1];
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  // `splice(0)` empties the queue before any callback runs, so a frame requested meanwhile would
  // wait for the next call.
  const nextFrame = () => act(() => frames.splice(0).forEach((callback) => callback(0)));

  it('holds the rest of a screen back until its first frame has painted, then keeps it', () => {
    const { result, rerender } = renderHook(() => useAfterFirstPaint());
    expect(result.current).toBe(false);
    // The frame's callback runs before its paint: the rest comes in the task after it.
    nextFrame();
    // The frame has only queued its timer, and the fake clock has not run it yet.
    expect(result.current).toBe(false);
    act(() => jest.runOnlyPendingTimers());
    expect(result.current).toBe(true);
    rerender({});
    expect(frames).toHaveLength(0);
    expect(result.current).toBe(true);
  });

  it.each([
    ['before its frame', () => undefined],
    ['between its frame and the task after it', nextFrame],
  ])('leaves nothing to run for a screen left %s', (_case, before) => {
    const { unmount } = renderHook(() => useAfterFirstPaint());
    before();
    unmount();
    // Had unmounting left the frame queued, this would run it and start a timer, which the count
    // below would show.
    nextFrame();
    expect(jest.getTimerCount()).toBe(0);
  });
});

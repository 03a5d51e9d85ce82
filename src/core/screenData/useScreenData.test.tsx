/*
 * Renders the useScreenData hook by itself and checks the status, data and error it gives as keys,
 * answers and retries come. Some loads settle at once; others are held open with `pending`, so a
 * test decides when, and in which order, the answers arrive. Tests that load use keys of their
 * own, since requests for one key are shared between hooks.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useScreenData } from './useScreenData';

type Pending<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };

/**
 * Makes a promise that the test settles from outside. The executor runs during construction, so
 * both functions are assigned before they are returned.
 */
function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('useScreenData', () => {
  it('is idle without a key and loads nothing', () => {
    const load = jest.fn(() => Promise.resolve(1));
    const { result } = renderHook(() => useScreenData(null, load));
    expect(result.current.status).toBe('idle');
    expect(load).not.toHaveBeenCalled();
  });

  it('loads, then gives the answer', async () => {
    const { result } = renderHook(() => useScreenData('test:a', () => Promise.resolve('answer')));
    // Read with nothing awaited after the render, so the load cannot have delivered its answer
    // yet.
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(result.current.data).toBe('answer');
  });

  it('keeps only the answer for the newest key', async () => {
    const first = pending<string>();
    const second = pending<string>();
    const loads: Record<string, Pending<string>> = { 'test:old': first, 'test:new': second };
    const { result, rerender } = renderHook(
      ({ key }: { key: string }) => useScreenData(key, () => loads[key].promise),
      {
        initialProps: { key: 'test:old' },
      },
    );
    // The key changes while the old request is still open. The new answer then arrives first and
    // the old one last, the order in which a late answer could overwrite the current one.
    rerender({ key: 'test:new' });
    // Awaiting the promise inside act lets the hook's state update be applied before the test goes
    // on.
    await act(async () => {
      second.resolve('new');
      await second.promise;
    });
    await act(async () => {
      first.resolve('old');
      await first.promise;
    });
    expect(result.current.status).toBe('ready');
    expect(result.current.data).toBe('new');
  });

  it('shares a request in flight for the same key', async () => {
    const answer = pending<number>();
    const load = jest.fn(() => answer.promise);
    const one = renderHook(() => useScreenData('test:shared', load));
    // Both hooks are mounted before the answer exists, so the second can only join the request of
    // the first.
    const two = renderHook(() => useScreenData('test:shared', load));
    await act(async () => {
      answer.resolve(5);
      await answer.promise;
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(one.result.current.data).toBe(5);
    expect(two.result.current.data).toBe(5);
  });

  it('shows the failure and loads again on retry', async () => {
    // The first call fails and the second answers, so "back" can only come from a second load, not
    // from a kept result.
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce('back');
    const { result } = renderHook(() => useScreenData('test:retry', load));
    await waitFor(() => expect(result.current.status).toBe('error'));
    expect((result.current.error as Error).message).toBe('down');
    act(() => result.current.retry());
    // The status must leave "error" as soon as retry is called, before the new answer comes.
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(result.current.data).toBe('back');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

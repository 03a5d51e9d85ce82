/*
 * Follows requests from their start to the moment they are forgotten, counting how often the start
 * functions are called. The running and early requests are kept at module level, so each case uses
 * its own keys and settles what it starts; a leftover would show up in the checks that nothing is
 * in flight.
 */
import { requestAhead, requestsInFlight, sharedRequest } from './sharedRequest';

describe('sharedRequest', () => {
  it('lists a request while it runs, under one entry for every sharer, and forgets it once settled', async () => {
    // The promise executor runs as soon as sharedRequest calls `start`, so `finish` is set before
    // it is used.
    let finish!: (value: string) => void;
    const start = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const first = sharedRequest('test:inflight', start);
    const second = sharedRequest('test:inflight', start);
    expect(requestsInFlight()).toHaveLength(1);
    finish('done');
    await expect(Promise.all([first, second])).resolves.toEqual(['done', 'done']);
    expect(start).toHaveBeenCalledTimes(1);
    // The entry is removed in a `finally` that comes before the shared promise settles, so no
    // further wait is needed here.
    expect(requestsInFlight()).toEqual([]);
  });

  it('forgets a failed request too, so the next ask starts anew', async () => {
    const failing = sharedRequest('test:failed', () => Promise.reject(new Error('down')));
    await expect(failing).rejects.toThrow('down');
    expect(requestsInFlight()).toEqual([]);
    await expect(sharedRequest('test:failed', () => Promise.resolve('again'))).resolves.toBe('again');
  });

  it('hands a request asked ahead to its first reader, answered or failed, and a later reader asks anew', async () => {
    const start = jest.fn(() => Promise.resolve('early'));
    requestAhead('test:ahead', start);
    // The second call finds the key already asked ahead and starts nothing, which the count at the
    // end of this part confirms.
    requestAhead('test:ahead', start);
    await Promise.resolve();
    const again = jest.fn(() => Promise.resolve('later'));
    await expect(sharedRequest('test:ahead', again)).resolves.toBe('early');
    expect(again).not.toHaveBeenCalled();
    // The first reader took the early answer away with it, so this one has to start its own
    // request.
    await expect(sharedRequest('test:ahead', again)).resolves.toBe('later');
    expect(start).toHaveBeenCalledTimes(1);

    requestAhead('test:ahead-failed', () => Promise.reject(new Error('down')));
    // `again` would have answered "later"; the rejection shows that the early failure is handed
    // over and not retried.
    await expect(sharedRequest('test:ahead-failed', again)).rejects.toThrow('down');
  });

  it('shares a request taken from those asked ahead with a reader that comes while it still runs', async () => {
    let finish!: (value: string) => void;
    requestAhead('test:ahead-running', () => new Promise<string>((resolve) => (finish = resolve)));
    const again = jest.fn(() => Promise.resolve('later'));
    const first = sharedRequest('test:ahead-running', again);
    const second = sharedRequest('test:ahead-running', again);
    // The first reader moved the request from the early ones to the running ones, where the second
    // finds it.
    expect(requestsInFlight()).toHaveLength(1);
    finish('early');
    await expect(Promise.all([first, second])).resolves.toEqual(['early', 'early']);
    expect(again).not.toHaveBeenCalled();
    expect(requestsInFlight()).toEqual([]);
  });
});

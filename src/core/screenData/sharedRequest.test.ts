import { requestsInFlight, sharedRequest } from './sharedRequest';

describe('sharedRequest', () => {
  it('lists a request while it runs, under one entry for every sharer, and forgets it once settled', async () => {
    let finish!: (value: string) => void;
    const start = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const first = sharedRequest('test:inflight', start);
    const second = sharedRequest('test:inflight', start);
    expect(requestsInFlight()).toHaveLength(1);
    finish('done');
    await expect(Promise.all([first, second])).resolves.toEqual(['done', 'done']);
    expect(start).toHaveBeenCalledTimes(1);
    expect(requestsInFlight()).toEqual([]);
  });

  it('forgets a failed request too, so the next ask starts anew', async () => {
    const failing = sharedRequest('test:failed', () => Promise.reject(new Error('down')));
    await expect(failing).rejects.toThrow('down');
    expect(requestsInFlight()).toEqual([]);
    await expect(sharedRequest('test:failed', () => Promise.resolve('again'))).resolves.toBe('again');
  });
});

/*
 * Checks that the time-out also ends the wait for an answer the page had requested early, which
 * knows nothing of the app's abort signal.
 */
import { RequestTimeoutError } from './apiFailure';
import { exchange, REQUEST_TIMEOUT_MS } from './exchange';

// An early request of the page that never answers.
jest.mock('../platform/earlyRequests', () => ({
  earlyRequests: { take: () => new Promise<Response>(() => undefined) },
}));

describe('an answer taken from the page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is under the same time-out as a request of the app', async () => {
    const reply = exchange('https://api.example/v1/x', { method: 'GET' });
    // The expectation is attached before the clock moves, so the rejection already has a handler.
    const failed = expect(reply).rejects.toBeInstanceOf(RequestTimeoutError);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await failed;
  });
});

/*
 * Checks that the platform's cache mode reaches fetch for reads and writes alike, beside the
 * caller's own method and headers.
 */
import { exchange } from './exchange';

// The web's cache mode; the phones pass none.
jest.mock('../platform/answerCache', () => ({ apiCacheMode: 'no-store' }));

const fetchMock = jest.fn();

beforeEach(() => {
  // Each test needs a new Response, because a body can be read only once.
  fetchMock.mockReset().mockResolvedValue(new Response('{}', { status: 200 }));
  global.fetch = fetchMock;
});

it.each(['GET', 'POST'])('a %s is never answered from the browser cache', async (method) => {
  await exchange('https://api.example/v1/carts/abc/complete', { method, headers: { a: 'b' } });
  expect(fetchMock).toHaveBeenCalledWith(
    'https://api.example/v1/carts/abc/complete',
    expect.objectContaining({ method, headers: { a: 'b' }, cache: 'no-store' }),
  );
});

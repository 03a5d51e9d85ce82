import { COMING_REQUESTS, COMING_WAIT_MS, EARLY_REQUESTS_GLOBAL } from './types';
import { createEarlyRequests, NotSentEarly } from './webEarlyRequests';

const URL = 'https://api.example/v1/platforms/tray/stores/1';
const HEADERS = { Authorization: 'Bearer ', 'Content-Type': 'application/json' };

function pageWith(entries: unknown) {
  const scope: Record<string, unknown> = { [EARLY_REQUESTS_GLOBAL]: entries };
  return createEarlyRequests(() => scope);
}

const sent = (init: object = { method: 'GET', headers: HEADERS }) => ({
  url: URL,
  init,
  answer: Promise.resolve(new Response('{}', { status: 401 })),
});

describe('the early requests of the page', () => {
  it('gives the answer of the very same request, once', async () => {
    const early = sent();
    const requests = pageWith([early]);
    // Headers named in another order or case are the same headers.
    const init = { headers: { 'content-type': 'application/json', Authorization: 'Bearer ' } };
    await expect(requests.take(URL, init)).resolves.toBe(await early.answer);
    expect(requests.take(URL, init)).toBeUndefined();
  });

  it.each([
    ['another address', `${URL}/features`, { method: 'GET', headers: HEADERS }],
    ['another method', URL, { method: 'POST', headers: HEADERS }],
    ['another token', URL, { method: 'GET', headers: { ...HEADERS, Authorization: 'Bearer abc' } }],
    ['a header more', URL, { method: 'GET', headers: { ...HEADERS, 'X-Extra': '1' } }],
    ['a body', URL, { method: 'GET', headers: HEADERS, body: '{}' }],
  ])('gives nothing for %s', (_case, url, init) => {
    expect(pageWith([sent()]).take(url, init)).toBeUndefined();
  });

  it.each([
    ['the same body', '{"storeId":"1"}', true],
    ['another body', '{"storeId":"2"}', false],
    ['no body', undefined, false],
    ['a body that is no text', new Blob(['{"storeId":"1"}']), false],
  ])('gives a request with a body its answer for %s only', (_case, body, taken) => {
    const post = sent({ method: 'POST', headers: HEADERS, body: '{"storeId":"1"}' });
    const answer = pageWith([post]).take(URL, { method: 'POST', headers: HEADERS, body });
    expect(answer !== undefined).toBe(taken);
  });

  it.each([
    ['nothing sent', undefined],
    ['not a list', { url: URL }],
    ['a garbled entry', [{ url: URL, init: { headers: HEADERS }, answer: 'not a promise' }]],
  ])('gives nothing when the page left %s', (_case, entries) => {
    expect(pageWith(entries).take(URL, { headers: HEADERS })).toBeUndefined();
  });

  describe('that the page may still send', () => {
    const THEME = `${URL}/themes/outono`;
    const SETTINGS_PATH = '/configuration?registry=estoque';
    const GET = { method: 'GET', headers: HEADERS };

    /**
     * A page that has said it will send requests below the store's address and one holding the
     * settings' path, and when it is done.
     */
    function pageStillSending() {
      const entries: unknown[] = [];
      let done!: () => void;
      const settled = new Promise<void>((resolve) => (done = resolve));
      Object.assign(entries, { [COMING_REQUESTS]: { within: URL, holding: [SETTINGS_PATH], settled } });
      return { entries, requests: pageWith(entries), done };
    }

    it.each([
      ['below the store', THEME],
      [
        'holding the path, on a host of an answer',
        `https://loja.example/web_api${SETTINGS_PATH}&access_token=t`,
      ],
    ])('waits for the page to send one %s, and takes its answer', async (_case, url) => {
      const page = pageStillSending();
      const answer = page.requests.take(url, GET);
      const sent = { url, init: GET, answer: Promise.resolve(new Response('{"id":1}')) };
      page.entries.push(sent);
      page.done();
      await expect(answer).resolves.toBe(await sent.answer);
    });

    it('fails, for the caller to send its own, when the page did not send it', async () => {
      const page = pageStillSending();
      const answer = page.requests.take(THEME, GET);
      page.done();
      await expect(answer).rejects.toBeInstanceOf(NotSentEarly);
    });

    it.each([
      ['another address', 'https://api.example/v1/users/signin'],
      ['the address of another store that begins the same', `${URL}0`],
    ])('does not wait for a request the page would never send: %s', (_case, url) => {
      expect(pageStillSending().requests.take(url, GET)).toBeUndefined();
    });

    it('waits once, and not for ever, for a page that does not finish', async () => {
      jest.useFakeTimers();
      try {
        const page = pageStillSending();
        const answer = page.requests.take(THEME, GET);
        jest.advanceTimersByTime(COMING_WAIT_MS);
        await expect(answer).rejects.toBeInstanceOf(NotSentEarly);
        expect(page.requests.take(THEME, GET)).toBeUndefined();
      } finally {
        jest.useRealTimers();
      }
    });
  });
});

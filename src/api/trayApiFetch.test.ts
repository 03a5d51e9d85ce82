/*
 * Tests the transport that carries its access token in the query string, mostly by counting the
 * requests and token renewals the sandbox logged. Each test loads the store document first,
 * because the settings slice holds the token and the API address; tests that count logged requests
 * then clear the log. Two tables settle which answers renew, repeat or end a call, for reads and
 * for writes. The tests after them cover waiting for a busy store, sharing and keeping answers,
 * failing renewals and a network that refuses or hangs.
 */
import { createServer } from 'node:net';

import { withTestSandbox } from '../../jest/testSandbox';
import { storeWithStoreDocument } from '../../jest/testStore';
import { BusyFailure, TrayRefusal } from './apiFailure';
import type { RequestOptions } from './requestOptions';
import { trayApiFetch } from './trayApiFetch';

const sandbox = withTestSandbox();
const CONFIG = '/configuration?registry=sem_estoque';
const CONFIG_PATH = '/tray/web_api/configuration';
const CART = '/carts/sessao-1';
const CART_PATH = '/tray/web_api/carts/sessao-1';

/**
 * Matches any part of the logged path, query included, so CONFIG_PATH also finds
 * /configuration?registry=r0.
 */
function count(pathPart: string) {
  return sandbox()
    .requests()
    .filter((request) => request.path.includes(pathPart)).length;
}

/**
 * Port 0 lets the system choose a free port. The number has to be read while the server still
 * listens, and it is handed out only once the server has closed, so that a connection to it is
 * refused.
 */
function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

const renewals = () => count('/auth/refresh');

/**
 * None of these options sets repeatable, so isRepeatable holds for GET alone and the other three
 * methods follow the rules for writes.
 */
function optionsFor(method: 'GET' | 'POST' | 'PUT' | 'DELETE'): RequestOptions {
  if (method === 'GET' || method === 'DELETE') return { method };
  return { method, headers: { 'Content-Type': 'application/json' }, body: '{"Cart":{}}' };
}

describe('trayApiFetch', () => {
  it.each([
    { path: '/configuration?registry=sem_estoque', joiner: '&access_token=' },
    { path: '/configuration', joiner: '?access_token=' },
  ])('adds the token to $path with $joiner', async ({ path, joiner }) => {
    await storeWithStoreDocument();
    sandbox().clearRequests();
    await trayApiFetch(path);
    // The log shows REDACTED in place of the token, so this proves the joiner and the parameter
    // but not which token was sent.
    expect(sandbox().requests()[0].path).toContain(`${joiner}REDACTED`);
  });

  // Unlike in the bearer transport, a 403 is final here and only a 401 renews. In the row of eight
  // requests, three 500s use up the three repeats, the 401 on the fourth send renews the token and
  // sets the repeats back to 0, three more 500s use them up again, and the eighth send gets the
  // good answer. Without that reset the call would fail on the fifth.
  it.each([
    {
      name: '404 is final: one request, fails with its body',
      script: [{ status: 404, body: { message: 'Não encontrado' }, times: 4 }],
      requests: 1,
      renewals: 0,
      outcome: 'Não encontrado',
    },
    {
      name: '401 then 200: one renewal, two requests, the second body',
      script: [{ status: 401, body: { message: 'Unauthorized' }, times: 1 }],
      requests: 2,
      renewals: 1,
      outcome: null,
    },
    {
      name: '401 four times: three renewals, four requests, fails with the last refusal',
      script: [{ status: 401, body: { message: 'Token inválido' }, times: 4 }],
      requests: 4,
      renewals: 3,
      outcome: 'Token inválido',
    },
    {
      name: '403 is final and never renewed',
      script: [{ status: 403, body: { message: 'Proibido' }, times: 4 }],
      requests: 1,
      renewals: 0,
      outcome: 'Proibido',
    },
    {
      name: '204 completes with nothing at once',
      script: [{ status: 204, times: 1 }],
      requests: 1,
      renewals: 0,
      outcome: undefined,
    },
    {
      name: '401 then 404: one renewal, two requests, fails with the 404 body',
      script: [
        { status: 401, body: { message: 'Unauthorized' }, times: 1 },
        { status: 404, body: { message: 'Sumiu' }, times: 3 },
      ],
      requests: 2,
      renewals: 1,
      outcome: 'Sumiu',
    },
    {
      name: '500 four times: no renewal, four requests, fails with the fourth body',
      script: [{ status: 500, body: { message: 'Erro no servidor' }, times: 4 }],
      requests: 4,
      renewals: 0,
      outcome: 'Erro no servidor',
    },
    {
      name: '500 three times, 401, 500 three times, then the good answer: each token gets its tries',
      script: [
        { status: 500, body: { message: 'Erro no servidor' }, times: 3 },
        { status: 401, body: { message: 'Unauthorized' }, times: 1 },
        { status: 500, body: { message: 'Erro no servidor' }, times: 3 },
      ],
      requests: 8,
      renewals: 1,
      outcome: null,
    },
    {
      name: '500 twice, then the good answer',
      script: [{ status: 500, body: { message: 'Erro no servidor' }, times: 2 }],
      requests: 3,
      renewals: 0,
      outcome: null,
    },
    {
      name: 'a garbled answer is repeated, then the good one completes',
      script: [{ status: 200, rawBody: '{"Configurations": [', times: 2 }],
      requests: 3,
      renewals: 0,
      outcome: null,
    },
    {
      name: 'an error page that is not JSON fails with the status text',
      script: [{ status: 400, rawBody: '<html>Bad</html>', times: 1 }],
      requests: 1,
      renewals: 0,
      outcome: 'Bad Request',
    },
  ])('$name', async ({ script, requests, renewals: renewed, outcome }) => {
    await storeWithStoreDocument();
    sandbox().clearRequests();
    for (const answer of script) sandbox().script({ path: CONFIG_PATH, ...answer });

    const call = trayApiFetch(CONFIG);
    // A text outcome is the expected failure message, undefined means completing with nothing, and
    // null means the sandbox's ordinary list of configurations.
    if (typeof outcome === 'string') await expect(call).rejects.toThrow(outcome);
    else if (outcome === undefined) await expect(call).resolves.toBeUndefined();
    else await expect(call).resolves.toEqual({ Configurations: expect.any(Array) });

    // A renewal also reads the store document again, but on another path, so it adds nothing to
    // this count.
    expect(count(CONFIG_PATH)).toBe(requests);
    expect(renewals()).toBe(renewed);
  });

  // Which answers send a request again, by method: a write goes again only when its answer
  // proves it was not carried out.
  const methods = ['GET', 'POST', 'PUT', 'DELETE'] as const;
  // The read and write columns are numbers of sends. A 503 to a GET gives one send and three
  // repeats, 4 in all; to a PUT it ends the call at once, because the server may have carried the
  // write out. A 401 or 429 shows that nothing was done, so every method goes again. Retry-After 0
  // spares the test the default wait of two seconds.
  const answers = [
    { answer: '2xx garbled', script: { status: 200, rawBody: '{"Cart": ', times: 4 }, read: 4, write: 1 },
    { answer: '4xx', script: { status: 400, body: { message: 'Recusado' }, times: 4 }, read: 1, write: 1 },
    {
      answer: '401',
      script: { status: 401, body: { message: 'Unauthorized' }, times: 1 },
      read: 2,
      write: 2,
    },
    {
      answer: '429',
      script: { status: 429, body: { message: 'Too Many' }, headers: { 'Retry-After': '0' }, times: 1 },
      read: 2,
      write: 2,
    },
    { answer: '5xx', script: { status: 503, body: { message: 'Fora do ar' }, times: 4 }, read: 4, write: 1 },
    { answer: 'dropped connection', script: { status: 0, drop: true, times: 4 }, read: 4, write: 1 },
  ];
  it.each(methods.flatMap((method) => answers.map((row) => ({ method, ...row }))))(
    '$answer to $method: sent $read times for a read, $write for a write',
    async ({ method, script, read, write }) => {
      await storeWithStoreDocument();
      sandbox().clearRequests();
      sandbox().script({ path: CART_PATH, method, ...script });
      // This answer waits behind the scripted failures. A call refused with one 401 or 429
      // completes on it, while a read that meets four failures gives up before reaching it.
      sandbox().script({ path: CART_PATH, method, status: 200, body: { ok: true }, times: 1 });

      // Several rows end in a failure by design; only the number of sends is judged here.
      await trayApiFetch(CART, optionsFor(method)).catch(() => undefined);

      expect(count(CART_PATH)).toBe(method === 'GET' ? read : write);
    },
  );

  it('repeats a 429 once after its Retry-After, then fails as busy', async () => {
    await storeWithStoreDocument();
    sandbox().clearRequests();
    // The first 429 is waited out, and the second finds that the one wait has been spent and fails
    // the call.
    sandbox().script({
      path: CONFIG_PATH,
      status: 429,
      body: { message: 'Too Many Requests' },
      headers: { 'Retry-After': '1' },
      times: 2,
    });
    const started = Date.now();
    const failure = await trayApiFetch(CONFIG).catch((error: unknown) => error);
    // Retry-After 1 asks for a pause of 1000 ms; the bound leaves 50 ms for timer and clock
    // inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(950);
    expect(failure).toBeInstanceOf(BusyFailure);
    // Callers take a TrayRefusal as the final word about a resource, which a spent request budget
    // is not.
    expect(failure).not.toBeInstanceOf(TrayRefusal);
    expect((failure as Error).message).toBe(
      'A loja está recebendo muitos acessos agora. Aguarde um instante e tente novamente.',
    );
    expect(count(CONFIG_PATH)).toBe(2);
  });

  it('fails as busy at once when Retry-After asks for longer than a screen can wait', async () => {
    await storeWithStoreDocument();
    sandbox().clearRequests();
    // 120 seconds are 120000 ms, above the cap of 10000, so busyWait gives null and the first 429
    // ends the call without a pause.
    sandbox().script({ path: CONFIG_PATH, status: 429, headers: { 'Retry-After': '120' }, times: 2 });
    await expect(trayApiFetch(CONFIG)).rejects.toBeInstanceOf(BusyFailure);
    expect(count(CONFIG_PATH)).toBe(1);
  });

  it.each([1, 2, 5])('%i calls refused together share one renewal and all complete', async (calls) => {
    const store = await storeWithStoreDocument();
    const before = store.getState().SettingsReducer.accessToken;
    sandbox().clearRequests();
    sandbox().script({ path: CONFIG_PATH, status: 401, body: { message: 'Unauthorized' }, times: calls });

    // Each path asks for another registry, so the reads are not joined and each one meets its own
    // 401.
    const paths = Array.from({ length: calls }, (_, index) => `/configuration?registry=r${index}`);
    const answers = await Promise.all(paths.map((path) => trayApiFetch(path)));

    expect(answers).toEqual(paths.map(() => ({ Configurations: expect.any(Array) })));
    // The first refused call starts the renewal; the others have to join it or notice that the
    // token has changed since they were sent.
    expect(renewals()).toBe(1);
    expect(store.getState().SettingsReducer.accessToken).not.toBe(before);
  });

  it('shares one request between identical reads in flight', async () => {
    await storeWithStoreDocument();
    sandbox().clearRequests();
    // Both calls start before either is awaited, so the second finds the first still in flight.
    const [first, second] = await Promise.all([trayApiFetch(CONFIG), trayApiFetch(CONFIG)]);
    expect(second).toEqual(first);
    expect(count(CONFIG_PATH)).toBe(1);
  });

  it('never gives a read started after a write the answer of a read started before it', async () => {
    await storeWithStoreDocument();
    sandbox().clearRequests();
    const before = trayApiFetch(CONFIG);
    const write = trayApiFetch(CART, optionsFor('PUT')).catch(() => undefined);
    // Started without awaiting the write, so it falls between the write's start and its end.
    // session.ts raises its write count at both points, and that count is part of a read's sharing
    // key: with keys ending in #0, #1 and #2, for example, the three reads cannot join and three
    // requests go out.
    const during = trayApiFetch(CONFIG);
    await write;
    const after = trayApiFetch(CONFIG);
    await Promise.all([before, during, after]);
    expect(count(CONFIG_PATH)).toBe(3);
  });

  it('answers a read kept for the session from memory, per state container', async () => {
    await storeWithStoreDocument();
    sandbox().clearRequests();
    await trayApiFetch(CONFIG, { keepForSession: true });
    await trayApiFetch(CONFIG, { keepForSession: true });
    expect(count(CONFIG_PATH)).toBe(1);
    // A new store brings a new session with nothing kept, so the same read goes out again. The log
    // is not cleared in between, hence the total of 2.
    await storeWithStoreDocument();
    await trayApiFetch(CONFIG, { keepForSession: true });
    expect(count(CONFIG_PATH)).toBe(2);
  });

  it('keeps no failed answer for the session', async () => {
    await storeWithStoreDocument();
    sandbox().clearRequests();
    // An answer is kept only after its request has completed. The 404 throws before that point, so
    // the second call asks again and gets the ordinary answer.
    sandbox().script({ path: CONFIG_PATH, status: 404, body: { message: 'Não' }, times: 1 });
    await expect(trayApiFetch(CONFIG, { keepForSession: true })).rejects.toThrow('Não');
    await expect(trayApiFetch(CONFIG, { keepForSession: true })).resolves.toBeDefined();
  });

  it('stores the renewed token in the settings slice', async () => {
    const store = await storeWithStoreDocument();
    const before = store.getState().SettingsReducer.accessToken;
    sandbox().script({ path: CONFIG_PATH, status: 401, body: { message: 'Unauthorized' }, times: 1 });
    await trayApiFetch(CONFIG);
    const after = store.getState().SettingsReducer.accessToken;
    expect(after).not.toBe(before);
    // An empty token would also differ from the old one, so the check above is not enough alone.
    expect(after).not.toBe('');
  });

  it('fails with the renewal failure when the refresh request is refused', async () => {
    await storeWithStoreDocument();
    sandbox().script({ path: CONFIG_PATH, status: 401, body: { message: 'Unauthorized' }, times: 1 });
    // The refresh request may be repeated after a 5xx, but a 400 is final. One scripted answer
    // therefore ends the renewal, and its message reaches the caller instead of the 401's.
    sandbox().script({
      path: '/vendara/v1/platforms/tray/auth/refresh',
      status: 400,
      body: { message: 'Renovação falhou' },
      times: 1,
    });
    await expect(trayApiFetch(CONFIG)).rejects.toThrow('Renovação falhou');
  });

  it('survives a renewal whose first refresh request fails on the server', async () => {
    await storeWithStoreDocument();
    sandbox().script({ path: CONFIG_PATH, status: 401, body: { message: 'Unauthorized' }, times: 1 });
    // The 502 is repeated inside the renewal after 100 ms, so the waiting call sees one renewal
    // that succeeds.
    sandbox().script({ path: '/vendara/v1/platforms/tray/auth/refresh', status: 502, times: 1 });
    await expect(trayApiFetch(CONFIG)).resolves.toEqual({ Configurations: expect.any(Array) });
  });

  it('sends a write again when the connection was refused before sending, four times in all', async () => {
    const store = await storeWithStoreDocument();
    const { accessToken } = store.getState().SettingsReducer;
    // A port nobody listens on: the connection is refused before anything is sent.
    const storeApiUrl = `http://127.0.0.1:${await closedPort()}`;
    // Only the address changes; the token is the one loaded above.
    store.dispatch({ type: 'SET_STORE_DATA', payload: { accessToken, storeApiUrl } });
    const sent = jest.spyOn(global, 'fetch');
    try {
      await expect(trayApiFetch(CART, optionsFor('POST'))).rejects.toThrow();
      // A refused connection carries a code from NOT_SENT_CODES, which proves that no server saw
      // the request. Even a POST may then go again: one send and three repeats.
      expect(sent).toHaveBeenCalledTimes(4);
    } finally {
      sent.mockRestore();
    }
  });

  it('fails a request that never answers after the time-out', async () => {
    jest.useFakeTimers();
    try {
      await storeWithStoreDocument();
      // fetch is replaced only after the store document has loaded, since the replacement never
      // answers.
      const original = global.fetch;
      // Settles only through the abort signal, as a hung request would. exchange sets timedOut
      // before it aborts, and so reports the time-out instead of this AbortError.
      global.fetch = jest.fn(
        (_url: unknown, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      ) as typeof fetch;
      try {
        const call = trayApiFetch(CART, optionsFor('POST'));
        // The handler has to be in place before the clock moves, or the rejection would go
        // unhandled.
        const settled = expect(call).rejects.toThrow('O servidor demorou demais para responder.');
        // Equals REQUEST_TIMEOUT_MS, so the abort fires exactly at the end of this step.
        await jest.advanceTimersByTimeAsync(15_000);
        await settled;
        // A time-out is never repeated, whatever the method: mayRepeatAfterFailure rules it out
        // before it looks at the options.
        expect(global.fetch).toHaveBeenCalledTimes(1);
      } finally {
        global.fetch = original;
      }
    } finally {
      jest.useRealTimers();
    }
  });
});

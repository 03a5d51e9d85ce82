/*
 * Drives the bearer-token transport against the sandbox server and judges each call by what it
 * settles with and, where sends matter, by the requests that were logged or passed to fetch.
 * Scripted answers for a path are used up before the sandbox's ordinary answer comes through. The
 * token lives in the current store and a new store has none, so a plain first call meets a refusal
 * and a sign-in. Tests that need a valid token from the outset make such a call first and then
 * clear the log.
 */
import { withTestSandbox } from '../../jest/testSandbox';
import { createAppStore } from '../appStore';
import { GARBLED_ANSWER_MESSAGE } from '../core/answers';
import { ApiFailure } from './apiFailure';
import { apiFetcher } from './apiFetcher';

const sandbox = withTestSandbox();
const STORE_PATH = 'platforms/tray/stores/391250';
const FULL_PATH = `/vendara/v1/${STORE_PATH}`;

/**
 * Cuts the query off at the question mark, so calls that differ only in ?vez=0 and ?vez=1 give the
 * same line. The lines keep the order of the log.
 */
function vendaraCalls() {
  return sandbox()
    .requests()
    .map((request) => `${request.method} ${request.path.split('?')[0]} ${request.status}`);
}

describe('apiFetcher', () => {
  // A new store also gets its own session in session.ts, so no token, request in flight or write
  // count of the test before reaches this one.
  beforeEach(() => {
    createAppStore();
  });

  it('signs in after the first refusal, stores the token and repeats the request', async () => {
    const store = createAppStore();
    const document = (await apiFetcher(STORE_PATH)) as { activeTheme?: string };
    expect(document.activeTheme).toEqual(expect.any(String));
    expect(store.getState().VendaraReducer.accessToken).not.toBe('');
    // Compares the whole log in order. The refusal leads straight to the sign-in and the repeat:
    // it counts as a renewal and uses up none of the read's transient repeats.
    expect(vendaraCalls()).toEqual([
      `GET ${FULL_PATH} 401`,
      'POST /vendara/v1/users/signin 200',
      `GET ${FULL_PATH} 200`,
    ]);
  });

  // In each row, requests counts sends to the store path and signIns those to the sign-in path.
  // With four 401s, the first three are each followed by a sign-in, which brings renewals to
  // MAX_RENEWALS (3); the fourth refusal is no longer renewed and becomes the failure, so 4
  // requests and 3 sign-ins.
  it.each([
    {
      name: '401 four times: four requests, three sign-ins, fails with the last refusal',
      script: [{ status: 401, body: { message: 'Token expirado' }, times: 4 }],
      requests: 4,
      signIns: 3,
      outcome: { fails: 'Token expirado' },
    },
    {
      name: '403 is taken as 401',
      script: [{ status: 403, body: { message: 'Proibido' }, times: 1 }],
      requests: 2,
      signIns: 1,
      outcome: { completes: true },
    },
    {
      name: '204 completes with nothing and is not repeated',
      script: [{ status: 204, times: 1 }],
      requests: 1,
      signIns: 0,
      outcome: { nothing: true },
    },
    {
      name: '500 four times: a read is tried four times, then fails with the fourth body',
      script: [{ status: 500, body: { message: 'Falha interna' }, times: 4 }],
      requests: 4,
      signIns: 0,
      outcome: { fails: 'Falha interna' },
    },
    {
      name: '404 is final: one request, fails with its body',
      script: [{ status: 404, body: { message: 'Loja não encontrada' }, times: 4 }],
      requests: 1,
      signIns: 0,
      outcome: { fails: 'Loja não encontrada' },
    },
    {
      name: '401, sign-in, then 500 four times: fails with the 500 body instead of completing with nothing',
      script: [
        { status: 401, body: { message: 'x' }, times: 1 },
        { status: 500, body: { message: 'Depois do login' }, times: 4 },
      ],
      requests: 5,
      signIns: 1,
      outcome: { fails: 'Depois do login' },
    },
    {
      name: 'a body that is not JSON is read again',
      script: [{ status: 200, rawBody: '{"activeTheme": ', times: 1 }],
      requests: 2,
      signIns: 0,
      outcome: { completes: true },
    },
  ])('$name', async ({ script, requests, signIns, outcome }) => {
    // Sign in once first so the scripted answers meet a valid token.
    await apiFetcher(STORE_PATH);
    // The preparing call has logged two requests and a sign-in of its own, which would spoil the
    // counts below.
    sandbox().clearRequests();
    let scripted = 0;
    for (const answer of script) {
      // Answers for one path are served in the order they were scripted, so a row's single 401 is
      // used up before its 500s begin.
      sandbox().script({ path: FULL_PATH, ...answer, times: answer.times });
      scripted += answer.times;
    }
    // A row with an empty script would meet only the ordinary answer and could pass without
    // testing anything.
    expect(scripted).toBeGreaterThan(0);

    const call = apiFetcher(STORE_PATH);
    // The key present in outcome picks the assertion; a row with completes falls through to the
    // last branch.
    if ('fails' in outcome) {
      await expect(call).rejects.toThrow(outcome.fails);
    } else if ('nothing' in outcome) {
      await expect(call).resolves.toBeUndefined();
    } else {
      await expect(call).resolves.toEqual(expect.objectContaining({ activeTheme: expect.any(String) }));
    }
    const calls = vendaraCalls();
    expect(calls.filter((line) => line.includes(FULL_PATH))).toHaveLength(requests);
    expect(calls.filter((line) => line.includes('/users/signin'))).toHaveLength(signIns);
  });

  it('sends "Bearer " with nothing after it on the first request of a start', async () => {
    createAppStore();
    const sent = jest.spyOn(global, 'fetch');
    try {
      await apiFetcher(STORE_PATH);
      // Only the first send goes out before the sign-in; the repeat already carries a token. The
      // spy still calls the real fetch, so the call can complete.
      const firstHeaders = sent.mock.calls[0][1]?.headers as Record<string, string>;
      expect(firstHeaders.Authorization).toBe('Bearer ');
    } finally {
      sent.mockRestore();
    }
  });

  it('fails with the sign-in failure when the sign-in is refused', async () => {
    // One scripted answer is enough: the sign-in travels without a credential, so its own 401 is
    // neither renewed nor repeated.
    sandbox().script({
      path: '/vendara/v1/users/signin',
      status: 401,
      body: { message: 'Senha inválida' },
      times: 1,
    });
    const failure = await apiFetcher(STORE_PATH).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).message).toBe('Senha inválida');
  });

  it.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
  ])('fails with the customer message when the sign-in answers with %s', async (_case, body) => {
    // A 200 with valid JSON passes the transport, so this failure has to come from checking the
    // decoded body.
    sandbox().script({ path: '/vendara/v1/users/signin', status: 200, body, times: 1 });
    await expect(apiFetcher(STORE_PATH)).rejects.toMatchObject({
      name: 'AnswerError',
      message: GARBLED_ANSWER_MESSAGE,
    });
  });

  it.each([2, 5])('%i calls refused together sign in once and all complete', async (calls) => {
    await apiFetcher(STORE_PATH);
    sandbox().clearRequests();
    sandbox().script({ path: FULL_PATH, status: 401, body: { message: 'Token expirado' }, times: calls });
    // The differing ?vez= values give each call its own sharing key. Identical paths would be
    // joined into one request, and only one call would be refused.
    const answers = await Promise.all(
      Array.from({ length: calls }, (_, index) => apiFetcher(`${STORE_PATH}?vez=${index}`)),
    );
    expect(answers).toEqual(answers.map(() => expect.objectContaining({ activeTheme: expect.any(String) })));
    expect(vendaraCalls().filter((line) => line.includes('/users/signin'))).toHaveLength(1);
  });

  it('survives a sign-in that fails on the server once', async () => {
    // The sign-in is repeatable, so the 503 is followed by a 100 ms pause and a second send within
    // the same sign-in.
    sandbox().script({ path: '/vendara/v1/users/signin', status: 503, times: 1 });
    await expect(apiFetcher(STORE_PATH)).resolves.toEqual(
      expect.objectContaining({ activeTheme: expect.any(String) }),
    );
  });

  it('tries a read four times over a failing network, then fails', async () => {
    const store = createAppStore();
    expect(store).toBeDefined();
    const original = global.fetch;
    // This error has no cause with a code, so it does not prove the request stayed on the device;
    // the repeats are allowed because the call is a read. One send and three repeats make four.
    global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    try {
      await expect(apiFetcher(STORE_PATH)).rejects.toThrow('Network request failed');
      expect(global.fetch).toHaveBeenCalledTimes(4);
    } finally {
      global.fetch = original;
    }
  });
});

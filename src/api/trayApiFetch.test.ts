import { withTestSandbox } from '../../jest/testSandbox';
import { storeWithStoreDocument } from '../../jest/testStore';
import { trayApiFetch } from './trayApiFetch';

const sandbox = withTestSandbox();
const CONFIG = '/configuration?registry=sem_estoque';
const CONFIG_PATH = '/tray/web_api/configuration';

function count(pathPart: string) {
  return sandbox()
    .requests()
    .filter((request) => request.path.includes(pathPart)).length;
}

describe('trayApiFetch', () => {
  it.each([
    { path: '/configuration?registry=sem_estoque', joiner: '&access_token=' },
    { path: '/configuration', joiner: '?access_token=' },
  ])('adds the token to $path with $joiner', async ({ path, joiner }) => {
    await storeWithStoreDocument();
    sandbox().clearRequests();
    await trayApiFetch(path);
    expect(sandbox().requests()[0].path).toContain(`${joiner}REDACTED`);
  });

  it.each([
    {
      name: '404 four times: four requests, fails with the fourth body',
      script: [{ status: 404, body: { message: 'Não encontrado' }, times: 4 }],
      requests: 4,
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
      name: '403 is repeated like any error status, never renewed',
      script: [{ status: 403, body: { message: 'Proibido' }, times: 4 }],
      requests: 4,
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
      name: '401 then 404 three times: one renewal, four requests, fails with the 404 body',
      script: [
        { status: 401, body: { message: 'Unauthorized' }, times: 1 },
        { status: 404, body: { message: 'Sumiu' }, times: 3 },
      ],
      requests: 4,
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
      name: 'a garbled answer is repeated, then the good one completes',
      script: [{ status: 200, rawBody: '{"Configurations": [', times: 2 }],
      requests: 3,
      renewals: 0,
      outcome: null,
    },
  ])('$name', async ({ script, requests, renewals, outcome }) => {
    await storeWithStoreDocument();
    sandbox().clearRequests();
    for (const answer of script) sandbox().script({ path: CONFIG_PATH, ...answer });

    const call = trayApiFetch(CONFIG);
    if (typeof outcome === 'string') await expect(call).rejects.toThrow(outcome);
    else if (outcome === undefined) await expect(call).resolves.toBeUndefined();
    else await expect(call).resolves.toEqual({ Configurations: expect.any(Array) });

    expect(count(CONFIG_PATH)).toBe(requests);
    expect(count('/auth/refresh')).toBe(renewals);
  });

  it('stores the renewed token in the settings slice', async () => {
    const store = await storeWithStoreDocument();
    const before = store.getState().SettingsReducer.accessToken;
    sandbox().script({ path: CONFIG_PATH, status: 401, body: { message: 'Unauthorized' }, times: 1 });
    await trayApiFetch(CONFIG);
    const after = store.getState().SettingsReducer.accessToken;
    expect(after).not.toBe(before);
    expect(after).not.toBe('');
  });

  it('fails with the renewal failure when the refresh request fails', async () => {
    await storeWithStoreDocument();
    sandbox().script({ path: CONFIG_PATH, status: 401, body: { message: 'Unauthorized' }, times: 1 });
    sandbox().script({
      path: '/vendara/v1/platforms/tray/auth/refresh',
      status: 500,
      body: { message: 'Renovação falhou' },
      times: 1,
    });
    await expect(trayApiFetch(CONFIG)).rejects.toThrow('Renovação falhou');
  });

  it('repeats a request whose connection fails, then fails with the fourth failure', async () => {
    await storeWithStoreDocument();
    const original = global.fetch;
    global.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    try {
      await expect(trayApiFetch(CONFIG)).rejects.toThrow('Network request failed');
      expect(global.fetch).toHaveBeenCalledTimes(4);
    } finally {
      global.fetch = original;
    }
  });
});

/*
 * Runs the store set-up against the sandbox's scripted answers and checks the order of its
 * requests, what lands in the state, and which failures stop it. A failure of the store document
 * or the theme rejects the set-up; one of the Tray configuration or the features does not. The
 * seams are connected with recording functions, so that the moment the set-up calls them can be
 * read from what they pushed. Work that the set-up starts without waiting for needs a `flush`
 * before it can be checked.
 */
import { MAX_ATTEMPTS } from '../../api/requestOptions';
import { withTestSandbox } from '../../../jest/testSandbox';
import { createAppStore } from '../../appStore';
import { themeDocument } from '../theme/testing/themeDocument';
import { headerOptions } from '../theme/themeReaders';
import { connectStoreSetup } from './storeSetupSeams';
import { settingsActions } from './settingsActions';
import { GARBLED_ANSWER_MESSAGE } from '../answers';
import { vendaraStoresService } from '../../api/vendaraStoresService';
import { storage } from '../../platform/storage';
import { drawLastStart, keptMark, LAST_START_KEY } from '../startup/lastStart';

const sandbox = withTestSandbox();
const STORE_PATH = '/vendara/v1/platforms/tray/stores/391250';

/**
 * Gives 50 ms of real time to what the set-up leaves running, such as the features request, whose
 * answer is dispatched without being awaited.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 50));
/**
 * Handed over in `finally`, so that a failed assertion does not leave one test's functions
 * connected for the next. A step returning undefined counts as settled at once, since the set-up
 * wraps it in `Promise.resolve`.
 */
const NO_AHEAD = {
  restoreCustomerSession: () => undefined,
  loadCategoryTree: () => undefined,
  requestStartScreenAhead: () => undefined,
};

describe('settingsActions.setup', () => {
  it('loads store document, theme, features and Tray configuration', async () => {
    const store = createAppStore();
    const document = await store.dispatch(settingsActions.setup());
    await flush();

    expect(document?.activeTheme).toEqual(expect.any(String));
    const state = store.getState();
    expect(state.SettingsReducer.storeApiUrl).toBe(document?.storeApiUrl);
    expect(state.SettingsReducer.accessToken).not.toBe('');
    expect(headerOptions(state.ThemeReducer).backgroundColor).toEqual(expect.any(String));
    expect(state.FeaturesReducer.map((feature) => feature.id)).toContain('abandonedCartNotifications');
    // These conditions come from the Tray configuration, which the set-up awaits before it
    // completes, unlike the features checked above.
    expect(state.SettingsReducer.generalSettings.querystrings).toMatch(/^stock=>=1&image=1&price=>=0\.01&/);
  });

  it('asks for the Tray configuration and the features beside the theme, not after it', async () => {
    // The theme answers last: what does not need it must not have waited for it.
    sandbox().script({
      path: `${STORE_PATH}/themes`,
      status: 200,
      body: themeDocument({ homeSections: [] }),
      times: 1,
      delayMs: 300,
    });
    const store = createAppStore();
    await store.dispatch(settingsActions.setup());
    await flush();

    const paths = sandbox()
      .requests()
      .map((request) => `${request.method} ${request.path.split('?')[0]} ${request.status}`);
    // The store document is first refused with 401, then asked for again after the sign-in.
    // Nothing else may go out before it, because its fields supply the Tray address and token.
    expect(paths.slice(0, 3)).toEqual([
      `GET ${STORE_PATH} 401`,
      'POST /vendara/v1/users/signin 200',
      `GET ${STORE_PATH} 200`,
    ]);
    // Sorted because these two run side by side and either may come first.
    expect(paths.slice(3, 5).sort()).toEqual([
      'GET /tray/web_api/configuration 200',
      `GET ${STORE_PATH}/features 200`,
    ]);
    expect(paths[5]).toMatch(new RegExp(`^GET ${STORE_PATH}/themes/.+ 200$`));
  });

  it("asks for the home's picture once the theme is in and its showcases once the store's conditions are", async () => {
    // One list for both seams, so that it records their order as well as the state each one saw
    // when called.
    const seen: string[] = [];
    connectStoreSetup({
      requestHomePicturesAhead: (getState) => seen.push(`pictures, theme ${getState().ThemeReducer.uid}`),
      requestHomeAhead: (_dispatch, getState) =>
        seen.push(`showcases, conditions ${getState().SettingsReducer.generalSettings.querystrings}`),
    });
    sandbox().script({
      path: `${STORE_PATH}/themes`,
      status: 200,
      body: { ...themeDocument(), uid: 'outono' },
      times: 1,
    });
    await createAppStore().dispatch(settingsActions.setup());
    // The pictures are asked for right after the theme is dispatched, the showcases after the
    // configuration is merged in. Both calls happen before the set-up completes, so no flush is
    // needed.
    expect(seen).toEqual([
      'pictures, theme outono',
      expect.stringMatching(/^showcases, conditions stock=>=1&image=1&price=>=0\.01&/),
    ]);
  });

  it("asks for the start screen's data once the Tray token is in, and says when the rest of the set-up is", async () => {
    const seen: string[] = [];
    // Assigned when the set-up calls the seams, as a promise runs its executor at once. Until the
    // test calls them, the customer and the category tree stay pending.
    let restored!: () => void;
    let treeIn!: () => void;
    connectStoreSetup({
      restoreCustomerSession: () => new Promise<void>((resolve) => (restored = resolve)),
      loadCategoryTree: () => new Promise<void>((resolve) => (treeIn = resolve)),
      requestStartScreenAhead: (_dispatch, getState, progress) => {
        // Evaluated inside the seam call: the theme has not been requested by then, though the
        // store document's token is already in the state.
        const themeAnswered = sandbox()
          .requests()
          .some((request) => request.path.includes('/themes/'));
        seen.push(`token ${getState().SettingsReducer.accessToken !== ''}, theme answered ${themeAnswered}`);
        void progress.configured.then(() =>
          seen.push(`configured ${getState().SettingsReducer.generalSettings.querystrings}`),
        );
        void progress.customerRestored.then(() => seen.push('customer restored'));
        void progress.categoriesSettled.then(() => seen.push('categories settled'));
      },
    });
    try {
      // This completes while both promises are still pending; if the set-up awaited either one,
      // the test would hang here.
      await createAppStore().dispatch(settingsActions.setup());
      await flush();
      expect(seen).toEqual([
        'token true, theme answered false',
        expect.stringMatching(/^configured stock=>=1&image=1&price=>=0\.01&/),
      ]);
      // Released in the opposite order to the one they were started in, which shows that each step
      // settles by itself.
      treeIn();
      await flush();
      restored();
      await flush();
      expect(seen.slice(2)).toEqual(['categories settled', 'customer restored']);
    } finally {
      connectStoreSetup(NO_AHEAD);
    }
  });

  it('asks nothing ahead for a store that is inactive', async () => {
    const ahead = jest.fn();
    connectStoreSetup({ requestStartScreenAhead: ahead });
    sandbox().setFaults({ storeInactive: true });
    try {
      // The inactive check throws before the store data is dispatched and before the seam is
      // reached.
      await expect(createAppStore().dispatch(settingsActions.setup())).rejects.toThrow('Inactive store');
      expect(ahead).not.toHaveBeenCalled();
    } finally {
      connectStoreSetup(NO_AHEAD);
    }
  });

  it.each([
    {
      name: 'an inactive store',
      prepare: () => sandbox().setFaults({ storeInactive: true }),
      failure: 'Inactive store',
    },
    {
      name: 'a store document without an active theme',
      // Being active gets this document past the first check, so it is the missing theme that
      // fails.
      prepare: () => sandbox().script({ path: STORE_PATH, status: 200, body: { isActive: true }, times: 2 }),
      failure: 'No theme data',
    },
    {
      name: 'a store request that completes with nothing',
      // A 204 gives no document at all, which ends in the same error as a document without a
      // theme.
      prepare: () => sandbox().script({ path: STORE_PATH, status: 204, times: 2 }),
      failure: 'No theme data',
    },
    {
      name: 'a garbled store document',
      // The text breaks off in the middle of `true`. It is scripted for as many answers as there
      // are attempts, so a repeated request cannot meet a good one.
      prepare: () =>
        sandbox().script({ path: STORE_PATH, status: 200, rawBody: '{"isActive": tr', times: MAX_ATTEMPTS }),
      failure: 'not JSON',
    },
    {
      name: 'a store document that is a list',
      prepare: () => sandbox().script({ path: STORE_PATH, status: 200, body: [1, 2], times: 2 }),
      failure: GARBLED_ANSWER_MESSAGE,
    },
    {
      name: 'a store document without its Tray address',
      // Theme and token are present, so only the missing `storeApiUrl` can cause the failure.
      prepare: () =>
        sandbox().script({
          path: STORE_PATH,
          status: 200,
          body: { activeTheme: 'x', accessToken: 't' },
          times: 2,
        }),
      failure: 'Incomplete store document',
    },
    {
      name: 'a theme request that keeps failing',
      // Here the store document is fine and already in the state; the set-up fails at the awaited
      // theme with the server's own message.
      prepare: () =>
        sandbox().script({
          path: `${STORE_PATH}/themes`,
          status: 500,
          body: { message: 'Tema indisponível' },
          times: MAX_ATTEMPTS,
        }),
      failure: 'Tema indisponível',
    },
    {
      name: 'a store request that keeps failing',
      prepare: () =>
        sandbox().script({
          path: STORE_PATH,
          status: 500,
          body: { message: 'Erro interno' },
          times: MAX_ATTEMPTS,
        }),
      failure: 'Erro interno',
    },
  ])('fails for $name', async ({ prepare, failure }) => {
    prepare();
    const store = createAppStore();
    await expect(store.dispatch(settingsActions.setup())).rejects.toThrow(failure);
  });

  it('keeps the default theme when the theme request completes with nothing', async () => {
    sandbox().script({ path: `${STORE_PATH}/themes`, status: 204, times: 1 });
    const store = createAppStore();
    const before = store.getState().ThemeReducer;
    await expect(store.dispatch(settingsActions.setup())).resolves.toBeDefined();
    // Compared by identity: without a theme nothing is dispatched, so the state keeps the very
    // same object.
    expect(store.getState().ThemeReducer).toBe(before);
  });

  it('completes with nothing when the Tray configuration fails, keeping the store data', async () => {
    sandbox().script({ path: '/tray/web_api/configuration', status: 500, body: { message: 'x' }, times: 4 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = createAppStore();
    // Undefined instead of a rejection: the caller can tell that the configuration failed, while
    // the store data dispatched earlier stays, as the last line checks.
    await expect(store.dispatch(settingsActions.setup())).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('error on tray getStoreConfiguration'));
    // The lookahead lets `access_token=REDACTED` through and fails on any other value after the
    // equals sign, so a token in the log breaks the test.
    expect(log.mock.calls.flat().join(' ')).not.toMatch(/access_token=(?!REDACTED)/);
    log.mockRestore();
    expect(store.getState().SettingsReducer.storeApiUrl).not.toBe('');
  });

  it('leaves the features list empty when the features request fails', async () => {
    sandbox().script({ path: `${STORE_PATH}/features`, status: 500, body: { message: 'x' }, times: 1 });
    const store = createAppStore();
    await store.dispatch(settingsActions.setup());
    // The set-up swallows this failure and does not wait for it, so without the pause the list
    // would be empty merely because no answer had come.
    await flush();
    expect(store.getState().FeaturesReducer).toEqual([]);
  });
});

// Last in the file: once drawn from the last start, the app stays drawn.
it('asks nothing ahead when the app was drawn from the last start: its screen asks for itself', async () => {
  const store = createAppStore();
  const storeDocument = await vendaraStoresService.getStoreById('tray', '391250');
  // Builds by hand what an earlier start would have kept, using a store document fetched from the
  // sandbox.
  await storage.setItem(
    LAST_START_KEY,
    JSON.stringify({ ...keptMark(), storeDocument, theme: themeDocument(), categories: [] }),
  );
  // True means the app was drawn from the kept start; the set-up below reads that and skips its
  // request ahead.
  await expect(drawLastStart(store.dispatch)).resolves.toBe(true);
  const ahead = jest.fn();
  connectStoreSetup({ requestStartScreenAhead: ahead });
  await store.dispatch(settingsActions.setup());
  await flush();
  expect(ahead).not.toHaveBeenCalled();
  await storage.removeItem(LAST_START_KEY);
});

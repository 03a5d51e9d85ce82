/*
 * Drives the customer thunks for login, sign-up, logout, personal data and account deletion
 * through a real store against a sandbox that plays the Tray and Vendara APIs. A test scripts an
 * answer where it needs an unusual one, runs a thunk, then checks the requests sent, the slice
 * and, through `recording`, the order of actions and storage calls. That order matters: prices go
 * in before the id, and a sign-up error message before its flag. The last test follows one
 * password through sign-up and login and looks for it everywhere it must not turn up.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';

import { clearedJars, refuseClearing, resetCookies } from '../../jest/doubles/reactNativeCookies';
import { withStoredEntries } from '../../jest/storedEntries';
import { trayRequestLines, withTestSandbox } from '../../jest/testSandbox';
import { storeWithGeneralSettings } from '../../jest/testStore';
import { ApiFailure } from '../api/apiFailure';
import { AnswerError, GARBLED_ANSWER_MESSAGE } from '../core/answers';
import type { AppThunk } from '../core/appThunk';
import { persistenceSettled } from '../core/persistence';
import type { AppDispatch, AppStore } from '../core/store';
import { storage } from '../platform/storage';
import type { CustomerRecord } from './customerRecord';
import {
  CPF_TAKEN_MESSAGE,
  DEFAULT_UNVERIFIED_LOGIN_MESSAGE,
  DEFAULT_UNVERIFIED_SIGNUP_MESSAGE,
  EMAIL_TAKEN_MESSAGE,
  SIGNUP_FAILED_MESSAGE,
  UnverifiedCustomerError,
  customersTrayActions as actions,
} from './customersTrayActions';
import { customersTrayService } from './customersTrayService';

const sandbox = withTestSandbox();
withStoredEntries();

/**
 * Scripts name the full path with this prefix, while the lines from `trayPaths` come without it: a
 * script for `/tray/web_api/customers/login` shows up as "POST /customers/login".
 */
const TRAY = '/tray/web_api';
const PASSWORD = 'demo123';
/**
 * The tests count on what the sandbox knows of these three: `mariana` is approved and has no price
 * list, `rafael` is not yet approved, and `juliana` is approved and gets price list 12.
 */
const mariana = { id: '5101', email: 'mariana.lima@exemplo.com.br' };
const rafael = { id: '5102', email: 'rafael.santos@exemplo.com.br' };
const juliana = { id: '5103', email: 'juliana.costa@exemplo.com.br' };
const wholesalePrices = [
  { product_id: '1001', category_id: '', type: 'R', value: '289.90' },
  { product_id: '', category_id: '210', type: 'P', value: '15.00' },
  { product_id: '', category_id: '', type: 'P', value: '5.00' },
];

/** Runs a thunk with a dispatch that notes every plain action, between the storage calls it causes. */
function recording(store: AppStore) {
  const events: string[] = [];
  // The payload is noted as JSON, so the type shows: an id held as text reads "5101" in quotes, a
  // number would have none. An action without payload, such as `LOG_USER_OUT`, leaves just its
  // type.
  const note = (action: UnknownAction) =>
    events.push(
      'payload' in action ? `${action.type} ${JSON.stringify(action.payload)}` : String(action.type),
    );
  const dispatch = ((action: UnknownAction | AppThunk<unknown>) => {
    // The note is made before the dispatch, because storage calls can start while the dispatch is
    // still running and must come after their action in the list. A nested thunk goes to the store
    // unnoted.
    if (typeof action !== 'function') note(action);
    return store.dispatch(action);
  }) as AppDispatch;
  // Both mocks replace the storage calls without passing them on, so nothing a recorded thunk
  // writes reaches storage until the mocks are restored.
  jest.spyOn(storage, 'setItem').mockImplementation(async (key: string) => {
    events.push(`stored ${key}`);
  });
  jest.spyOn(storage, 'removeItem').mockImplementation(async (key: string) => {
    events.push(`removed ${key}`);
  });
  // The thunk is called directly, since `store.dispatch` would hand it the store's own dispatch
  // and its actions would go past the notes.
  const run = <R>(thunk: AppThunk<R>): R => thunk(dispatch, store.getState, undefined);
  return { events, run };
}

const trayPaths = () => trayRequestLines(sandbox());

const freshStore = (generalSettings: Record<string, unknown> = {}) =>
  storeWithGeneralSettings(sandbox(), generalSettings);

/**
 * Builds the answer for `mariana` with just the extensions left open, so a row can vary the
 * profiles and nothing else.
 */
function customerAnswer(extensions: unknown): unknown {
  return { Customer: { id: mariana.id, name: 'Mariana Souza Lima', blocked: '0', Extensions: extensions } };
}

function session(store: AppStore) {
  const { loggedUserId, priceList } = store.getState().CustomersTrayReducer;
  return { loggedUserId, priceList };
}

function navigation() {
  return { goBack: jest.fn() };
}

/**
 * The sandbox knows neither the default CPF nor the default e-mail as registered, so a plain
 * `newCustomer()` signs up. A test overrides the one field it is about.
 */
function newCustomer(fields: Partial<CustomerRecord> = {}): CustomerRecord {
  return {
    type: 0,
    name: 'Beatriz Almeida Rocha',
    email: 'beatriz.rocha@exemplo.com.br',
    password: 'Cadastro!2026',
    cpf: '85351346893',
    cellphone: '31977778888',
    ...fields,
  };
}

// The mocks go first: with those of `recording` still in place, the two removals would be noted in
// an old list and leave the stored entries where they are.
beforeEach(async () => {
  jest.restoreAllMocks();
  await storage.removeItem('loggedUserId');
  await storage.removeItem('priceList');
});

describe('logTrayUserIn', () => {
  it('logs an approved retail customer in with no price list request', async () => {
    const store = await freshStore();
    const { events, run } = recording(store);

    await run(actions.logTrayUserIn(mariana.email, PASSWORD));

    expect(events).toEqual(['SET_LOGGED_USER_ID "5101"', 'stored loggedUserId']);
    expect(trayPaths()).toEqual(['POST /customers/login', 'GET /customers/5101']);
    expect(store.getState().CustomersTrayReducer.priceList).toBeUndefined();
  });

  it('puts the wholesale price list in place before the id', async () => {
    const store = await freshStore();
    const { events, run } = recording(store);

    await run(actions.logTrayUserIn(juliana.email, PASSWORD));

    // Whatever reacts to the id finds the prices already in the slice. With the id first, there
    // would be a moment in which a wholesale customer is logged in without a price list.
    expect(events).toEqual([
      `SET_PRICE_LIST ${JSON.stringify(wholesalePrices)}`,
      'stored priceList',
      'SET_LOGGED_USER_ID "5103"',
      'stored loggedUserId',
    ]);
    expect(trayPaths()).toEqual(['POST /customers/login', 'GET /customers/5103', 'GET /price_list/12']);
    expect(store.getState().CustomersTrayReducer).toMatchObject({
      loggedUserId: '5103',
      priceList: wholesalePrices,
    });
  });

  it('holds a numeric login id as its digits', async () => {
    const store = await freshStore();
    // Overrides the login answer once with a number as id; the customer request that follows gets
    // the sandbox's usual answer. The slice must hold text, as the id is also stored as plain
    // text.
    sandbox().script({
      method: 'POST',
      path: `${TRAY}/customers/login`,
      status: 200,
      body: { id: 5101 },
      times: 1,
    });

    await store.dispatch(actions.logTrayUserIn(mariana.email, PASSWORD));

    expect(store.getState().CustomersTrayReducer.loggedUserId).toBe('5101');
  });

  // The profile is matched by strict comparison, so the number 3 does not match the text "3". In
  // the last row the first profile is therefore passed over, and the second, with the number 3,
  // leads to list 12. A list id of "0", 0 or an empty text means no list, and a missing profile id
  // must not match a profile that lacks one too.
  it.each([
    { what: 'price_list_id "0"', profile: '3', profiles: [{ id: '3', price_list_id: '0' }], asks: false },
    { what: 'price_list_id 0', profile: '3', profiles: [{ id: '3', price_list_id: 0 }], asks: false },
    { what: 'an empty price_list_id', profile: '3', profiles: [{ id: '3', price_list_id: '' }], asks: false },
    { what: 'no matching profile', profile: '7', profiles: [{ id: '3', price_list_id: '12' }], asks: false },
    {
      what: 'a number against a text',
      profile: 3,
      profiles: [{ id: '3', price_list_id: '12' }],
      asks: false,
    },
    { what: 'no profile id', profile: undefined, profiles: [{ price_list_id: '12' }], asks: false },
    {
      what: 'the second profile matching',
      profile: 3,
      profiles: [
        { id: '3', price_list_id: '0' },
        { id: 3, price_list_id: 12 },
      ],
      asks: true,
    },
  ])('with $what asks for a price list: $asks', async ({ profile, profiles, asks }) => {
    const store = await freshStore();
    sandbox().script({
      method: 'GET',
      path: `${TRAY}/customers/${mariana.id}`,
      status: 200,
      body: customerAnswer({ Profile: profile === undefined ? {} : { id: profile }, Profiles: profiles }),
      times: 1,
    });

    await store.dispatch(actions.logTrayUserIn(mariana.email, PASSWORD));

    expect(trayPaths().includes('GET /price_list/12')).toBe(asks);
    // The id is set in each row: having no price list is a normal login, not a failure.
    expect(session(store)).toEqual({
      loggedUserId: mariana.id,
      priceList: asks ? wholesalePrices : undefined,
    });
  });

  // A null message marks the row in which the login goes through. An empty configured message
  // counts as none and gives way to the default.
  it.each([
    { what: 'blocking off', settings: { blockUnverifiedUsersLogin: false }, message: null },
    {
      what: 'blocking on with a configured message',
      settings: { blockUnverifiedUsersLogin: true, unverifiedUserLoginMessage: 'Aguarde a liberação.' },
      message: 'Aguarde a liberação.',
    },
    {
      what: 'blocking on without a message',
      settings: { blockUnverifiedUsersLogin: true, unverifiedUserLoginMessage: undefined },
      message: DEFAULT_UNVERIFIED_LOGIN_MESSAGE,
    },
    {
      what: 'blocking on with an empty message',
      settings: { blockUnverifiedUsersLogin: true, unverifiedUserLoginMessage: '' },
      message: DEFAULT_UNVERIFIED_LOGIN_MESSAGE,
    },
  ])('a customer not yet approved, $what', async ({ settings, message }) => {
    const store = await freshStore(settings);
    const { events, run } = recording(store);

    // Not awaited here, as the table decides below whether the promise should resolve or reject.
    const login = run(actions.logTrayUserIn(rafael.email, PASSWORD));

    if (message === null) {
      await login;
      expect(events).toEqual(['SET_LOGGED_USER_ID "5102"', 'stored loggedUserId']);
    } else {
      await expect(login).rejects.toEqual(new UnverifiedCustomerError(message));
      // The approval check comes before the first dispatch, so a refused customer leaves no trace
      // in the slice or in storage.
      expect(events).toEqual([]);
      expect(store.getState().CustomersTrayReducer.loggedUserId).toBeUndefined();
    }
  });

  it('lets an approved customer in while blocking is on', async () => {
    const store = await freshStore({ blockUnverifiedUsersLogin: true });
    await store.dispatch(actions.logTrayUserIn(mariana.email, PASSWORD));
    expect(store.getState().CustomersTrayReducer.loggedUserId).toBe(mariana.id);
  });

  // A null script stands for the wrong password, which the sandbox refuses by itself. Rows without
  // `kind` expect an `ApiFailure`; an answer that arrives but cannot be used is an `AnswerError`.
  // The failing price list is scripted four times so that the fault outlasts repeated tries; after
  // a single one, a retry could fetch the list and the login would succeed.
  it.each([
    {
      what: 'a wrong password',
      script: null,
      email: mariana.email,
      message: 'E-mail ou senha incorretos.',
    },
    {
      what: 'a failing price list',
      script: {
        method: 'GET',
        path: `${TRAY}/price_list/12`,
        status: 500,
        body: { message: 'Erro' },
        times: 4,
      },
      email: juliana.email,
      message: 'Erro',
    },
    {
      what: 'a login that answers with nothing',
      script: { method: 'POST', path: `${TRAY}/customers/login`, status: 204, times: 1 },
      email: mariana.email,
      message: GARBLED_ANSWER_MESSAGE,
      kind: AnswerError,
    },
    {
      what: 'a login answer without an id',
      script: { method: 'POST', path: `${TRAY}/customers/login`, status: 200, body: { id: '' }, times: 1 },
      email: mariana.email,
      message: GARBLED_ANSWER_MESSAGE,
      kind: AnswerError,
    },
    {
      what: 'a customer answer without Customer',
      script: { method: 'GET', path: `${TRAY}/customers/5101`, status: 200, body: {}, times: 1 },
      email: mariana.email,
      message: GARBLED_ANSWER_MESSAGE,
      kind: AnswerError,
    },
  ])('fails with $what and stores nothing', async ({ script, email, message, kind }) => {
    const store = await freshStore();
    if (script) sandbox().script(script);
    const { events, run } = recording(store);

    // The catch turns the rejection into a value. If the login went through, `failure` would be
    // `undefined` and the instance check below would fail.
    const failure = await run(actions.logTrayUserIn(email, script ? PASSWORD : 'senha-errada')).catch(
      (error: unknown) => error,
    );

    expect(failure).toBeInstanceOf(kind ?? ApiFailure);
    expect((failure as Error).message).toBe(message);
    // This holds for the failing price list too, though login and customer data have been answered
    // by then: the thunk dispatches once all its answers are in.
    expect(events).toEqual([]);
    expect(session(store)).toEqual({ loggedUserId: undefined, priceList: undefined });
  });

  it('sends the login again after a server fault: it creates nothing', async () => {
    const store = await freshStore();
    // The fault is scripted once, so the first try meets 503 and the second the usual answer,
    // which makes the two login lines counted below.
    sandbox().script({ method: 'POST', path: `${TRAY}/customers/login`, status: 503, times: 1 });
    await store.dispatch(actions.logTrayUserIn(mariana.email, PASSWORD));
    expect(store.getState().CustomersTrayReducer.loggedUserId).toBe(mariana.id);
    expect(trayPaths().filter((path) => path === 'POST /customers/login')).toHaveLength(2);
  });

  it('answers wrong credentials without a token renewal', async () => {
    const store = await freshStore();
    await expect(store.dispatch(actions.logTrayUserIn(mariana.email, 'senha-errada'))).rejects.toMatchObject({
      status: 400,
    });
    // Looks through all requests of the sandbox, not just those to Tray, for a call to the renewal
    // path. Wrong credentials come back as 400 and say nothing about the app's own token.
    expect(
      sandbox()
        .requests()
        .some((request) => request.path.includes('/auth/refresh')),
    ).toBe(false);
  });
});

describe('registerCustomer', () => {
  it('logs the new customer in when the store does not approve sign-ups', async () => {
    const store = await freshStore();
    const { events, run } = recording(store);
    const nav = navigation();

    await run(actions.registerCustomer(newCustomer(), nav));

    // The id comes straight from the sign-up answer: no login and no customer request follow. The
    // loading flag is lowered after the id is in place.
    expect(events).toEqual([
      'SET_LOADING_REGISTRATION true',
      'SET_LOGGED_USER_ID "5200"',
      'stored loggedUserId',
      'SET_LOADING_REGISTRATION false',
    ]);
    expect(trayPaths()).toEqual(['GET /customers/?cpf=85351346893', 'POST /customers']);
    // A completed sign-up goes back two steps; the tests in which it fails expect no step at all.
    expect(nav.goBack).toHaveBeenCalledTimes(2);
    // The sandbox keeps the new customer for the rest of the run.
    jest.restoreAllMocks();
    // Clears the id left by the sign-up, so that the "5200" checked below can come from the login
    // alone.
    store.dispatch(actions.logUserOut());
    await store.dispatch(actions.logTrayUserIn('beatriz.rocha@exemplo.com.br', 'Cadastro!2026'));
    expect(store.getState().CustomersTrayReducer.loggedUserId).toBe('5200');
  });

  it.each([
    { what: 'configured', message: 'Cadastro recebido, aguarde.', shown: 'Cadastro recebido, aguarde.' },
    { what: 'absent', message: undefined, shown: DEFAULT_UNVERIFIED_SIGNUP_MESSAGE },
  ])(
    'ends with the approval message ($what) when the store approves sign-ups',
    async ({ message, shown }) => {
      // The message is read under exactly this spelling, `unverifedUserSignupMessage`; under
      // another key the configured row would show the default.
      const store = await freshStore({
        blockUnverifiedUsersLogin: true,
        unverifedUserSignupMessage: message,
      });
      const { events, run } = recording(store);
      const nav = navigation();

      await run(actions.registerCustomer(newCustomer(), nav));

      // The message is set before the flag, and loading ends in between, so whatever reacts to the
      // flag finds the text ready and the form no longer busy.
      expect(events).toEqual([
        'SET_LOADING_REGISTRATION true',
        `SET_REGISTRATION_ERROR_MESSAGE ${JSON.stringify(shown)}`,
        'SET_LOADING_REGISTRATION false',
        'SET_REGISTRATION_ERROR true',
      ]);
      // The customer has been created although the outcome is told through the error fields, so
      // the form is left just as after a login.
      expect(nav.goBack).toHaveBeenCalledTimes(2);
      expect(store.getState().CustomersTrayReducer.loggedUserId).toBeUndefined();
      // Tray holds the new customer back, so logging in meets the approval rule.
      jest.restoreAllMocks();
      // The sign-up did reach Tray: the credentials are accepted and the refusal comes from the
      // approval rule, not from an unknown customer.
      await expect(
        store.dispatch(actions.logTrayUserIn('beatriz.rocha@exemplo.com.br', 'Cadastro!2026')),
      ).rejects.toBeInstanceOf(UnverifiedCustomerError);
    },
  );

  it('stops at a CPF that is already registered', async () => {
    const store = await freshStore();
    const { events, run } = recording(store);
    const nav = navigation();

    await run(actions.registerCustomer(newCustomer({ cpf: '52998224725' }), nav));

    expect(events).toEqual([
      'SET_LOADING_REGISTRATION true',
      `SET_REGISTRATION_ERROR_MESSAGE ${JSON.stringify(CPF_TAKEN_MESSAGE)}`,
      'SET_LOADING_REGISTRATION false',
      'SET_REGISTRATION_ERROR true',
    ]);
    // The search alone is sent. A CPF found there ends the sign-up before any customer is created.
    expect(trayPaths()).toEqual(['GET /customers/?cpf=52998224725']);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('tells an e-mail that is already registered', async () => {
    const store = await freshStore();
    const { events, run } = recording(store);
    const nav = navigation();

    // The default CPF passes the search, so the taken e-mail comes to light in the answer to the
    // sign-up request itself.
    await run(actions.registerCustomer(newCustomer({ email: mariana.email }), nav));

    expect(events.slice(1)).toEqual([
      `SET_REGISTRATION_ERROR_MESSAGE ${JSON.stringify(EMAIL_TAKEN_MESSAGE)}`,
      'SET_LOADING_REGISTRATION false',
      'SET_REGISTRATION_ERROR true',
    ]);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // Just the first e-mail cause is looked at, for "taken" or "usado" in exactly this case. With
  // "inválido" first and "taken" second the general message is given, as it is for "Taken" or for
  // a cause listed under `cpf`.
  it.each([
    {
      what: 'a first cause with "taken"',
      body: { causes: { Customer: { email: ['has already been taken'] } } },
      message: EMAIL_TAKEN_MESSAGE,
    },
    {
      what: 'a first cause with "usado"',
      body: { causes: { Customer: { email: ['Já usado.'] } } },
      message: EMAIL_TAKEN_MESSAGE,
    },
    {
      what: 'a "Taken" in capitals',
      body: { causes: { Customer: { email: ['Taken'] } } },
      message: SIGNUP_FAILED_MESSAGE,
    },
    {
      what: '"taken" in the second cause only',
      body: { causes: { Customer: { email: ['inválido', 'taken'] } } },
      message: SIGNUP_FAILED_MESSAGE,
    },
    {
      what: 'other causes',
      body: { causes: { Customer: { cpf: ['usado'] } } },
      message: SIGNUP_FAILED_MESSAGE,
    },
    { what: 'no body', body: undefined, message: SIGNUP_FAILED_MESSAGE },
  ])('gives the right message for $what', async ({ body, message }) => {
    const store = await freshStore();
    sandbox().script({ method: 'POST', path: `${TRAY}/customers`, status: 400, body, times: 4 });
    const { events, run } = recording(store);

    await run(actions.registerCustomer(newCustomer(), navigation()));

    expect(events).toContain(`SET_REGISTRATION_ERROR_MESSAGE ${JSON.stringify(message)}`);
    // The flag comes last here as well, whichever message was chosen.
    expect(events.at(-1)).toBe('SET_REGISTRATION_ERROR true');
  });

  it('goes on to create the customer when the CPF search fails', async () => {
    const store = await freshStore();
    sandbox().script({ method: 'GET', path: `${TRAY}/customers/?cpf=`, status: 500, times: 4 });

    await store.dispatch(actions.registerCustomer(newCustomer(), navigation()));

    // A failed search is not read as a taken CPF; the sign-up goes on and Tray's answer decides.
    // The last line is checked rather than the whole list, as the search may have been tried more
    // than once.
    expect(trayPaths().at(-1)).toBe('POST /customers');
    expect(store.getState().CustomersTrayReducer.loggedUserId).toBe('5200');
  });

  it('makes no search for an empty CPF', async () => {
    const store = await freshStore();
    await store.dispatch(actions.registerCustomer(newCustomer({ cpf: '' }), navigation()));
    // With no CPF to look up, the sign-up request is the first and only one.
    expect(trayPaths()).toEqual(['POST /customers']);
  });

  it('uses the general message when the sign-up answer lacks the id', async () => {
    const store = await freshStore();
    // The status says created, but without an id there is nobody to log in, so the answer is
    // treated as a failed sign-up.
    sandbox().script({
      method: 'POST',
      path: `${TRAY}/customers`,
      status: 201,
      body: { message: 'Created' },
      times: 1,
    });
    const nav = navigation();

    await store.dispatch(actions.registerCustomer(newCustomer(), nav));

    expect(session(store).loggedUserId).toBeUndefined();
    expect(store.getState().CustomersTrayReducer).toMatchObject({
      registrationError: true,
      registrationErrorMessage: SIGNUP_FAILED_MESSAGE,
    });
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('clears the registration error', async () => {
    const store = await freshStore();
    // A taken CPF is the shortest way to a state with flag and message both set, which the
    // clearing then has to undo.
    await store.dispatch(actions.registerCustomer(newCustomer({ cpf: '52998224725' }), navigation()));
    store.dispatch(actions.clearRegistrationError());
    expect(store.getState().CustomersTrayReducer).toMatchObject({
      registrationError: false,
      registrationErrorMessage: undefined,
      loadingRegistration: false,
    });
  });
});

describe('logUserOut', () => {
  // The cookie double keeps its record and its refusal between tests. Resetting afterwards too
  // keeps the refusal set below from reaching the logout in the password test.
  beforeEach(() => resetCookies());
  afterEach(() => resetCookies());

  it('clears the id and the price list and their stored copies, with no request', async () => {
    const store = await freshStore();
    await store.dispatch(actions.logTrayUserIn(juliana.email, PASSWORD));
    // The login's writes land first: writes of one key go one after another.
    await persistenceSettled();
    // Drops the login's requests, so the empty list expected below speaks for the logout alone.
    sandbox().clearRequests();
    const { events, run } = recording(store);

    run(actions.logUserOut());

    // Checked without awaiting anything: the action clears the slice at once and both removals
    // start during the dispatch.
    expect(events).toEqual(['LOG_USER_OUT', 'removed loggedUserId', 'removed priceList']);
    expect(session(store)).toEqual({ loggedUserId: undefined, priceList: undefined });
    expect(sandbox().requests()).toEqual([]);
    // Clearing the cookies is not part of what the logout returns, so the two calls, one with true
    // and one with false, are waited for.
    await waitFor(() => expect(clearedJars()).toEqual([true, false]));
  });

  it('logs out all the same when the cookies cannot be cleared', async () => {
    const store = await freshStore();
    await store.dispatch(actions.logTrayUserIn(mariana.email, PASSWORD));
    refuseClearing(new Error('no cookie manager'));
    store.dispatch(actions.logUserOut());
    // The slice is cleared whether or not the cookies can be, so a refusal must neither throw out
    // of the dispatch nor hold it up.
    expect(session(store)).toEqual({ loggedUserId: undefined, priceList: undefined });
  });
});

describe('personal data and account deletion', () => {
  it('reads and updates the logged-in customer, never sending the password on update', async () => {
    const store = await freshStore();
    await store.dispatch(actions.logTrayUserIn(mariana.email, PASSWORD));
    // No id is passed: both thunks take it from the slice, which is why the login has to come
    // first.
    const customer = await store.dispatch(actions.getLoggedUserData());
    expect(customer).toMatchObject({ id: mariana.id, name: 'Mariana Souza Lima' });
    expect(customer).not.toHaveProperty('password');

    // Set after the read, so the first call it sees is the update. The spy lets calls through, and
    // the sandbox still takes the change.
    const fetchSpy = jest.spyOn(global, 'fetch');
    await store.dispatch(
      actions.updateLoggedUserData({ ...customer, name: 'Mariana Lima', password: 'nova' }),
    );

    const [address, init] = fetchSpy.mock.calls[0];
    expect(String(address)).toContain(`${TRAY}/customers/5101?`);
    expect(init?.method).toBe('PUT');
    // Looks for the field name and not the value, so even an empty password member would be
    // caught.
    expect(String(init?.body)).not.toContain('password');
    expect(await store.dispatch(actions.getLoggedUserData())).toMatchObject({ name: 'Mariana Lima' });
  });

  it('fails without a request when nobody is logged in', async () => {
    const store = await freshStore();
    // The failure is raised from the missing id alone, as the empty request list below confirms.
    await expect(store.dispatch(actions.getLoggedUserData())).rejects.toBeInstanceOf(ApiFailure);
    await expect(store.dispatch(actions.updateLoggedUserData({ name: 'X' }))).rejects.toBeInstanceOf(
      ApiFailure,
    );
    expect(trayPaths()).toEqual([]);
  });

  it('percent-encodes ids and tax numbers in the path', async () => {
    await freshStore();
    // Unencoded, the slash would start a new path segment, and the "&" in the next call a second
    // `cpf` parameter. The outcome of both calls is dropped, since just the paths count.
    await customersTrayService.getUserDataById('51 01/x').catch(() => undefined);
    await customersTrayService.getCustomersByCpf('529&cpf=1').catch(() => undefined);
    expect(trayPaths()).toEqual(
      expect.arrayContaining(['GET /customers/51%2001%2Fx', 'GET /customers/?cpf=529%26cpf%3D1']),
    );
  });

  it('asks the Vendara API for the deletion and reports true', async () => {
    const store = await freshStore();
    await store.dispatch(actions.logTrayUserIn(juliana.email, PASSWORD));
    const done = jest.fn();

    await expect(store.dispatch(actions.customerRequestCancelAccount(done))).resolves.toBe(true);

    expect(done).toHaveBeenCalledWith(true);
    // The caller hands over nothing but the callback; id, e-mail and name belong to the logged-in
    // customer.
    expect(sandbox().cancelAccountRequests()).toEqual([
      {
        storeId: '391250',
        customerId: juliana.id,
        customerEmail: juliana.email,
        customerName: 'Juliana Ferreira Costa',
      },
    ]);
  });

  it.each([
    { what: 'the Vendara request fails', loggedIn: true },
    { what: 'nobody is logged in', loggedIn: false },
  ])('reports false when $what', async ({ loggedIn }) => {
    const store = await freshStore();
    if (loggedIn) await store.dispatch(actions.logTrayUserIn(juliana.email, PASSWORD));
    sandbox().script({
      method: 'POST',
      path: '/vendara/v1/platforms/tray/stores/391250/send_cancel_account_email',
      status: 500,
      body: { message: 'Falhou' },
      times: 1,
    });
    const done = jest.fn();

    // Awaited without a catch: a failure is reported through the callback and must not reject as
    // well.
    await store.dispatch(actions.customerRequestCancelAccount(done));

    expect(done).toHaveBeenCalledWith(false);
    // One outcome, one call: a failure must not report twice.
    expect(done).toHaveBeenCalledTimes(1);
    expect(sandbox().cancelAccountRequests()).toEqual([]);
  });
});

describe('passwords', () => {
  it('reach only the login and sign-up requests: not storage, the slice, the log or the console', async () => {
    // A text that occurs nowhere else and has no character JSON would escape, so a plain search
    // finds it in request bodies and in the serialized state.
    const secret = 'Segredo#Unico-4471';
    const store = await freshStore();
    const fetchSpy = jest.spyOn(global, 'fetch');
    const consoleSpy = jest.spyOn(console, 'log');

    await store.dispatch(actions.registerCustomer(newCustomer({ password: secret }), navigation()));
    store.dispatch(actions.logUserOut());
    await store.dispatch(actions.logTrayUserIn('beatriz.rocha@exemplo.com.br', secret));
    // The wrong password contains the secret, so the checks below cover a refused login as well as
    // an accepted one.
    await store
      .dispatch(actions.logTrayUserIn('beatriz.rocha@exemplo.com.br', `${secret}x`))
      .catch(() => undefined);
    // Gives work still queued after the last answer a turn to finish before the traces are read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const carrying = fetchSpy.mock.calls
      .filter(([, init]) => String(init?.body ?? '').includes(secret))
      .map(([address, init]) => `${init?.method} ${new URL(String(address)).pathname}`);
    // Compared as sets, because the login path carries the secret twice, once for each attempt.
    expect(new Set(carrying)).toEqual(new Set([`POST ${TRAY}/customers`, `POST ${TRAY}/customers/login`]));
    expect(fetchSpy.mock.calls.some(([address]) => String(address).includes(secret))).toBe(false);
    expect(JSON.stringify(store.getState())).not.toContain(secret);
    expect(`${await storage.getItem('loggedUserId')} ${await storage.getItem('priceList')}`).not.toContain(
      secret,
    );
    expect(JSON.stringify(sandbox().requests())).not.toContain(secret);
    expect(JSON.stringify(consoleSpy.mock.calls)).not.toContain(secret);
  });
});

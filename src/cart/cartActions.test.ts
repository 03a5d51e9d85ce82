/*
 * Runs the cart actions against a sandbox that plays the store's servers, then compares the
 * phone's cart with the one Tray holds. Most tests create a store signed in to the sandbox, fill
 * its cart, dispatch an action and inspect three places: the reducer state, the requests received
 * and the sandbox's own cart. The session id links the two carts, so many tests read it from the
 * state first. Scripted answers and a replaced fetch produce the failures, where the point is that
 * neither cart gains or loses units the other doesn't know of.
 */
import { planUuids } from '../../jest/doubles/expoCrypto';
import { loggedAppEvents, resetAppEvents, setAppEventsFailure } from '../../jest/doubles/fbsdk';
import {
  loggedAnalyticsEvents,
  resetAnalytics,
  setAnalyticsFailure,
  setAnalyticsUnconfigured,
} from '../../jest/doubles/firebaseAnalytics';
import { withStoredEntries } from '../../jest/storedEntries';
import { trayRequestLines, withTestSandbox } from '../../jest/testSandbox';
import { storeWithGeneralSettings } from '../../jest/testStore';
import { MAX_ATTEMPTS } from '../api/requestOptions';
import { persistenceSettled } from '../core/persistence';
import type { AppStore } from '../core/store';
import { storage } from '../platform/storage';
import { cartActions } from './cartActions';
import type { CartLine } from './cartLine';
import { cartLine } from './testing/cartLineFixture';
import { CartRefusal } from './cartRefusal';
import { CART_STATE_KEY } from './cartStorage';

const sandbox = withTestSandbox();
withStoredEntries();

const TRAY = '/tray/web_api';
/**
 * Matches lower-case version 4 UUIDs only: the third group starts with 4 and the fourth with 8, 9,
 * a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Products of the sandbox catalog: a plain one with 25 units, a variant with 5, and one off sale.
const colcha = cartLine();
const fronhas = cartLine({ productId: '1004', title: 'Kit Fronhas Bordadas', price: 79.9 });
/**
 * Has a stock of 5, so a quantity of 6 or 9 is refused by Tray while 1 goes through.
 */
const vestido = cartLine({
  productId: '2001',
  variantId: '200103',
  title: 'Vestido Midi Linho',
  sku: { Cor: 'Terracota', Tamanho: 'M' },
  price: 289.9,
  stock: 5,
});
/**
 * The product off sale: Tray refuses it at any quantity, which separates this refusal from one
 * about stock.
 */
const homeSpray = cartLine({ productId: '1323', title: 'Home Spray Lavanda', price: 49.9 });

const freshStore = (generalSettings: Record<string, unknown> = {}) =>
  storeWithGeneralSettings(sandbox(), generalSettings);

const trayRequests = () => trayRequestLines(sandbox());

/**
 * Goes straight to the reducer, so no request or event is recorded and even a line Tray would
 * refuse can be placed in the cart.
 */
function putInCart(store: AppStore, ...lines: CartLine[]): void {
  for (const line of lines) store.dispatch({ type: 'ADD_PRODUCT_TO_CART', product: line });
}

const cartOf = (store: AppStore) => store.getState().cartReducer;

/**
 * Both handlers are given to a single `then`, so the error thrown for an unexpected success isn't
 * caught by the second one and fails the test. In a chained catch it would be returned as if it
 * were the expected failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (failure: unknown) => failure,
  );
}

beforeEach(() => {
  resetAnalytics();
  resetAppEvents();
});

describe('createCartOnTray', () => {
  it('stops at a refused second line: the first is in the new Tray cart, the third never sent', async () => {
    const store = await freshStore();
    // Nine units against a stock of 5. The refused line stands in the middle so that the test can
    // tell stopping there from skipping it and going on.
    const refused = { ...vestido, quantity: 9 };
    putInCart(store, colcha, refused, fronhas);
    const before = cartOf(store).products;

    const failure = await failureOf(store.dispatch(cartActions.createCartOnTray()));

    expect(failure).toBeInstanceOf(CartRefusal);
    expect(String(failure)).toBe('O produto Vestido Midi Linho não possui estoque suficiente.');
    // The new session id stays in the state after the refusal, yet the lines equal those from
    // before, so not even the accepted first line is marked with it.
    const { sessionId, loading, products } = cartOf(store);
    expect(loading).toBe(false);
    expect(products).toEqual(before);
    expect(sessionId).toMatch(UUID_V4);
    // Tray's refusal of a line is final: it goes out once, and the third, which Tray would
    // take, never reaches the cart.
    expect(trayRequests()).toEqual(['POST /carts', 'POST /carts']);
    // A line without variation has variantId null on the phone and '0' in the Tray cart.
    expect(sandbox().carts(sessionId ?? '')?.lines).toEqual([
      expect.objectContaining({ productId: colcha.productId, variantId: '0', quantity: 1 }),
    ]);
  });

  it('names the line and asks to remove it when Tray refuses it for anything but stock', async () => {
    const store = await freshStore();
    putInCart(store, colcha, homeSpray);
    const failure = await failureOf(store.dispatch(cartActions.createCartOnTray()));
    expect((failure as Error).message).toBe(
      'O produto Home Spray Lavanda está indisponível. Por favor, retire-o do carrinho e tente novamente.',
    );
  });

  // Lines are posted again under a fresh session, so the second cart holds each of them once.
  // Reusing the first session would have added their units on top of those already there.
  it('makes a new Tray cart on every call and marks the lines with its session', async () => {
    const store = await freshStore();
    putInCart(store, colcha, vestido);
    await store.dispatch(cartActions.createCartOnTray());
    const first = cartOf(store).sessionId ?? '';
    await store.dispatch(cartActions.createCartOnTray());
    const second = cartOf(store).sessionId ?? '';

    expect(second).not.toBe(first);
    expect(cartOf(store).loading).toBe(false);
    // Both lines carry the second session, so an earlier mark is overwritten and not kept.
    expect(cartOf(store).products.map((line) => line.sessionId)).toEqual([second, second]);
    expect(sandbox().carts(second)?.lines).toEqual([
      expect.objectContaining({ productId: '1003', variantId: '0', price: 199.9 }),
      expect.objectContaining({ productId: '2001', variantId: '200103' }),
    ]);
  });
});

describe('web-view cart mode', () => {
  // Here each addition reaches Tray at once, unlike the native cart, which posts its lines at
  // checkout. Clearing the cart drops the session id, and the next addition has to open another
  // Tray cart; with the old id, the cleared lines would come back in the web view.
  it('posts every addition under one session id, and a new one after the cart is cleared', async () => {
    const store = await freshStore({ useCartWebview: true });
    await store.dispatch(cartActions.addProductToCart(colcha));
    await store.dispatch(cartActions.addProductToCart(vestido));
    const session = cartOf(store).sessionId ?? '';

    expect(session).toMatch(UUID_V4);
    expect(cartOf(store).products).toEqual([
      { ...colcha, sessionId: session },
      { ...vestido, sessionId: session },
    ]);
    expect(
      sandbox()
        .carts(session)
        ?.lines.map((line) => line.productId),
    ).toEqual(['1003', '2001']);

    await store.dispatch(cartActions.clearLocalCart());
    await store.dispatch(cartActions.addProductToCart(fronhas));
    const next = cartOf(store).sessionId ?? '';
    expect(next).toMatch(UUID_V4);
    expect(next).not.toBe(session);
    expect(
      sandbox()
        .carts(next)
        ?.lines.map((line) => line.productId),
    ).toEqual(['1004']);
  });

  it('still posts a line already in the cart, and the phone line takes the units Tray added', async () => {
    const store = await freshStore({ useCartWebview: true });
    await store.dispatch(cartActions.addProductToCart(colcha));
    // Same identity as the line already there, so the quantities add up: 1 + 4 = 5 on a single
    // line, on the phone and on Tray alike.
    await store.dispatch(cartActions.addProductToCart({ ...colcha, quantity: 4 }));
    const session = cartOf(store).sessionId ?? '';
    expect(cartOf(store).products).toEqual([{ ...colcha, sessionId: session, quantity: 5 }]);
    expect(
      sandbox()
        .carts(session)
        ?.lines.map((line) => line.quantity),
    ).toEqual([5]);
    // The second request carries only the 4 new units. Posting the total of 5 would have left 6 on
    // Tray.
    expect(trayRequests()).toEqual(['POST /carts', 'POST /carts']);
  });

  // An add whose answer went wrong is never sent again; Tray's cart says whether it was carried out.
  it.each([
    { what: 'a garbled answer after Tray added it', answer: null, carriedOut: true },
    { what: 'a server fault before Tray added it', answer: { status: 500, times: 1 }, carriedOut: false },
    {
      what: 'a busy store',
      answer: { status: 429, headers: { 'Retry-After': '0' }, times: 2 },
      carriedOut: false,
    },
  ])('after $what, the phone and Tray hold the same units', async ({ answer, carriedOut }) => {
    const store = await freshStore({ useCartWebview: true });
    await store.dispatch(cartActions.addProductToCart(fronhas));
    // Taken from a first, undisturbed addition, so a Tray cart with a known id already exists to
    // compare with when the next answer goes wrong.
    const session = cartOf(store).sessionId ?? '';
    // Forgets that first addition, so the request count at the end covers only the disturbed one.
    sandbox().clearRequests();
    if (answer) sandbox().script({ method: 'POST', path: `${TRAY}/carts`, ...answer });
    // Without a script Tray carries the add out, and its answer is cut short on the way back.
    const realFetch = global.fetch;
    // Every request really reaches the sandbox. Only when no script is set is the answer to a POST
    // replaced with cut-off JSON, after Tray has added the line. Reads pass through unchanged, so
    // the cart can still be fetched to find out what happened. `realFetch` is captured beforehand
    // because calling the global one here would call this mock again.
    const sent = jest.spyOn(global, 'fetch').mockImplementation(async (url, init) => {
      const response = await realFetch(url, init);
      if (answer !== null || init?.method !== 'POST') return response;
      return new Response('{"message": "Cre', { status: 201 });
    });

    // A rejection becomes a plain value so that both outcomes can be checked below, and fetch is
    // restored before anything else uses it.
    const outcome = await store
      .dispatch(cartActions.addProductToCart(colcha))
      .catch((failure: unknown) => failure)
      .finally(() => sent.mockRestore());

    const onTray = sandbox()
      .carts(session)
      ?.lines.map((line) => [line.productId, line.quantity]);
    const onPhone = cartOf(store).products.map((line) => [line.productId, line.quantity]);
    expect(onPhone).toEqual(onTray);
    expect(onTray).toEqual(
      carriedOut
        ? [
            ['1004', 1],
            ['1003', 1],
          ]
        : [['1004', 1]],
    );
    // Once Tray turns out to hold the line, the bad answer counts as success; the customer sees a
    // refusal only when nothing was added.
    expect(outcome instanceof CartRefusal).toBe(!carriedOut);
    // A 429 is turned away before any work is done, so it is sent once more, giving 2 requests.
    // The other two cases send 1, because repeating an add that may have been carried out could
    // double its units.
    expect(trayRequests().filter((line) => line === 'POST /carts')).toHaveLength(
      answer?.status === 429 ? 2 : 1,
    );
  });

  // The script answers 429 twice, which uses up the first try and its single repeat. The
  // Retry-After of 0 keeps the test from waiting.
  it('tells the customer the store is busy when Tray refuses for too many requests', async () => {
    const store = await freshStore({ useCartWebview: true });
    sandbox().script({
      method: 'POST',
      path: `${TRAY}/carts`,
      status: 429,
      headers: { 'Retry-After': '0' },
      times: 2,
    });
    const failure = await failureOf(store.dispatch(cartActions.addProductToCart(colcha)));
    expect((failure as Error).message).toBe(
      'A loja está recebendo muitos acessos agora. Aguarde um instante e tente novamente.',
    );
    expect(trayRequests()).toEqual(['POST /carts', 'POST /carts']);
  });

  // The quantities exceed the sandbox stock: 6 of 5 and 30 of 25. Tray words the two stock
  // refusals in different languages, yet both must lead to the same Portuguese message. The
  // off-sale text doesn't ask to remove the product, as the checkout's does, because a refused
  // addition never entered the cart.
  it.each([
    {
      what: 'a variant short of stock (English text)',
      line: { ...vestido, quantity: 6 },
      message: 'O produto Vestido Midi Linho não possui estoque suficiente.',
    },
    {
      what: 'a product short of stock (Portuguese text)',
      line: { ...colcha, quantity: 30 },
      message: 'O produto Colcha Matelassê Aurora não possui estoque suficiente.',
    },
    {
      what: 'a product off sale',
      line: homeSpray,
      message: 'O produto Home Spray Lavanda está indisponível no momento.',
    },
  ])('refuses $what with its message and leaves the lines as they were', async ({ line, message }) => {
    const store = await freshStore({ useCartWebview: true });
    await store.dispatch(cartActions.addProductToCart(fronhas));
    // An accepted line is already present, so the comparison also shows that a refusal leaves its
    // quantity and session mark alone.
    const before = cartOf(store).products;

    const failure = await failureOf(store.dispatch(cartActions.addProductToCart(line)));

    expect((failure as Error).message).toBe(message);
    expect(cartOf(store).products).toEqual(before);
    expect(cartOf(store).loading).toBe(false);
  });

  // The setting may arrive while the app is running, so it isn't fixed when the store is created.
  // After the switch only the new line is posted, which is why there is one request and not two:
  // the line added earlier isn't sent along.
  it('reads the mode when each addition runs', async () => {
    const store = await freshStore();
    await store.dispatch(cartActions.addProductToCart(colcha));
    expect(trayRequests()).toEqual([]);
    expect(cartOf(store).sessionId).toBeNull();

    store.dispatch({ type: 'SET_GENERAL_SETTINGS', payload: { useCartWebview: true } });
    await store.dispatch(cartActions.addProductToCart(fronhas));
    expect(trayRequests()).toEqual(['POST /carts']);
  });
});

describe('getCart', () => {
  // Brings phone and Tray to the same lines under one session, then discards the events and
  // requests this took, so that a test sees only what getCart causes.
  async function checkedOut(store: AppStore, ...lines: CartLine[]): Promise<string> {
    putInCart(store, ...lines);
    await store.dispatch(cartActions.createCartOnTray());
    resetAnalytics();
    sandbox().clearRequests();
    return cartOf(store).sessionId ?? '';
  }

  // The deletion goes directly to Tray, so the phone learns of it only by reading the cart. The
  // expected list holds a single event, for the line that disappeared; the two that stay must not
  // produce any.
  it('removes the lines Tray no longer has, each with its remove-from-cart event', async () => {
    const store = await freshStore();
    const session = await checkedOut(store, colcha, vestido, fronhas);
    // The customer removes the dress in the web cart.
    const removed = await fetch(
      `${sandbox().url}${TRAY}/carts/${session}/2001/200103?access_token=${store.getState().SettingsReducer.accessToken}`,
      { method: 'DELETE' },
    );
    expect(removed.status).toBe(200);

    await store.dispatch(cartActions.getCart(session));

    expect(cartOf(store).products.map((line) => line.productId)).toEqual(['1003', '1004']);
    expect(loggedAnalyticsEvents()).toEqual([
      {
        name: 'remove_from_cart',
        params: {
          value: 289.9,
          currency: 'brl',
          items: [{ item_id: '2001', item_name: 'Vestido Midi Linho' }],
        },
      },
    ]);
  });

  it('matches variant "0" to a line without variation and a variation only by its own id', async () => {
    const store = await freshStore();
    const session = await checkedOut(store, colcha, vestido);
    // Added after the Tray cart was made, so Tray has product 2001 only as variant 200103.
    // Matching by product alone would keep this size too; comparing variants drops it, while null
    // still pairs with Tray's "0".
    const otherSize = { ...vestido, variantId: '200101' };
    putInCart(store, otherSize);

    await store.dispatch(cartActions.getCart(session));

    expect(cartOf(store).products.map((line) => [line.productId, line.variantId])).toEqual([
      ['1003', null],
      ['2001', '200103'],
    ]);
  });

  it('empties the phone cart when the Tray cart is gone after its order was placed', async () => {
    const store = await freshStore();
    const session = await checkedOut(store, colcha);
    // Placing the order through the sandbox's own route makes the Tray cart disappear, as the
    // check on the next lines confirms before getCart is called.
    const placed = await fetch(`${sandbox().url}/__sandbox/carts/${session}/order`, { method: 'POST' });
    expect(placed.status).toBe(200);
    expect(sandbox().carts(session)).toBeNull();

    await store.dispatch(cartActions.getCart(session));

    // The session id goes together with the lines, so nothing later refers to the cart that became
    // an order.
    expect(cartOf(store)).toEqual({ error: null, products: [], sessionId: null, loading: false });
  });

  const STORE_DOCUMENT = '/vendara/v1/platforms/tray/stores/391250';
  const REFRESH = '/vendara/v1/platforms/tray/auth/refresh';
  // Refuses a cart read once for its token, which starts a renewal. The scripts in `before` then
  // make a step of that renewal fail, some with 404 or 400. Such a status belongs to the renewal
  // and must not be mistaken for a missing cart, or the customer's lines would be deleted.
  const trayTokenRefused = { status: 401, body: { message: 'Unauthorized' }, times: 1 };

  // Only Tray's own answer to the cart request can say the cart is gone; a failure anywhere else
  // on the way says nothing about it.
  it.each([
    {
      what: 'a server fault',
      before: [],
      answer: { status: 500, body: { message: 'Erro interno' }, times: 4 },
    },
    {
      what: 'an answer without a product list',
      before: [],
      answer: { status: 200, body: { Cart: {} }, times: 1 },
    },
    {
      what: 'a garbled body',
      before: [],
      answer: { status: 200, rawBody: '{"Cart":{"Prod', times: MAX_ATTEMPTS },
    },
    {
      what: 'a refused Tray-token renewal',
      before: [
        { method: 'POST', path: REFRESH, status: 404, body: { message: 'Loja não encontrada' }, times: 1 },
      ],
      answer: trayTokenRefused,
    },
    {
      what: 'a renewal refused as a bad request',
      before: [
        { method: 'POST', path: REFRESH, status: 400, body: { message: 'storeId inválido' }, times: 1 },
      ],
      answer: trayTokenRefused,
    },
    {
      what: 'a missing store document after the renewal',
      before: [
        { method: 'GET', path: STORE_DOCUMENT, status: 404, body: { message: 'Não encontrada' }, times: 1 },
      ],
      answer: trayTokenRefused,
    },
    {
      what: 'a refused Vendara sign-in',
      before: [
        { method: 'GET', path: STORE_DOCUMENT, status: 401, body: { message: 'Token expirado' }, times: 1 },
        {
          method: 'POST',
          path: '/vendara/v1/users/signin',
          status: 400,
          body: { message: 'Recusado' },
          times: 1,
        },
      ],
      answer: trayTokenRefused,
    },
  ])('keeps every line, stored copy included, when the read ends in $what', async ({ before, answer }) => {
    const store = await freshStore();
    const session = await checkedOut(store, colcha, fronhas);
    // Waits for the writes begun by the checkout, so the copy read next is the final one and not
    // an earlier state.
    await persistenceSettled();
    const stored = await storage.getItem(CART_STATE_KEY);
    // Without this check, a cart that was never stored would pass the last comparison as null
    // equal to null.
    expect(stored).not.toBeNull();
    const kept = cartOf(store);
    sandbox().script({ path: `${TRAY}/carts/${session}/complete`, ...answer });
    for (const script of before) sandbox().script(script);

    await store.dispatch(cartActions.getCart(session));
    // A wrong write would happen in the background, so it is given time to land before storage is
    // compared.
    await persistenceSettled();

    expect(cartOf(store)).toEqual(kept);
    // Compares the raw text, so a rewrite that altered anything in the stored entry shows up.
    expect(await storage.getItem(CART_STATE_KEY)).toBe(stored);
  });

  it('keeps every line when the connection drops', async () => {
    const store = await freshStore();
    const session = await checkedOut(store, colcha, fronhas);
    const kept = cartOf(store);
    // React Native's fetch reports a lost connection by rejecting with a TypeError, so there is no
    // status at all to judge by. The mock is removed in `finally` because the sandbox is reached
    // through the same global fetch.
    const dropped = jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    try {
      await store.dispatch(cartActions.getCart(session));
    } finally {
      dropped.mockRestore();
    }
    expect(cartOf(store)).toEqual(kept);
  });
});

describe('cart analytics', () => {
  // An addition is reported to both services, a removal to Firebase only, hence the single entry
  // in the Facebook list after both actions. The removal isn't awaited, so its event has to be
  // logged by the time dispatch returns.
  it('sends the add-to-cart events at the start of every add, and the remove event on delete', async () => {
    const store = await freshStore();
    await store.dispatch(cartActions.addProductToCart(vestido));
    store.dispatch(cartActions.deleteProductFromCart(vestido));

    const event = {
      value: 289.9,
      currency: 'brl',
      items: [{ item_id: '2001', item_name: 'Vestido Midi Linho' }],
    };
    expect(loggedAnalyticsEvents()).toEqual([
      { name: 'add_to_cart', params: event },
      { name: 'remove_from_cart', params: event },
    ]);
    expect(loggedAppEvents()).toEqual([
      {
        kind: 'event',
        name: 'fb_mobile_add_to_cart',
        valueToSum: 289.9,
        params: { fb_currency: 'brl', fb_content_id: '2001', fb_description: 'Vestido Midi Linho' },
      },
    ]);
  });

  // The failure is set before the store exists, so it covers the addition as well as the removal.
  // Reporting is secondary: an error from either SDK must not keep the reducer from changing the
  // lines.
  it.each([
    { what: 'analytics sends fail', fail: () => setAnalyticsFailure() },
    { what: 'Firebase is not configured', fail: () => setAnalyticsUnconfigured() },
    { what: 'the Facebook SDK throws', fail: () => setAppEventsFailure() },
  ])('adds and removes lines as usual when $what', async ({ fail }) => {
    fail();
    const store = await freshStore();
    await store.dispatch(cartActions.addProductToCart(colcha));
    expect(cartOf(store).products).toEqual([colcha]);
    store.dispatch(cartActions.deleteProductFromCart(colcha));
    expect(cartOf(store).products).toEqual([]);
  });
});

describe('updateCartPointSaleId', () => {
  it('gives the session named by the page address the store point of sale', async () => {
    const store = await freshStore();
    // Fixes the next UUID handed out, so it must be planned before createCartOnTray draws its
    // session id.
    planUuids('6f1c1f0a-2f6e-4e38-9f3c-b1946ac90e11');
    putInCart(store, colcha);
    await store.dispatch(cartActions.createCartOnTray());
    const session = cartOf(store).sessionId ?? '';
    expect(session).toBe('6f1c1f0a-2f6e-4e38-9f3c-b1946ac90e11');

    const page = `${sandbox().url}/checkout?principal=1&session_id=${session}&utm_source=app`;
    // Called directly and not dispatched: the page address is its only argument, and the session
    // is read from the session_id parameter among the others.
    await cartActions.updateCartPointSaleId(page);

    expect(trayRequests().pop()).toBe(`PUT /carts/${session}`);
    expect(sandbox().carts(session)?.pointSaleId).toBe(store.getState().SettingsReducer.pointSaleId);
  });

  // The parameter decodes to a/../x?y=1. Put into the path as it is, the slashes and dots would
  // lead to a different resource and the question mark would begin a query, so it has to be
  // encoded again.
  it('keeps a session id from a page inside its own path segment', async () => {
    await freshStore();
    await cartActions.updateCartPointSaleId(
      'https://loja.example/checkout?principal=1&session_id=a%2F..%2Fx%3Fy%3D1',
    );
    // Compared as a set because only the address matters here, however often the request is
    // repeated.
    expect(new Set(trayRequests())).toEqual(new Set(['PUT /carts/a%2F..%2Fx%3Fy%3D1']));
  });

  // An empty session_id counts as none and sends nothing. The unknown id "nope" is sent, and the
  // call still resolves although there is no such cart, so a page change in the checkout can't end
  // in an error.
  it('sends nothing for an address without a session id, and never fails', async () => {
    await freshStore();
    await expect(
      cartActions.updateCartPointSaleId('https://loja.example/?principal=1&session_id='),
    ).resolves.toBeUndefined();
    await expect(
      cartActions.updateCartPointSaleId('https://loja.example/?session_id=nope'),
    ).resolves.toBeUndefined();
    expect(new Set(trayRequests())).toEqual(new Set(['PUT /carts/nope']));
  });
});

/*
 * Plays a checkout that leaves the app against the test sandbox: a cart is created, its session
 * remembered, the order placed outside the app, and then the start sequence run. The request log
 * and the stored entry show what resuming did. The second group feeds resuming an absent or
 * unreadable entry and expects silence.
 */
import { withStoredEntries } from '../../../jest/storedEntries';
import { trayRequestLines, withTestSandbox } from '../../../jest/testSandbox';
import { storeWithGeneralSettings } from '../../../jest/testStore';
import { storage } from '../../platform/storage';
import { cartActions } from '../cartActions';
import { restoreCart } from '../cartLifecycle';
import { cartLine } from '../testing/cartLineFixture';
import { CHECKOUT_RETURN_KEY, rememberCheckoutReturn, resumeCheckoutReturn } from './checkoutReturn';

const sandbox = withTestSandbox();
withStoredEntries();

// An entry left by one case would be resumed by the next, so the key goes after each test.
afterEach(() => storage.removeItem(CHECKOUT_RETURN_KEY));

it('synchronises once with the session a checkout left the app with, at the next start', async () => {
  const store = await storeWithGeneralSettings(sandbox(), {});
  store.dispatch({ type: 'ADD_PRODUCT_TO_CART', product: cartLine() });
  await store.dispatch(cartActions.createCartOnTray());
  const session = store.getState().cartReducer.sessionId ?? '';
  await rememberCheckoutReturn(session);
  // The order was placed on the store's own page while the app was away.
  await fetch(`${sandbox().url}/__sandbox/carts/${session}/order`, { method: 'POST' });
  // Drops the cart creation and the order from the log, so the list below holds just what the
  // start sends.
  sandbox().clearRequests();

  await restoreCart(store.dispatch);
  await resumeCheckoutReturn(store.dispatch);

  expect(store.getState().cartReducer.products).toEqual([]);
  expect(trayRequestLines(sandbox())).toEqual([`GET /carts/${session}/complete`]);
  // The entry is removed before the synchronisation is sent, so a later start finds nothing to
  // repeat.
  expect(await storage.getItem(CHECKOUT_RETURN_KEY)).toBeNull();
});

// The cut-off text is not valid JSON; reading it falls back to null, which ends the resume without
// a request.
it.each([
  ['nothing stored', null],
  ['a garbled entry', '{"sess'],
])('does nothing with %s', async (_case, text) => {
  const store = await storeWithGeneralSettings(sandbox(), {});
  if (text !== null) await storage.setItem(CHECKOUT_RETURN_KEY, text);
  sandbox().clearRequests();
  await resumeCheckoutReturn(store.dispatch);
  expect(trayRequestLines(sandbox())).toEqual([]);
});

/*
 * Checks the stored cart in both directions: the text written for a slice, what a read makes of
 * absent, damaged or oversized text, and which changes lead to a write. Some tests run a whole app
 * store against the platform storage, while others decode a text directly with the schema. Writes
 * finish some time after the dispatch that causes them, so storage is read once
 * `persistenceSettled` has resolved. The entry is shared by the tests and removed before each one.
 */
import { withStoredEntries } from '../../jest/storedEntries';
import { readStoredEntry } from '../core/answers';
import { persistenceSettled } from '../core/persistence';
import { createAppStore } from '../appStore';
import { storage } from '../platform/storage';
import { cartActions } from './cartActions';
import { cartLine } from './testing/cartLineFixture';
import { initialCartState, type CartState } from './cartReducer';
import { CART_STATE_KEY, STORED_CART_LINE_LIMIT, cartStorageText, storedCartSchema } from './cartStorage';

/**
 * Has a session id, so that the line's optional member is also part of what must survive storing.
 */
const line = cartLine({ sessionId: 'b1946ac9-2f6e-4e38-9f3c-0e6f1c1f0a11' });

withStoredEntries();

/**
 * Waits for pending writes first, or it could return the text from before the last change. Null
 * means no entry at all, which differs from a stored cart without lines.
 */
async function stored(): Promise<unknown> {
  await persistenceSettled();
  const text = await storage.getItem(CART_STATE_KEY);
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  // The test of the failed read leaves its `getItem` spy in place, so spies are undone here.
  jest.restoreAllMocks();
  await storage.removeItem(CART_STATE_KEY);
});

describe('stored cart', () => {
  it('writes error, products, sessionId and loading in this order, with error null and loading false', () => {
    // The error 'x' and the raised loading flag are there to show that neither reaches the text.
    const slice: CartState = { error: 'x', products: [line], sessionId: 'abc', loading: true };
    const text = cartStorageText(slice);
    // `toEqual` ignores the order of an object's keys, so the order is checked on the list of
    // keys.
    expect(Object.keys(JSON.parse(text))).toEqual(['error', 'products', 'sessionId', 'loading']);
    expect(JSON.parse(text)).toEqual({ error: null, products: [line], sessionId: 'abc', loading: false });
  });

  it.each([
    { what: 'nothing stored', text: null },
    { what: 'a text that is not JSON', text: '{"products": [' },
    { what: 'JSON that is no cart', text: '"cartState"' },
    { what: 'a record without a product list', text: '{"products": {"0": {}}}' },
  ])('restores $what as the empty cart', async ({ text }) => {
    const store = createAppStore();
    // Puts a line in the slice beforehand: the restore has to replace it with the empty cart, not
    // merely leave an empty slice as it was.
    store.dispatch({ type: 'ADD_PRODUCT_TO_CART', product: cartLine({ productId: 'stale' }) });
    // The stale line is written as it comes; what is stored is then replaced.
    await persistenceSettled();
    // Runs after the wait above, since a write still pending could otherwise land on top of the
    // text under test.
    if (text === null) await storage.removeItem(CART_STATE_KEY);
    else await storage.setItem(CART_STATE_KEY, text);
    await store.dispatch(cartActions.getCartFromStorage());
    expect(store.getState().cartReducer).toEqual(initialCartState);
  });

  it('restores a valid record as the whole slice, with loading false whatever was stored', async () => {
    // Stored before the store exists, so the line can reach the slice only through the restore.
    await storage.setItem(
      CART_STATE_KEY,
      JSON.stringify({ error: null, products: [line], sessionId: line.sessionId, loading: true }),
    );
    const store = createAppStore();
    await store.dispatch(cartActions.getCartFromStorage());
    expect(store.getState().cartReducer).toEqual({
      error: null,
      products: [line],
      sessionId: line.sessionId,
      loading: false,
    });
  });

  it('leaves out a damaged line and a second line of the same identity, keeping the rest', () => {
    const other = cartLine({ productId: '2001', variantId: '200101' });
    // The entry without a product id fails the line schema, and the copy with 7 units has the
    // identity of the first line. The first one wins with its own quantity, and the units are not
    // added up.
    const restored = readStoredEntry(
      storedCartSchema,
      JSON.stringify({
        products: [line, { title: 'no product id' }, { ...line, quantity: 7 }, other],
        sessionId: null,
      }),
      undefined,
    );
    expect(restored?.products).toEqual([line, other]);
  });

  it.each([
    { what: 'no units', fields: '"quantity": 0' },
    { what: 'a negative quantity', fields: '"quantity": -2' },
    { what: 'a fraction of a unit', fields: '"quantity": 0.5' },
    { what: 'an endless quantity', fields: '"quantity": 1e999' },
    { what: 'a negative price', fields: '"price": -10' },
    { what: 'an endless price', fields: '"price": 1e999' },
    { what: 'a price that is no number', fields: '"price": null' },
  ])('leaves out a line of $what and keeps the others', ({ fields }) => {
    // Appends the bad member before the closing brace, where it overrides the good one, because
    // JSON.parse keeps the last of two equal keys. It has to be done as text: 1e999 parses to
    // Infinity, which JSON.stringify would write as null.
    const damaged = JSON.stringify(cartLine({ productId: '3001' })).replace(/}$/, `, ${fields}}`);
    const text = `{"products": [${JSON.stringify(line)}, ${damaged}], "sessionId": null}`;
    expect(readStoredEntry(storedCartSchema, text, undefined)?.products).toEqual([line]);
  });

  it('keeps a free line and the first lines up to the limit, leaving out the rest', () => {
    const free = cartLine({ productId: '1', price: 0 });
    const many = Array.from({ length: STORED_CART_LINE_LIMIT + 5 }, (_, index) =>
      cartLine({ productId: String(index + 1) }),
    );
    const restored = readStoredEntry(
      storedCartSchema,
      JSON.stringify({ products: [free, ...many], sessionId: null }),
      undefined,
    );
    expect(restored?.products).toHaveLength(STORED_CART_LINE_LIMIT);
    expect(restored?.products[0]).toEqual(free);
    // The free line and many[0] share product id 1, so many[0] is dropped as a duplicate. The free
    // line plus many[1] to many[199] make the 200 kept lines, so the last has product id 200 and
    // the five after it are left out.
    expect(restored?.products.at(-1)).toEqual(many[STORED_CART_LINE_LIMIT - 1]);
  });

  it('writes the record after every change of the lines, not only on going to the background', async () => {
    const store = createAppStore();
    const plain = cartLine();
    await store.dispatch(cartActions.addProductToCart(plain));
    expect(await stored()).toMatchObject({ products: [plain] });

    store.dispatch(cartActions.updateProductInCart({ ...plain, quantity: 3 }));
    expect(await stored()).toMatchObject({ products: [{ ...plain, quantity: 3 }] });

    store.dispatch(cartActions.deleteProductFromCart(plain));
    expect(await stored()).toMatchObject({ products: [] });
  });

  it('keeps the lines on the phone when a write fails, and the next change writes them', async () => {
    const store = createAppStore();
    // Fails one write only; the slice must not roll back because of it.
    const setItem = jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await store.dispatch(cartActions.addProductToCart(cartLine()));
    await persistenceSettled();
    expect(store.getState().cartReducer.products).toEqual([cartLine()]);
    expect(await storage.getItem(CART_STATE_KEY)).toBeNull();

    setItem.mockRestore();
    await store.dispatch(cartActions.addProductToCart(cartLine({ productId: '1004' })));
    // Both lines are there although the first write was lost, because each write encodes the whole
    // cart and not just the change.
    expect(await stored()).toMatchObject({ products: [cartLine(), cartLine({ productId: '1004' })] });
  });

  it('does not write the empty cart over a stored cart it could not read', async () => {
    const text = cartStorageText({ ...initialCartState, products: [line] });
    await storage.setItem(CART_STATE_KEY, text);
    // The entry is still in storage and just this one read fails, so the slice is empty without
    // the stored cart being empty.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('storage busy'));
    const store = createAppStore();
    await store.dispatch(cartActions.getCartFromStorage());
    expect(store.getState().cartReducer.products).toEqual([]);

    // Even an explicit save must not write now, as it would put an empty cart over the stored
    // line.
    await store.dispatch(cartActions.saveCartOnStorage());
    expect(await storage.getItem(CART_STATE_KEY)).toBe(text);

    // A cart the customer starts anew is stored again.
    await store.dispatch(cartActions.addProductToCart(cartLine({ productId: '1004' })));
    // The new line takes the place of the old record; the two carts are not merged.
    expect(await stored()).toMatchObject({ products: [cartLine({ productId: '1004' })] });
  });
});

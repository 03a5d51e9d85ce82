/*
 * Drives the cart reducer with plain action objects and checks the state that comes out. Starting
 * states are the initial state with a few fields overridden, and actions are folded over them in
 * order. Many cases start with loading on, because changes to the lines are also what ends it.
 */
import { cartLine } from './testing/cartLineFixture';
import { cartReducer, initialCartState, type CartAction, type CartState } from './cartReducer';

const plain = cartLine();
/**
 * Has to differ from the plain line in identity, or deleting that one would remove both.
 */
const blue = cartLine({ productId: '1001', variantId: '100101', title: 'Jogo de Cama Linho Puro' });

function stateWith(fields: Partial<CartState>): CartState {
  return { ...initialCartState, ...fields };
}

/**
 * Each action sees the state left by the one before it. The reducer is handed straight to reduce,
 * which also passes an index and the array, so a third parameter on it would receive the index
 * here.
 */
const run = (state: CartState, ...actions: CartAction[]) => actions.reduce(cartReducer, state);

describe('cartReducer', () => {
  it('appends a new line and leaves a line of the same identity as it was, quantity included', () => {
    const added = run(stateWith({ loading: true }), { type: 'ADD_PRODUCT_TO_CART', product: plain });
    expect(added).toEqual(stateWith({ products: [plain] }));

    // The first add already ended loading, so it is switched on again to show that an ignored
    // duplicate ends it too. The quantity of 5 is dropped rather than added or copied.
    const again = run(
      added,
      { type: 'SET_CART_LOADING', payload: true },
      {
        type: 'ADD_PRODUCT_TO_CART',
        product: { ...plain, quantity: 5 },
      },
    );
    expect(again.products).toEqual([plain]);
    expect(again.loading).toBe(false);
  });

  it.each([
    {
      what: 'deleting removes the line of that identity only',
      action: { type: 'DELETE_PRODUCT_FROM_CART', product: { ...plain, quantity: 9 } },
      products: [blue],
    },
    {
      what: 'updating replaces the line in its place',
      action: { type: 'UPDATE_CART_PRODUCT', product: { ...plain, quantity: 3 } },
      products: [{ ...plain, quantity: 3 }, blue],
    },
    {
      what: 'replacing the list',
      action: { type: 'SET_CART_PRODUCTS', products: [blue] },
      products: [blue],
    },
  ] as { what: string; action: CartAction; products: CartState['products'] }[])(
    '$what, and ends loading',
    ({ action, products }) => {
      // The delete case carries quantity 9, which the stored line lacks, so a match on the whole
      // object would remove nothing.
      const next = run(stateWith({ products: [plain, blue], loading: true }), action);
      expect(next.products).toEqual(products);
      expect(next.loading).toBe(false);
    },
  );

  it.each([
    [{ type: 'CREATE_CART_ON_TRAY_REQUEST' }, true],
    [{ type: 'UPDATE_CART' }, true],
    [{ type: 'CREATE_CART_ON_TRAY_SUCCESS' }, false],
    [{ type: 'CREATE_CART_ON_TRAY_FAILURE' }, false],
  ] as [CartAction, boolean][])('%j sets loading to %s', (action, loading) => {
    // Loading starts at the opposite of the expected value, so an action that left it alone would
    // fail.
    expect(run(stateWith({ loading: !loading, products: [plain] }), action)).toEqual(
      stateWith({ loading, products: [plain] }),
    );
  });

  it('clears to the initial state, session id included', () => {
    const full = stateWith({ products: [plain], sessionId: 'abc', error: 'x', loading: true });
    expect(run(full, { type: 'CLEAR_LOCAL_CART' })).toEqual(initialCartState);
  });

  it('keeps the state on the save action and takes a whole slice on SET_CART_STATE', () => {
    const full = stateWith({ products: [plain], sessionId: 'abc' });
    // Checks for the very same object; an equal copy would not pass.
    expect(run(full, { type: 'SAVE_CART_ON_STORAGE' })).toBe(full);
    const replacement = stateWith({ products: [blue], sessionId: 'def' });
    expect(run(full, { type: 'SET_CART_STATE', payload: replacement })).toEqual(replacement);
  });

  it('records an error and ends loading', () => {
    expect(run(stateWith({ loading: true }), { type: 'CART_ERROR', error: 'falhou' })).toEqual(
      stateWith({ error: 'falhou' }),
    );
  });
});

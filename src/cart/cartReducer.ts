// The cart slice: the lines in order of addition, the Tray cart session and whether a cart
// request is under way. The slice never holds two lines of the same identity.
import { createReducer } from '@reduxjs/toolkit';

import { sameCartLine, type CartLine } from './cartLine';

/**
 * The whole slice as SET_CART_STATE replaces it. Of its members, `products` and `sessionId`
 * outlive a restart; the stored text fixes `error` at null and `loading` at false.
 */
export type CartState = {
  /** Nothing in the app shows it. */
  error: string | null;
  /**
   * SET_CART_PRODUCTS puts its list here unchecked, so its sender must leave out second lines of
   * the same identity; the add case makes that check itself.
   */
  products: CartLine[];
  /**
   * While it is null, the checkout screen opens with a fresh id that it does not put here.
   */
  sessionId: string | null;
  /**
   * CREATE_CART_ON_TRAY_REQUEST and UPDATE_CART raise it, and a later action has to lower it.
   * Adding, updating or deleting a line lowers it too, even if a request is still running.
   */
  loading: boolean;
};

export type CartAction =
  | { type: 'ADD_PRODUCT_TO_CART'; product: CartLine }
  | { type: 'DELETE_PRODUCT_FROM_CART'; product: CartLine }
  | { type: 'UPDATE_CART_PRODUCT'; product: CartLine }
  | { type: 'SAVE_CART_ON_STORAGE' }
  | { type: 'CLEAR_LOCAL_CART' }
  | { type: 'CREATE_CART_ON_TRAY_REQUEST' }
  | { type: 'CREATE_CART_ON_TRAY_SUCCESS' }
  | { type: 'CREATE_CART_ON_TRAY_FAILURE' }
  | { type: 'SET_CART_LOADING'; payload: boolean }
  | { type: 'SET_CART_SESSION_ID'; payload: string }
  | { type: 'SET_CART_PRODUCTS'; products: CartLine[] }
  | { type: 'UPDATE_CART' }
  | { type: 'SET_CART_STATE'; payload: CartState }
  | { type: 'CART_ERROR'; error: string };

/**
 * Picks the union member by its `type`: ActionOf<'SET_CART_LOADING'> has a boolean `payload`. The
 * string key alone gives `addCase` no payload type.
 */
type ActionOf<T extends CartAction['type']> = Extract<CartAction, { type: T }>;

/**
 * CLEAR_LOCAL_CART returns this same object, so clearing drops the session id along with the
 * lines.
 */
export const initialCartState: CartState = { error: null, products: [], sessionId: null, loading: false };

export const cartReducer = createReducer<CartState>(initialCartState, (builder) => {
  // Adding a line already held keeps the old one: with 2 units in the cart, adding the same
  // identity with 5 leaves 2. An update replaces the line in its place, so the order stays;
  // updating a line that is not held adds nothing.
  builder
    .addCase('ADD_PRODUCT_TO_CART', (state, action: ActionOf<'ADD_PRODUCT_TO_CART'>) => ({
      ...state,
      products: state.products.some((line) => sameCartLine(line, action.product))
        ? state.products
        : [...state.products, action.product],
      loading: false,
    }))
    .addCase('DELETE_PRODUCT_FROM_CART', (state, action: ActionOf<'DELETE_PRODUCT_FROM_CART'>) => ({
      ...state,
      products: state.products.filter((line) => !sameCartLine(line, action.product)),
      loading: false,
    }))
    .addCase('UPDATE_CART_PRODUCT', (state, action: ActionOf<'UPDATE_CART_PRODUCT'>) => ({
      ...state,
      products: state.products.map((line) => (sameCartLine(line, action.product) ? action.product : line)),
      loading: false,
    }))
    // The write itself is the operation's (cartActions.saveCartOnStorage); a reducer stays pure.
    .addCase('SAVE_CART_ON_STORAGE', (state) => state)
    .addCase('CLEAR_LOCAL_CART', () => initialCartState)
    .addCase('CREATE_CART_ON_TRAY_REQUEST', (state) => ({ ...state, loading: true }))
    .addCase('CREATE_CART_ON_TRAY_SUCCESS', (state) => ({ ...state, loading: false }))
    .addCase('CREATE_CART_ON_TRAY_FAILURE', (state) => ({ ...state, loading: false }))
    .addCase('SET_CART_LOADING', (state, action: ActionOf<'SET_CART_LOADING'>) => ({
      ...state,
      loading: action.payload,
    }))
    .addCase('SET_CART_SESSION_ID', (state, action: ActionOf<'SET_CART_SESSION_ID'>) => ({
      ...state,
      sessionId: action.payload,
    }))
    .addCase('SET_CART_PRODUCTS', (state, action: ActionOf<'SET_CART_PRODUCTS'>) => ({
      ...state,
      products: action.products,
      loading: false,
    }))
    .addCase('UPDATE_CART', (state) => ({ ...state, loading: true }))
    .addCase('SET_CART_STATE', (_state, action: ActionOf<'SET_CART_STATE'>) => action.payload)
    .addCase('CART_ERROR', (state, action: ActionOf<'CART_ERROR'>) => ({
      ...state,
      error: action.error,
      loading: false,
    }));
});

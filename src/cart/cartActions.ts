// The cart's operations. In the native cart mode additions change only the phone's list and the
// Tray cart is made at checkout; in the web-view cart mode every addition goes to the Tray cart
// at once under one kept session. The mode is read when each operation runs.
//
// The stored copy follows the slice (cartStorage.ts): it is written after every change of the
// lines, not only when the app goes to the background, so a crash or a killed app never loses
// a line.
import { BUSY_MESSAGE, BusyFailure, TrayRefusal } from '../api/apiFailure';
import { getQueryFromUrlString } from '../catalog/queryFromUrl';
import { readStoredEntry } from '../core/answers';
import type { AppThunk } from '../core/appThunk';
import { persistenceSettled, readStoredText } from '../core/persistence';
import { selectSettingFlag } from '../core/settings/generalSettings';
import { analytics } from '../platform/analytics';
import type { CartAnalyticsEvent } from '../platform/analytics/types';
import { appEvents } from '../platform/appEvents';
import { abandonedCartNotifications } from './abandonedCartNotifications';
import { sameCartLine, type CartLine } from './cartLine';
import {
  CartRefusal,
  addUnavailableMessage,
  checkoutUnavailableMessage,
  isStockRefusal,
  stockMessage,
} from './cartRefusal';
import type { CartAction } from './cartReducer';
import { newCartSessionId } from './cartSessionId';
import { CART_STATE_KEY, storedCartSchema } from './cartStorage';
import { cartTrayService, type TrayCartEntry } from './cartTrayService';

type ActionOf<T extends CartAction['type']> = Extract<CartAction, { type: T }>;

function cartEvent(line: CartLine): CartAnalyticsEvent {
  return {
    value: line.price,
    currency: 'brl',
    items: [{ item_id: String(line.productId), item_name: line.title }],
  };
}

// Analytics never decide the fate of a cart operation.
function fireAndForget(send: () => void): void {
  try {
    send();
  } catch {
    // Dropped.
  }
}

function logAddToCart(line: CartLine): void {
  fireAndForget(() => analytics.logAddToCart(cartEvent(line)));
  fireAndForget(() =>
    appEvents.logEvent('fb_mobile_add_to_cart', line.price, {
      fb_currency: 'brl',
      fb_content_id: line.productId,
      fb_description: line.title,
    }),
  );
}

/**
 * Tray's own answer to the cart request says the cart is not there (an order was placed from it).
 * A refused token renewal or sign-in, a missing store document, a dropped connection, a server
 * fault or a garbled body says nothing about the cart.
 */
function cartIsGone(failure: unknown): boolean {
  if (!(failure instanceof TrayRefusal) || failure.status === null) return false;
  const { status } = failure;
  return status >= 400 && status < 500 && ![401, 403, 408, 429].includes(status);
}

/** Tray's own refusal of the line, or a busy store: nothing was added. */
function refusedBeforeCarriedOut(failure: unknown): boolean {
  if (failure instanceof BusyFailure) return true;
  return (
    failure instanceof TrayRefusal && failure.status !== null && failure.status >= 400 && failure.status < 500
  );
}

function addFailureMessage(failure: unknown, title: string): string {
  if (failure instanceof BusyFailure) return BUSY_MESSAGE;
  return isStockRefusal(failure) ? stockMessage(title) : addUnavailableMessage(title);
}

/** Units of that product and variant in the Tray cart, or null when the cart cannot be read. */
async function unitsOnTray(sessionId: string, line: CartLine): Promise<number | null> {
  try {
    const entries = await cartTrayService.getCart(sessionId);
    const entry = entries.find(
      (candidate) =>
        candidate.productId === line.productId && candidate.variantId === (line.variantId ?? null),
    );
    return entry?.quantity ?? 0;
  } catch {
    return null;
  }
}

const setCartLoading = (loading: boolean): ActionOf<'SET_CART_LOADING'> => ({
  type: 'SET_CART_LOADING',
  payload: loading,
});

const setCartSessionId = (sessionId: string): ActionOf<'SET_CART_SESSION_ID'> => ({
  type: 'SET_CART_SESSION_ID',
  payload: sessionId,
});

/** The current cart session id, or a new one, stored in the slice, when there is none. */
const getCartSessionId = (): AppThunk<string> => (dispatch, getState) => {
  const current = getState().cartReducer.sessionId;
  if (current !== null && current !== '') return current;
  const sessionId = newCartSessionId();
  dispatch(setCartSessionId(sessionId));
  return sessionId;
};

/** Posts the lines in order, one request at a time; the first refusal stops the rest. */
const addProductsToCartSequentially =
  (lines: readonly CartLine[], sessionId: string): AppThunk<Promise<void>> =>
  async () => {
    for (const line of lines) {
      try {
        await cartTrayService.addProductToCart({ ...line, sessionId });
      } catch (failure) {
        throw new CartRefusal(
          isStockRefusal(failure) ? stockMessage(line.title) : checkoutUnavailableMessage(line.title),
        );
      }
    }
  };

const deleteProductFromCart =
  (line: CartLine): AppThunk<void> =>
  (dispatch) => {
    fireAndForget(() => analytics.logRemoveFromCart(cartEvent(line)));
    dispatch({ type: 'DELETE_PRODUCT_FROM_CART', product: line });
  };

export const cartActions = {
  setCartLoading,
  setCartSessionId,
  getCartSessionId,
  addProductsToCartSequentially,

  /**
   * Adds a line (nothing changes when a line of its identity is there). In the web-view cart
   * mode the line goes to the Tray cart first and fails with a `CartRefusal` when Tray refuses it.
   */
  addProductToCart:
    (line: CartLine): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      logAddToCart(line);
      dispatch(setCartLoading(true));
      // Absent or anything but true: the native cart.
      if (!selectSettingFlag(getState(), 'useCartWebview')) {
        dispatch({ type: 'ADD_PRODUCT_TO_CART', product: line });
        return;
      }
      const sessionId = dispatch(getCartSessionId());
      const posted: CartLine = { ...line, sessionId };
      const kept = getState().cartReducer.products.find((current) => sameCartLine(current, posted));
      const before = kept?.quantity ?? 0;
      let units = before + (posted.quantity || 1);
      try {
        await cartTrayService.addProductToCart(posted);
      } catch (failure) {
        // An answer lost on the way back may hide an add that Tray carried out: its cart says.
        const held = refusedBeforeCarriedOut(failure) ? null : await unitsOnTray(sessionId, posted);
        if (held === null || held <= before) {
          dispatch(setCartLoading(false));
          throw new CartRefusal(addFailureMessage(failure, line.title));
        }
        units = held;
      }
      // Tray adds the units to a line it already has; the phone's line follows it.
      const added = { ...(kept ?? posted), sessionId, quantity: units };
      dispatch(
        kept
          ? { type: 'UPDATE_CART_PRODUCT', product: added }
          : { type: 'ADD_PRODUCT_TO_CART', product: added },
      );
    },

  /** Removes every line of that identity; nothing is sent to Tray. */
  deleteProductFromCart,

  /** Replaces the line of that identity (a new quantity); nothing is sent to Tray. */
  updateProductInCart:
    (line: CartLine): AppThunk<void> =>
    (dispatch) => {
      dispatch({ type: 'UPDATE_CART_PRODUCT', product: line });
    },

  /**
   * Makes a new Tray cart under a new session id and posts every line to it in order. Fails with
   * a `CartRefusal` naming the first refused line; the lines posted before it stay in that cart,
   * and the phone's lines are unchanged.
   */
  createCartOnTray: (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    dispatch({ type: 'CREATE_CART_ON_TRAY_REQUEST' });
    const sessionId = newCartSessionId();
    dispatch(setCartSessionId(sessionId));
    const lines = getState().cartReducer.products;
    try {
      await dispatch(addProductsToCartSequentially(lines, sessionId));
    } catch (refusal) {
      dispatch({ type: 'CREATE_CART_ON_TRAY_FAILURE' });
      throw refusal;
    }
    for (const line of lines) {
      const current = getState().cartReducer.products.find((kept) => sameCartLine(kept, line));
      if (current) dispatch({ type: 'UPDATE_CART_PRODUCT', product: { ...current, sessionId } });
    }
    dispatch({ type: 'CREATE_CART_ON_TRAY_SUCCESS' });
  },

  /**
   * Brings the phone's cart in line with the Tray cart of that session: lines Tray no longer has
   * are removed; a cart that Tray itself answers as gone empties the phone's. A request that
   * fails for any other reason leaves every line as it was. Never fails.
   */
  getCart:
    (sessionId: string): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      let entries: TrayCartEntry[];
      try {
        entries = await cartTrayService.getCart(sessionId);
      } catch (failure) {
        // A garbled answer (an `AnswerError`) leaves the lines as they are, like any other failure.
        if (cartIsGone(failure)) {
          dispatch({ type: 'CLEAR_LOCAL_CART' });
        }
        return;
      }
      for (const line of getState().cartReducer.products) {
        const kept = entries.some(
          (entry) => entry.productId === line.productId && entry.variantId === (line.variantId ?? null),
        );
        if (!kept) dispatch(deleteProductFromCart(line));
      }
    },

  /** Cancels the reminders, then empties the cart and forgets its session; settles once stored. */
  clearLocalCart: (): AppThunk<Promise<void>> => (dispatch) => {
    const cancelled = abandonedCartNotifications.cancelScheduledNotifications().catch(() => undefined);
    dispatch({ type: 'CLEAR_LOCAL_CART' });
    return Promise.all([cancelled, persistenceSettled(CART_STATE_KEY)]).then(() => undefined);
  },

  /** Writes the cart to storage (the stored entry answers the action); a failed write is ignored. */
  saveCartOnStorage: (): AppThunk<Promise<void>> => (dispatch) => {
    dispatch({ type: 'SAVE_CART_ON_STORAGE' });
    return persistenceSettled(CART_STATE_KEY);
  },

  /** Restores the stored cart; nothing stored, unreadable or damaged gives the empty cart. Never fails. */
  getCartFromStorage: (): AppThunk<Promise<void>> => async (dispatch) => {
    const stored = readStoredEntry(storedCartSchema, await readStoredText(CART_STATE_KEY), undefined);
    if (stored) dispatch({ type: 'SET_CART_STATE', payload: stored });
    else dispatch({ type: 'CLEAR_LOCAL_CART' });
  },

  /**
   * Gives the Tray cart named by the page address's "session_id" the app's point of sale.
   * Called directly, not dispatched; never fails.
   */
  async updateCartPointSaleId(address: string): Promise<void> {
    const sessionId = getQueryFromUrlString('session_id', address);
    if (sessionId === null || sessionId === '') return;
    try {
      await cartTrayService.updateCartPointSaleId(sessionId);
    } catch {
      // The store's own pages still work with the cart as it is.
    }
  },
};

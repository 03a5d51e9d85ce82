// The cart's part in the start-up and in the app's moves between foreground and background.
import type { AppThunk } from '../core/appThunk';
import type { AppDispatch } from '../core/store';
import { abandonedCartNotifications } from './abandonedCartNotifications';
import { cartActions } from './cartActions';
import { resumeCheckoutReturn } from './checkout/checkoutReturn';

const scheduleReminders = (): AppThunk<Promise<void>> => (_dispatch, getState) =>
  abandonedCartNotifications.setup(getState());

/**
 * Start-up: the stored cart becomes the slice; a checkout the app left for is then synchronised
 * without holding up the start.
 */
export async function restoreCart(dispatch: AppDispatch): Promise<void> {
  await dispatch(cartActions.getCartFromStorage());
  void resumeCheckoutReturn(dispatch);
}

/** Background: the cart is saved, then the reminders are scheduled. Settles when both have. */
export function onCartBackground(dispatch: AppDispatch): Promise<void> {
  const saved = dispatch(cartActions.saveCartOnStorage());
  const scheduled = dispatch(scheduleReminders());
  return Promise.all([saved, scheduled]).then(() => undefined);
}

/**
 * Foreground (or the passing inactive state): the reminders are cancelled, and a checkout the
 * app left for is synchronised (a browser that kept the app's page while the customer was away).
 */
export function onCartActive(dispatch?: AppDispatch): Promise<void> {
  if (dispatch) void resumeCheckoutReturn(dispatch);
  return abandonedCartNotifications.cancelScheduledNotifications();
}

// The cart's part in the start-up and in the app's moves between foreground and background.
import type { AppThunk } from '../core/appThunk';
import type { AppDispatch } from '../core/store';
import { abandonedCartNotifications } from './abandonedCartNotifications';
import { cartActions } from './cartActions';

const scheduleReminders = (): AppThunk<Promise<void>> => (_dispatch, getState) =>
  abandonedCartNotifications.setup(getState());

/** Start-up: the stored cart becomes the slice. */
export function restoreCart(dispatch: AppDispatch): Promise<void> {
  return dispatch(cartActions.getCartFromStorage());
}

/** Background: the cart is saved, then the reminders are scheduled. Settles when both have. */
export function onCartBackground(dispatch: AppDispatch): Promise<void> {
  const saved = dispatch(cartActions.saveCartOnStorage());
  const scheduled = dispatch(scheduleReminders());
  return Promise.all([saved, scheduled]).then(() => undefined);
}

/** Foreground (or the passing inactive state): the reminders are cancelled. */
export function onCartActive(): Promise<void> {
  return abandonedCartNotifications.cancelScheduledNotifications();
}

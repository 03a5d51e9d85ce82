import type { AppStateName } from '../../platform/appLifecycle/types';
import type { AppDispatch } from '../store';
import { startupSeams } from './startupSeams';

/** "background" saves the cart and schedules reminders; "active" and "inactive" cancel them. */
export function handleAppStateChange(state: AppStateName, dispatch: AppDispatch): void {
  if (state.includes('background')) startupSeams().onBackground(dispatch);
  else if (state.includes('active')) startupSeams().onActive(dispatch);
}

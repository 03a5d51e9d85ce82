// Whether a customer is logged in: the one rule every screen, the mapping and the services use.
import type { RootState } from '../core/store';

/** A customer is logged in exactly when the id is a non-empty text. */
export function isLoggedIn(loggedUserId: unknown): loggedUserId is string {
  return typeof loggedUserId === 'string' && loggedUserId !== '';
}

export function selectIsLoggedIn(state: RootState): boolean {
  return isLoggedIn(state.CustomersTrayReducer.loggedUserId);
}

// The two actions that set the customer's session: the start's restore needs them alone, and
// with them not the login and sign-up that the account screens bring.
import type { PriceValueEntry } from './customerRecord';
import type { CustomersTrayAction } from './customersTrayReducer';

type ActionOf<T extends CustomersTrayAction['type']> = Extract<CustomersTrayAction, { type: T }>;

export const setLoggedUserId = (id: string): ActionOf<'SET_LOGGED_USER_ID'> => ({
  type: 'SET_LOGGED_USER_ID',
  payload: id,
});

export const setPriceList = (list: PriceValueEntry[]): ActionOf<'SET_PRICE_LIST'> => ({
  type: 'SET_PRICE_LIST',
  payload: list,
});

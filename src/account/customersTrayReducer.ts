// Who is logged in, the customer's price list and the state of a sign-up. The customer id and
// the price list outlive the process: their stored entries follow this slice
// (customerSessionStorage.ts); the reducer itself stays pure.
import { createReducer } from '@reduxjs/toolkit';

import type { PriceValueEntry } from './customerRecord';

export type CustomersTrayState = {
  /** Empty text or none: logged out. */
  loggedUserId?: string;
  loadingRegistration: boolean;
  priceList?: PriceValueEntry[];
  /**
   * Also true after a sign-up that went through but awaits approval, because `registerCustomer`
   * ends that case with a message too. True therefore does not prove that no customer was created.
   */
  registrationError: boolean;
  registrationErrorMessage?: string;
};

export type CustomersTrayAction =
  | { type: 'SET_LOGGED_USER_ID'; payload: string }
  | { type: 'LOG_USER_OUT' }
  | { type: 'SET_LOADING_REGISTRATION'; payload: boolean }
  | { type: 'SET_REGISTRATION_ERROR'; payload: boolean }
  | { type: 'SET_REGISTRATION_ERROR_MESSAGE'; payload: string }
  | { type: 'CLEAR_REGISTRATION_ERROR' }
  | { type: 'SET_PRICE_LIST'; payload: PriceValueEntry[] };

/**
 * Picks the union member with the given type, so `ActionOf<'SET_PRICE_LIST'>` carries a
 * `PriceValueEntry[]` payload.
 */
type ActionOf<T extends CustomersTrayAction['type']> = Extract<CustomersTrayAction, { type: T }>;

/**
 * The id, the list and the message are left out, which reads as logged out with no message.
 */
export const initialCustomersTrayState: CustomersTrayState = {
  loadingRegistration: false,
  registrationError: false,
};

export const customersTrayReducer = createReducer<CustomersTrayState>(
  initialCustomersTrayState,
  (builder) => {
    // Each case returns a new record, while an unhandled action gives back the same one. A logout
    // drops the id and the price list together, so no list outlives its customer, and leaves the
    // registration fields alone. Clearing the error resets the flag and the message but not
    // `loadingRegistration`.
    builder
      .addCase('SET_LOGGED_USER_ID', (state, action: ActionOf<'SET_LOGGED_USER_ID'>) => ({
        ...state,
        loggedUserId: action.payload,
      }))
      .addCase('LOG_USER_OUT', (state) => ({ ...state, loggedUserId: undefined, priceList: undefined }))
      .addCase('SET_LOADING_REGISTRATION', (state, action: ActionOf<'SET_LOADING_REGISTRATION'>) => ({
        ...state,
        loadingRegistration: action.payload,
      }))
      .addCase('SET_REGISTRATION_ERROR', (state, action: ActionOf<'SET_REGISTRATION_ERROR'>) => ({
        ...state,
        registrationError: action.payload,
      }))
      .addCase(
        'SET_REGISTRATION_ERROR_MESSAGE',
        (state, action: ActionOf<'SET_REGISTRATION_ERROR_MESSAGE'>) => ({
          ...state,
          registrationErrorMessage: action.payload,
        }),
      )
      .addCase('CLEAR_REGISTRATION_ERROR', (state) => ({
        ...state,
        registrationError: false,
        registrationErrorMessage: undefined,
      }))
      .addCase('SET_PRICE_LIST', (state, action: ActionOf<'SET_PRICE_LIST'>) => ({
        ...state,
        priceList: action.payload,
      }));
  },
);

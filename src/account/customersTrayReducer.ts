// Who is logged in, the customer's price list and the state of a sign-up. The customer id and
// the price list outlive the process: the actions that set them also start their storage
// writes, which nobody waits on and whose failures leave the slice as it is.
import { createReducer } from '@reduxjs/toolkit';

import { storage } from '../platform/storage';
import type { PriceValueEntry } from './customerRecord';
import { LOGGED_USER_ID_KEY, PRICE_LIST_KEY } from './customerSessionStorage';

export type CustomersTrayState = {
  /** Empty text or none: logged out. */
  loggedUserId?: string;
  loadingRegistration: boolean;
  priceList?: PriceValueEntry[];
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

type ActionOf<T extends CustomersTrayAction['type']> = Extract<CustomersTrayAction, { type: T }>;

export const initialCustomersTrayState: CustomersTrayState = {
  loadingRegistration: false,
  registrationError: false,
};

/** Starts a storage write in the background; a failing one (even a synchronous throw) is dropped. */
function startStorageWrite(write: () => Promise<void>): void {
  try {
    write().catch(() => undefined);
  } catch {
    // Storage unavailable: the slice still changes.
  }
}

export const customersTrayReducer = createReducer<CustomersTrayState>(
  initialCustomersTrayState,
  (builder) => {
    builder
      .addCase('SET_LOGGED_USER_ID', (state, action: ActionOf<'SET_LOGGED_USER_ID'>) => {
        startStorageWrite(() => storage.setItem(LOGGED_USER_ID_KEY, action.payload));
        return { ...state, loggedUserId: action.payload };
      })
      .addCase('LOG_USER_OUT', (state) => {
        startStorageWrite(() => storage.removeItem(LOGGED_USER_ID_KEY));
        startStorageWrite(() => storage.removeItem(PRICE_LIST_KEY));
        return { ...state, loggedUserId: undefined, priceList: undefined };
      })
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
      .addCase('SET_PRICE_LIST', (state, action: ActionOf<'SET_PRICE_LIST'>) => {
        startStorageWrite(() => storage.setItem(PRICE_LIST_KEY, JSON.stringify(action.payload)));
        return { ...state, priceList: action.payload };
      });
  },
);

import { createReducer } from '@reduxjs/toolkit';

// The customer session; its actions arrive with the customer feature.
export type CustomersTrayState = {
  loggedUserId?: string;
  loadingRegistration: boolean;
  priceList?: unknown[];
  registrationError: boolean;
  registrationErrorMessage?: string;
};

const initialState: CustomersTrayState = { loadingRegistration: false, registrationError: false };

export const customersTrayReducer = createReducer<CustomersTrayState>(initialState, () => undefined);

import { createReducer } from '@reduxjs/toolkit';

export type VendaraState = { accessToken: string };

export type SetVendaraAccessTokenAction = { type: 'SET_VENDARA_ACCESS_TOKEN'; payload: string };

export const vendaraReducer = createReducer<VendaraState>({ accessToken: '' }, (builder) => {
  builder.addCase('SET_VENDARA_ACCESS_TOKEN', (state, action: SetVendaraAccessTokenAction) => ({
    ...state,
    accessToken: action.payload,
  }));
});

import { createReducer } from '@reduxjs/toolkit';

// The cart's lines and Tray cart session; its operations arrive with the cart feature.
export type CartState = {
  error: string | null;
  products: unknown[];
  sessionId: string | null;
  loading: boolean;
};

const initialState: CartState = { error: null, products: [], sessionId: null, loading: false };

export const cartReducer = createReducer<CartState>(initialState, () => undefined);

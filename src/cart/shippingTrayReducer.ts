import { createReducer } from '@reduxjs/toolkit';

// The shipping quotation for the last postal code; filled by the shipping feature.
export type ShippingTrayState = {
  destination: Record<string, string>;
  loading: boolean;
  postalCode: string;
  selectedShippingOptionIndex: number | null;
  shippingOptions: unknown[];
  shippingPrice: number | string;
  showCepSearchError: boolean;
  showResults: boolean;
};

export const initialShippingState: ShippingTrayState = {
  destination: {},
  loading: false,
  postalCode: '',
  selectedShippingOptionIndex: null,
  shippingOptions: [],
  shippingPrice: 0,
  showCepSearchError: false,
  showResults: false,
};

export const shippingTrayReducer = createReducer<ShippingTrayState>(initialShippingState, () => undefined);

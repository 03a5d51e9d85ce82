// The shipping quotation that both calculator blocks (product page and cart screen) show: the
// postal code, Tray's answer for it and the customer's choice among the options.
import { createReducer } from '@reduxjs/toolkit';

import { decimalOf, isRecord, recordsOf, textOf } from '../core/values';

export type ShippingDestination = {
  city?: string;
  state?: string;
  address?: string;
  neighborhood?: string;
  zipcode?: string;
};

export type ShippingOption = {
  id: string;
  name: string;
  /** Free text from Tray, such as the delivery time. */
  information: string;
  /** Price as decimal text with a point; "0.00" for free. */
  value: string;
};

export type ShippingTrayState = {
  destination: ShippingDestination;
  loading: boolean;
  /** As shown in the field: five digits, a hyphen, three digits. */
  postalCode: string;
  selectedShippingOptionIndex: number | null;
  shippingOptions: ShippingOption[];
  /** Price of the chosen option. */
  shippingPrice: number;
  showCepSearchError: boolean;
  /** The last quotation failed for a reason that is not the postal code's (server, connection). */
  showQuotationUnavailable: boolean;
  showResults: boolean;
};

export type ShippingTrayAction =
  | { type: 'CLEAR_SHIPPING_DATA' }
  | { type: 'GET_SHIPPING_QUOTATION_REQUEST' }
  | { type: 'GET_SHIPPING_QUOTATION_SUCCESS'; payload: unknown }
  /** `cepRefused` false: the quotation could not be had, through no fault of the postal code. */
  | { type: 'GET_SHIPPING_QUOTATION_FAILURE'; cepRefused?: boolean }
  | { type: 'SET_POSTAL_CODE'; payload: string }
  | { type: 'SELECT_SHIPPING_OPTION'; payload: number }
  | { type: 'SAVE_POSTAL_CODE_ON_STORAGE' }
  | { type: 'SET_SHIPPING_DATA_STATE'; payload: ShippingTrayState };

type ActionOf<T extends ShippingTrayAction['type']> = Extract<ShippingTrayAction, { type: T }>;

export const initialShippingState: ShippingTrayState = {
  destination: {},
  loading: false,
  postalCode: '',
  selectedShippingOptionIndex: null,
  shippingOptions: [],
  shippingPrice: 0,
  showCepSearchError: false,
  showQuotationUnavailable: false,
  showResults: false,
};

/** Tray's amounts are decimal texts; a number is written the same way so "0.00" still means free. */
function valueText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return value.toFixed(2);
  return textOf(value);
}

/** The options of Tray's `cotation` list, in Tray's order; entries that are no record are left out. */
export function shippingOptionsOf(cotation: unknown): ShippingOption[] {
  return recordsOf(cotation).map((option) => ({
    id: textOf(option.id),
    name: textOf(option.name),
    information: textOf(option.information),
    value: valueText(option.value),
  }));
}

export function shippingDestinationOf(destination: unknown): ShippingDestination {
  if (!isRecord(destination)) return {};
  const found: ShippingDestination = {};
  for (const key of ['city', 'state', 'address', 'neighborhood', 'zipcode'] as const) {
    const value = destination[key];
    if (typeof value === 'string' || typeof value === 'number') found[key] = textOf(value);
  }
  return found;
}

/**
 * The choice survives a new answer only when the answer has an option at the chosen position
 * whose id equals the id (not empty) of the option that was chosen there.
 */
function keptChoice(state: ShippingTrayState, options: ShippingOption[]): number | null {
  const position = state.selectedShippingOptionIndex;
  if (position === null) return null;
  const before = state.shippingOptions[position];
  const after = options[position];
  return before && after && before.id !== '' && before.id === after.id ? position : null;
}

export const shippingTrayReducer = createReducer<ShippingTrayState>(initialShippingState, (builder) => {
  builder
    .addCase('CLEAR_SHIPPING_DATA', () => initialShippingState)
    .addCase('GET_SHIPPING_QUOTATION_REQUEST', (state) => ({
      ...state,
      loading: true,
      showQuotationUnavailable: false,
    }))
    .addCase(
      'GET_SHIPPING_QUOTATION_SUCCESS',
      (state, action: ActionOf<'GET_SHIPPING_QUOTATION_SUCCESS'>) => {
        const shipping = isRecord(action.payload) ? action.payload : {};
        const options = shippingOptionsOf(shipping.cotation);
        const choice = keptChoice(state, options);
        return {
          ...state,
          selectedShippingOptionIndex: choice,
          shippingPrice: choice === null ? 0 : decimalOf(options[choice].value),
          destination: shippingDestinationOf(shipping.destination),
          shippingOptions: options,
          loading: false,
          showCepSearchError: false,
          showQuotationUnavailable: false,
          showResults: true,
        };
      },
    )
    .addCase('GET_SHIPPING_QUOTATION_FAILURE', (state, action: ActionOf<'GET_SHIPPING_QUOTATION_FAILURE'>) =>
      action.cepRefused === false
        ? // The postal code was fine: it stays, to be quoted again.
          { ...state, loading: false, showCepSearchError: false, showQuotationUnavailable: true }
        : { ...initialShippingState, showCepSearchError: true },
    )
    .addCase('SET_POSTAL_CODE', (state, action: ActionOf<'SET_POSTAL_CODE'>) => ({
      ...state,
      postalCode: action.payload,
    }))
    .addCase('SELECT_SHIPPING_OPTION', (state, action: ActionOf<'SELECT_SHIPPING_OPTION'>) => {
      const option = state.shippingOptions[action.payload];
      return {
        ...state,
        selectedShippingOptionIndex: action.payload,
        shippingPrice: option ? decimalOf(option.value) : 0,
      };
    })
    .addCase('SAVE_POSTAL_CODE_ON_STORAGE', (state) => state)
    .addCase(
      'SET_SHIPPING_DATA_STATE',
      (_state, action: ActionOf<'SET_SHIPPING_DATA_STATE'>) => action.payload,
    );
});

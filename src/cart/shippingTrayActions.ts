// Operations of the shipping calculator. Quotations may overlap (the product page quotes again
// on every change of quantity or variation); only the answer to the newest one is kept, so a
// slow answer for an old quantity never replaces a newer result.
import { ApiFailure, BusyFailure } from '../api/apiFailure';
import { AnswerError, readStoredEntry } from '../core/answers';
import type { AppThunk } from '../core/appThunk';
import { devLog } from '../core/devLog';
import { persistenceSettled, readStoredText } from '../core/persistence';
import { POSTAL_CODE_KEY, storedPostalCodeSchema } from './shippingStorage';
import type { ShippingTrayAction } from './shippingTrayReducer';
import { shippingTrayService, type ShippingAnswer, type ShippingItem } from './shippingTrayService';

type ActionOf<T extends ShippingTrayAction['type']> = Extract<ShippingTrayAction, { type: T }>;

let newestQuotation = 0;

/**
 * Tray itself turned the quotation down (a 4xx, or an answer with nothing to quote): the postal
 * code is the likely cause. A server failure, a busy store, a dropped connection, a time-out or
 * a garbled body says nothing about the postal code.
 */
function isRefusalOfTheQuotation(failure: unknown): boolean {
  if (failure instanceof AnswerError) return true;
  if (failure instanceof BusyFailure || !(failure instanceof ApiFailure)) return false;
  return failure.status !== null && failure.status >= 400 && failure.status < 500;
}

export const shippingTrayActions = {
  clearShippingData: (): AppThunk<ActionOf<'CLEAR_SHIPPING_DATA'>> => (dispatch) =>
    dispatch({ type: 'CLEAR_SHIPPING_DATA' }),

  /** Quotes the items for the postal code; the outcome lands in the slice. Never fails. */
  getShippingQuotation:
    (postalCode: string, items: readonly ShippingItem[]): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const quotation = ++newestQuotation;
      dispatch({ type: 'GET_SHIPPING_QUOTATION_REQUEST' });
      let shipping: ShippingAnswer['Shipping'] | undefined;
      let cepRefused = true;
      try {
        shipping = (await shippingTrayService.getShippingQuotation(postalCode, items)).Shipping;
      } catch (error) {
        cepRefused = isRefusalOfTheQuotation(error);
        if (quotation === newestQuotation) devLog('error quote', error);
      }
      if (quotation !== newestQuotation) return;
      if (shipping) {
        dispatch({ type: 'GET_SHIPPING_QUOTATION_SUCCESS', payload: shipping });
      } else {
        dispatch({ type: 'GET_SHIPPING_QUOTATION_FAILURE', cepRefused });
      }
    },

  setPostalCode:
    (postalCode: string): AppThunk<ActionOf<'SET_POSTAL_CODE'>> =>
    (dispatch) =>
      dispatch({ type: 'SET_POSTAL_CODE', payload: postalCode }),

  selectShippingOption:
    (position: number): AppThunk<ActionOf<'SELECT_SHIPPING_OPTION'>> =>
    (dispatch) =>
      dispatch({ type: 'SELECT_SHIPPING_OPTION', payload: position }),

  /** Stores the slice's postal code (the stored entry answers the action); a failed write is ignored. */
  savePostalCodeOnStorage: (): AppThunk<Promise<void>> => (dispatch) => {
    dispatch({ type: 'SAVE_POSTAL_CODE_ON_STORAGE' });
    return persistenceSettled(POSTAL_CODE_KEY);
  },

  /** A stored postal code becomes the slice's; none, or an unreadable one, clears the slice. Never fails. */
  getPostalCodeFromStorage: (): AppThunk<Promise<void>> => async (dispatch) => {
    const text = await readStoredText(POSTAL_CODE_KEY);
    const postalCode = readStoredEntry(storedPostalCodeSchema, text, undefined);
    if (postalCode === undefined) dispatch({ type: 'CLEAR_SHIPPING_DATA' });
    else dispatch({ type: 'SET_POSTAL_CODE', payload: postalCode });
  },
};

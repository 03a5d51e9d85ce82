// Logging a customer in, signing one up and logging out. The slice changes only through the
// dispatches below, in this order, so screens that watch one field find the others in place.
import { z } from 'zod/mini';

import { ApiFailure } from '../api/apiFailure';
import { decodeAnswer } from '../core/answers';
import type { AppThunk } from '../core/appThunk';
import { devLog } from '../core/devLog';
import { settingFlag, type GeneralSettings } from '../core/settings/generalSettings';
import { isRecord } from '../core/values';
import { lastHomePicture } from '../platform/lastHomePicture';
import { webViewCookies } from '../platform/webViewCookies';
import { customerIdSchema, profilePriceListId, type CustomerRecord } from './customerRecord';
import { setLoggedUserId, setPriceList } from './customerSessionActions';
import type { CustomersTrayAction } from './customersTrayReducer';
import { customersTrayService } from './customersTrayService';
import { priceListsTrayService } from './priceListsTrayService';

export const DEFAULT_UNVERIFIED_LOGIN_MESSAGE =
  'O seu cadastro no nosso aplicativo está em processo de aprovação. Te avisaremos por e-mail assim que o acesso for liberado.';
export const DEFAULT_UNVERIFIED_SIGNUP_MESSAGE =
  'Seu cadastro foi feito com sucesso e aguarda aprovação. Iremos avaliar seus dados e te avisaremos por email assim que seu acesso for liberado.';
export const CPF_TAKEN_MESSAGE = 'Já existe um cadastro com este CPF.';
export const EMAIL_TAKEN_MESSAGE = 'Esse email já está cadastrado!';
export const SIGNUP_FAILED_MESSAGE =
  'Não foi possível efetivar o seu cadastro. Por favor, tente novamente mais tarde.';

/** What a login of a customer whom the store has not released yet fails with. */
export class UnverifiedCustomerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnverifiedCustomerError';
  }
}

/** The part of a screen's navigation that the sign-up uses. */
export type BackNavigation = { goBack(): void };

// An empty configured message would reach the customer as a blank alert or as the wrong
// fallback text, so it counts as absent.
function messageSetting(
  settings: GeneralSettings,
  key: 'unverifiedUserLoginMessage' | 'unverifedUserSignupMessage',
  fallback: string,
): string {
  const text = settings[key];
  return typeof text === 'string' && text !== '' ? text : fallback;
}

/** Tray's first reason against the e-mail, when the failure carries one. */
function firstEmailCause(failure: unknown): string | undefined {
  const body = failure instanceof ApiFailure ? failure.body : undefined;
  const causes = isRecord(body) ? body.causes : undefined;
  const customer = isRecord(causes) ? causes.Customer : undefined;
  const email = isRecord(customer) ? customer.email : undefined;
  const first: unknown = Array.isArray(email) ? email[0] : undefined;
  return typeof first === 'string' ? first : undefined;
}

function signUpFailureMessage(failure: unknown): string {
  const cause = firstEmailCause(failure);
  return cause !== undefined && (cause.includes('taken') || cause.includes('usado'))
    ? EMAIL_TAKEN_MESSAGE
    : SIGNUP_FAILED_MESSAGE;
}

/** The new customer's id, read only when the store logs a new customer in at once. */
const signedUpSchema = z.looseObject({ id: customerIdSchema });

export const customersTrayActions = {
  setLoggedUserId,
  setPriceList,

  /**
   * Logs the customer in: login, the customer record, the profile's price list when it has one.
   * Fails with the transport's failure, or an `UnverifiedCustomerError`; nothing is stored then.
   */
  logTrayUserIn:
    (email: string, password: string): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const settings = getState().SettingsReducer.generalSettings;
      const blockUnverified = settingFlag(settings, 'blockUnverifiedUsersLogin');
      const unverifiedMessage = messageSetting(
        settings,
        'unverifiedUserLoginMessage',
        DEFAULT_UNVERIFIED_LOGIN_MESSAGE,
      );

      const { id: customerId } = await customersTrayService.login(email, password);
      const customer = await customersTrayService.getUserDataById(customerId);
      if (blockUnverified && customer.blocked === '1') throw new UnverifiedCustomerError(unverifiedMessage);

      const priceListId = profilePriceListId(customer);
      if (priceListId !== undefined) {
        const priceList = await priceListsTrayService.getPriceListById(priceListId);
        dispatch(setPriceList(priceList.PriceValueList));
      }
      // After the price list, so views that map products again on the id change see its prices.
      dispatch(setLoggedUserId(customerId));
    },

  /** Signs a customer up; never fails: the outcome lands in the slice's registration fields. */
  registerCustomer:
    (customer: CustomerRecord, navigation: BackNavigation): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const settings = getState().SettingsReducer.generalSettings;
      const blockUnverified = settingFlag(settings, 'blockUnverifiedUsersLogin');
      const approvalMessage = messageSetting(
        settings,
        'unverifedUserSignupMessage',
        DEFAULT_UNVERIFIED_SIGNUP_MESSAGE,
      );
      // The message goes in before the flag, so a screen watching the flag finds it.
      const endWithMessage = (message: string) => {
        dispatch({ type: 'SET_REGISTRATION_ERROR_MESSAGE', payload: message });
        dispatch({ type: 'SET_LOADING_REGISTRATION', payload: false });
        dispatch({ type: 'SET_REGISTRATION_ERROR', payload: true });
      };

      dispatch({ type: 'SET_LOADING_REGISTRATION', payload: true });

      if (typeof customer.cpf === 'string' && customer.cpf !== '') {
        let found: unknown[] = [];
        try {
          found = await customersTrayService.getCustomersByCpf(customer.cpf);
        } catch {
          // A search that fails does not stop the sign-up; Tray checks again on creation.
        }
        if (found.length > 0) {
          endWithMessage(CPF_TAKEN_MESSAGE);
          return;
        }
      }

      let newCustomerId: string | undefined;
      try {
        const answer = await customersTrayService.registerCustomer(customer);
        if (!blockUnverified) newCustomerId = decodeAnswer(signedUpSchema, answer).id;
      } catch (failure) {
        endWithMessage(signUpFailureMessage(failure));
        return;
      }

      if (newCustomerId === undefined) {
        endWithMessage(approvalMessage);
      } else {
        dispatch(setLoggedUserId(newCustomerId));
        dispatch({ type: 'SET_LOADING_REGISTRATION', payload: false });
      }
      // Off the sign-up screen, then off the login screen beneath it.
      navigation.goBack();
      navigation.goBack();
    },

  clearRegistrationError: (): AppThunk<CustomersTrayAction> => (dispatch) =>
    dispatch({ type: 'CLEAR_REGISTRATION_ERROR' }),

  /**
   * Logs out. The in-app web pages' cookies go too: they hold the store's session of this
   * customer, which the next person on the phone must not inherit. Clearing runs in the
   * background; the app is logged out at once whatever it does.
   */
  logUserOut: (): AppThunk<CustomersTrayAction> => (dispatch) => {
    webViewCookies.clearAll().catch((error: unknown) => devLog('web view cookies not cleared', error));
    // It may show the customer's own prices to whoever opens the app next.
    lastHomePicture.forget();
    return dispatch({ type: 'LOG_USER_OUT' });
  },

  /** The logged-in customer's Tray record; fails when nobody is logged in. */
  getLoggedUserData: (): AppThunk<Promise<CustomerRecord>> => () => customersTrayService.getLoggedUserData(),

  /** One PUT of the personal-data record; the password is never sent here. */
  updateLoggedUserData:
    (customer: CustomerRecord): AppThunk<Promise<unknown>> =>
    () =>
      customersTrayService.updateLoggedUserData(customer),

  /** Asks for the account's deletion; `done` and the result say whether the request went through. */
  customerRequestCancelAccount:
    (done?: (sent: boolean) => void): AppThunk<Promise<boolean>> =>
    () =>
      customersTrayService.customerRequestCancelAccount(done),
};

// Tray's customer resource and the account-deletion request. Ids and tax numbers go into the
// path percent-encoded; bodies are JSON. The password travels only in login and sign-up.
import { z } from 'zod/mini';

import { ApiFailure } from '../api/apiFailure';
import { jsonRequest } from '../api/requestOptions';
import { trayApiFetch } from '../api/trayApiFetch';
import { vendaraStoresService } from '../api/vendaraStoresService';
import { decodeAnswer } from '../core/answers';
import { buildConfig } from '../core/buildConfig';
import { currentStore } from '../core/storeAccess';
import { idText, textOnly, type JsonRecord } from '../core/values';
import { customerIdSchema, customerRecordSchema, type CustomerRecord } from './customerRecord';
import { isLoggedIn } from './loggedIn';

/** The login answer: the customer's id. */
const loginAnswerSchema = z.looseObject({ id: customerIdSchema });

/** A customer answer: the record under `Customer`. */
const customerAnswerSchema = z.looseObject({ Customer: customerRecordSchema });

/** The search by tax number; an answer without the list gives an empty one. */
const customersAnswerSchema = z.looseObject({ Customers: z.catch(z.array(z.unknown()), []) });

/** The sign-up answer: a record, whose `id` is read only when the store logs the customer in. */
const signUpAnswerSchema = z.looseObject({});

/** A call that cannot be made (nobody is logged in), or whose result lacks what it needs: no `message`. */
export function answerWithoutRecord(): ApiFailure {
  return new ApiFailure(null, undefined, '');
}

/** The logged-in customer's id; fails (without `message`) when nobody is logged in. */
export function loggedUserIdOrFail(): string {
  const id = currentStore().getState().CustomersTrayReducer.loggedUserId;
  // Without a customer there is nothing to ask for; "/customers/" alone would list them all.
  if (!isLoggedIn(id)) throw answerWithoutRecord();
  return id;
}

function customerPath(id: string): string {
  return `/customers/${encodeURIComponent(id)}`;
}

// The personal-data form sends back the whole record; a password there would change it
// unasked, and only login and sign-up may carry one.
function withoutPassword(customer: CustomerRecord): CustomerRecord {
  const { password: _password, ...rest } = customer;
  return rest;
}

export const customersTrayService = {
  /** The login answer; its `id` is the customer id. */
  async login(email: string, password: string): Promise<{ id: string }> {
    // A login creates nothing: it may be sent again after a failure, like a read.
    const options = { ...jsonRequest('POST', { email, password }), repeatable: true };
    return decodeAnswer(loginAnswerSchema, await trayApiFetch('/customers/login', options));
  },

  async getUserDataById(id: string): Promise<CustomerRecord> {
    return decodeAnswer(customerAnswerSchema, await trayApiFetch(customerPath(id))).Customer;
  },

  async getLoggedUserData(): Promise<CustomerRecord> {
    const path = customerPath(loggedUserIdOrFail());
    return decodeAnswer(customerAnswerSchema, await trayApiFetch(path)).Customer;
  },

  /** The `Customers` of the search; an answer without the list gives an empty one. */
  async getCustomersByCpf(cpf: string): Promise<unknown[]> {
    const path = `/customers/?cpf=${encodeURIComponent(cpf)}`;
    return decodeAnswer(customersAnswerSchema, await trayApiFetch(path)).Customers;
  },

  /** The sign-up answer; its `id` is the new customer's id. */
  async registerCustomer(customer: CustomerRecord): Promise<JsonRecord> {
    return decodeAnswer(
      signUpAnswerSchema,
      await trayApiFetch('/customers', jsonRequest('POST', { Customer: customer })),
    );
  },

  async updateLoggedUserData(customer: CustomerRecord): Promise<unknown> {
    const path = customerPath(loggedUserIdOrFail());
    return trayApiFetch(path, jsonRequest('PUT', { Customer: withoutPassword(customer) }));
  },

  /**
   * Asks the Vendara service to start the account's deletion. Reports through `done` (and the
   * result) whether the request went through; never fails.
   */
  async customerRequestCancelAccount(done?: (sent: boolean) => void): Promise<boolean> {
    let sent: boolean;
    try {
      const customer = await customersTrayService.getLoggedUserData();
      const customerId = idText(customer.id, { keepBlank: true });
      if (customerId === undefined) throw answerWithoutRecord();
      await vendaraStoresService.sendCancelAccountEmail('tray', buildConfig.TRAY_STORE_ID, {
        customerId,
        customerEmail: textOnly(customer.email),
        customerName: textOnly(customer.name),
      });
      sent = true;
    } catch {
      sent = false;
    }
    done?.(sent);
    return sent;
  },
};

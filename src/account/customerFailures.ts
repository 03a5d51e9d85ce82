// What the account screens tell a customer when Tray refused a login or a change of the
// customer record. Only Tray's own message and the store's approval text are worth showing;
// a status text or a transport's English error is not.
import { ApiFailure } from '../api/apiFailure';
import { AnswerError } from '../core/answers';
import { isRecord, type JsonRecord } from '../core/values';
import { UnverifiedCustomerError } from './customersTrayActions';

export const LOGIN_FAILED_TEXT = 'Usuário ou senha inválidos.';
export const SAVE_FAILED_TEXT =
  'Não foi possível atualizar seus dados. Por favor, tente novamente mais tarde.';
export const EMAIL_TAKEN_TEXT = 'Esse email já está cadastrado!';

/** Tray's reasons against the customer record's fields (`causes.Customer`), when it gave any. */
export function customerCauses(failure: unknown): JsonRecord | undefined {
  const body = failure instanceof ApiFailure ? failure.body : undefined;
  const causes = isRecord(body) ? body.causes : undefined;
  const customer = isRecord(causes) ? causes.Customer : undefined;
  return isRecord(customer) ? customer : undefined;
}

/** Tray's message, the store's approval text or the garbled-answer text; else the fixed text. */
export function loginFailureText(failure: unknown): string {
  let message: unknown;
  if (failure instanceof ApiFailure) message = isRecord(failure.body) ? failure.body.message : undefined;
  else if (failure instanceof UnverifiedCustomerError || failure instanceof AnswerError)
    message = failure.message;
  return typeof message === 'string' && message.trim() !== '' ? message : LOGIN_FAILED_TEXT;
}

/**
 * The personal-data save's failure text: any reason against the e-mail means it is taken;
 * everything else, reasons about other fields included, gets the general text.
 */
export function saveFailureText(failure: unknown): string {
  const causes = customerCauses(failure);
  return causes !== undefined && 'email' in causes ? EMAIL_TAKEN_TEXT : SAVE_FAILED_TEXT;
}

// The part of the customer record that the personal-data screen edits. Only these keys go
// back to Tray: approval, blocking, profile and the like are the merchant's, and a stale copy
// sent back would undo the merchant's change.
import type { CustomerRecord } from './customerRecord';

export const PERSONAL_DATA_KEYS = [
  'company_name',
  'state_inscription',
  'cnpj',
  'name',
  'cpf',
  'rg',
  'gender',
  'birth_date',
  'phone',
  'cellphone',
  'email',
] as const;

/** The personal-data keys of a record, those it has; nothing else. */
export function personalDataOf(record: CustomerRecord): CustomerRecord {
  const picked: CustomerRecord = {};
  for (const key of PERSONAL_DATA_KEYS) if (key in record) picked[key] = record[key];
  return picked;
}

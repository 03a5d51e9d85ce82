// The rules of the customer and address forms: their empty records, which fields a store
// shows, which keys must be filled, and the tests run before a record is handed on.
import type { GeneralSettings, GeneralSettingsFlag } from '../../core/settings/generalSettings';
import { settingFlag } from '../../core/settings/generalSettings';
import { isRecord, textOf } from '../../core/values';
import type { CustomerRecord } from '../customerRecord';
import { isValidCnpj, isValidCpf } from './taxNumbers';

export type CustomerFormKind = 'individual' | 'company';

/** The keys of an address that the address section edits. */
export type AddressFieldKey =
  'zip_code' | 'address' | 'number' | 'complement' | 'neighborhood' | 'city' | 'state';

/** An address as the forms hold it; an address from Tray may carry more keys. */
export type AddressFields = Partial<Record<AddressFieldKey, unknown>> & { [key: string]: unknown };

/** Error texts by record key (customer and address keys share one map: they never clash). */
export type FieldErrors = Partial<Record<string, string>>;

export const REQUIRED_TEXT = 'Este campo é obrigatório.';
export const INVALID_EMAIL_TEXT = 'Insira um email válido.';
export const INVALID_CPF_TEXT = 'CPF inválido.';
export const INVALID_CNPJ_TEXT = 'CNPJ inválido.';

/** The address keys that must be filled wherever an address is entered; "complement" never is. */
export const REQUIRED_ADDRESS_KEYS: readonly AddressFieldKey[] = [
  'zip_code',
  'address',
  'number',
  'neighborhood',
  'city',
  'state',
];

export function emptyAddressRecord() {
  return {
    zip_code: '',
    address: '',
    number: '',
    neighborhood: '',
    complement: '',
    city: '',
    state: '',
    type: 1,
    country: 'BRA',
    active: 1,
  };
}

export function emptyCustomerRecord(kind: CustomerFormKind): CustomerRecord {
  const contact = { name: '', cpf: '', phone: '', cellphone: '', email: '', password: '' };
  const address = { CustomerAddress: [emptyAddressRecord()] };
  return kind === 'individual'
    ? { type: 0, ...contact, ...address }
    : { type: 1, company_name: '', state_inscription: '', cnpj: '', ...contact, ...address };
}

/** The fields a store may hide; every other field of the forms is always shown. */
export type FieldVisibility = {
  cpf: boolean;
  phone: boolean;
  cellphone: boolean;
  state_inscription: boolean;
  cnpj: boolean;
};

const VISIBILITY_FLAGS: Record<
  CustomerFormKind,
  Partial<Record<keyof FieldVisibility, GeneralSettingsFlag>>
> = {
  individual: {
    cpf: 'createPersonalAccountCPFEnabled',
    phone: 'createPersonalAccountPhoneEnabled',
    cellphone: 'createPersonalAccountMobilePhoneEnabled',
  },
  company: {
    state_inscription: 'createEnterpriseAccountStateLicenceEnabled',
    cnpj: 'createEnterpriseAccountCNPJEnabled',
    cpf: 'createEnterpriseAccountCPFEnabled',
    phone: 'createEnterpriseAccountPhoneEnabled',
    cellphone: 'createEnterpriseAccountMobilePhoneEnabled',
  },
};

/** Which of the hideable fields the form shows: an absent flag shows its field. */
export function fieldVisibility(settings: GeneralSettings, kind: CustomerFormKind): FieldVisibility {
  const flags = VISIBILITY_FLAGS[kind];
  const shown = (field: keyof FieldVisibility) => {
    const flag = flags[field];
    return flag !== undefined && settingFlag(settings, flag, true);
  };
  return {
    cpf: shown('cpf'),
    phone: shown('phone'),
    cellphone: shown('cellphone'),
    state_inscription: shown('state_inscription'),
    cnpj: shown('cnpj'),
  };
}

export type FormSections = { showPasswordField: boolean; showAddressSection: boolean };

/**
 * The keys that must be filled. A field the store hides is not required: the customer could
 * not fill it, and the form could never be sent.
 */
export function requiredKeys(
  kind: CustomerFormKind,
  visibility: FieldVisibility,
  sections: FormSections,
): string[] {
  const keys = kind === 'individual' ? ['name'] : ['company_name', 'name'];
  if (visibility.cpf) keys.push('cpf');
  if (kind === 'company' && visibility.cnpj) keys.push('cnpj');
  if (sections.showAddressSection) keys.push(...REQUIRED_ADDRESS_KEYS);
  if (sections.showPasswordField) keys.push('password');
  return keys;
}

// A search, not a whole-text match: text around an address does not fail the test.
const EMAIL_PATTERN =
  /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/i;

export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** The mobile mask for the held digits: the five-digit prefix from the tenth digit on. */
export function mobileMask(held: unknown): string {
  return textOf(held).length > 9 ? '([00]) [00000]-[0000]' : '([00]) [0000]-[00000]';
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The first address of a customer record, the one the address section edits. */
export function firstAddress(record: CustomerRecord): AddressFields {
  const first: unknown = record.CustomerAddress?.[0];
  return isRecord(first) ? first : {};
}

/** A copy of the record with one key set; address keys go into the first address. */
export function withField(
  record: CustomerRecord,
  key: string,
  value: string,
  inAddress: boolean,
): CustomerRecord {
  if (!inAddress) return { ...record, [key]: value };
  const [first, ...rest] = record.CustomerAddress ?? [];
  const address = isRecord(first) ? first : emptyAddressRecord();
  return { ...record, CustomerAddress: [{ ...address, [key]: value }, ...rest] };
}

export type FormCheck = { errors: FieldErrors; record?: CustomerRecord };

/**
 * The tests of "Salvar": required keys, then the tax numbers' check digits and the e-mail.
 * Without an error it gives the record to hand on (without addresses when the section is hidden).
 */
export function checkCustomerForm(
  record: CustomerRecord,
  kind: CustomerFormKind,
  visibility: FieldVisibility,
  sections: FormSections,
): FormCheck {
  const errors: FieldErrors = {};
  const address = firstAddress(record);
  const isAddressKey = (key: string) => (REQUIRED_ADDRESS_KEYS as readonly string[]).includes(key);
  for (const key of requiredKeys(kind, visibility, sections)) {
    const value = isAddressKey(key) ? address[key] : record[key];
    if (isEmpty(value)) errors[key] = REQUIRED_TEXT;
  }
  if (visibility.cpf && errors.cpf === undefined && !isEmpty(record.cpf) && !isValidCpf(textOf(record.cpf)))
    errors.cpf = INVALID_CPF_TEXT;
  if (
    kind === 'company' &&
    visibility.cnpj &&
    errors.cnpj === undefined &&
    !isEmpty(record.cnpj) &&
    !isValidCnpj(textOf(record.cnpj))
  )
    errors.cnpj = INVALID_CNPJ_TEXT;
  if (!isEmailAddress(textOf(record.email))) errors.email = INVALID_EMAIL_TEXT;

  if (Object.keys(errors).length > 0) return { errors };
  if (sections.showAddressSection) return { errors, record };
  const { CustomerAddress: _addresses, ...withoutAddresses } = record;
  return { errors, record: withoutAddresses };
}

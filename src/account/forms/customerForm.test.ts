/*
 * Runs the form rules as plain functions, without drawing a screen. Store settings pass through
 * `fieldVisibility` first, and its result feeds `requiredKeys` and `checkCustomerForm`, so many
 * cases cover the chain and not one link. The e-mail pattern, the mobile mask and the tax-number
 * check digits are tested on their own with tables of edge cases. The last group then checks whole
 * records, including the exact error texts and the record handed on.
 */
import type { GeneralSettings } from '../../core/settings/generalSettings';
import type { CustomerRecord } from '../customerRecord';
import {
  checkCustomerForm,
  emptyCustomerRecord,
  fieldVisibility,
  isEmailAddress,
  mobileMask,
  requiredKeys,
  type CustomerFormKind,
  type FormSections,
} from './customerForm';
import { isValidCnpj, isValidCpf } from './taxNumbers';

/**
 * In the order `requiredKeys` adds them, because `toEqual` compares arrays position by position.
 * "complement" is absent since it may stay empty.
 */
const ADDRESS_KEYS = ['zip_code', 'address', 'number', 'neighborhood', 'city', 'state'];
const plain: FormSections = { showPasswordField: false, showAddressSection: false };
const signUp: FormSections = { showPasswordField: true, showAddressSection: true };

describe('required keys', () => {
  // A flag counts just for its own kind of form: switching off the enterprise CPF flag leaves
  // "cpf" required for a person, and the personal flag leaves it required for a company. Address
  // keys come before "password" when both sections are shown.
  it.each<[CustomerFormKind, GeneralSettings, FormSections, string[]]>([
    ['individual', {}, plain, ['name', 'cpf']],
    ['individual', {}, signUp, ['name', 'cpf', ...ADDRESS_KEYS, 'password']],
    ['individual', { createPersonalAccountCPFEnabled: false }, plain, ['name']],
    ['individual', { createEnterpriseAccountCPFEnabled: false }, plain, ['name', 'cpf']],
    ['company', {}, plain, ['company_name', 'name', 'cpf', 'cnpj']],
    [
      'company',
      {},
      { showPasswordField: true, showAddressSection: false },
      ['company_name', 'name', 'cpf', 'cnpj', 'password'],
    ],
    ['company', { createEnterpriseAccountCNPJEnabled: false }, plain, ['company_name', 'name', 'cpf']],
    [
      'company',
      { createEnterpriseAccountCPFEnabled: false },
      signUp,
      ['company_name', 'name', 'cnpj', ...ADDRESS_KEYS, 'password'],
    ],
    ['company', { createPersonalAccountCPFEnabled: false }, plain, ['company_name', 'name', 'cpf', 'cnpj']],
  ])('%s form with settings %j and sections %j requires %j', (kind, settings, sections, keys) => {
    expect(requiredKeys(kind, fieldVisibility(settings, kind), sections)).toEqual(keys);
  });

  // Absent and null differ: an undefined flag falls back to showing the field, while null hides
  // it.
  it.each([
    { flag: undefined, shown: true },
    { flag: true, shown: true },
    { flag: false, shown: false },
    { flag: null, shown: false },
  ])('a visibility flag of $flag shows the field: $shown', ({ flag }) => {
    // The loose type lets null and undefined through, as settings from outside the program might
    // hold them.
    const settings: Record<string, unknown> = { createEnterpriseAccountStateLicenceEnabled: flag };
    expect(fieldVisibility(settings, 'company').state_inscription).toBe(flag === undefined || flag === true);
  });
});

describe('e-mail pattern', () => {
  it.each([
    ['maria@exemplo.com.br', true],
    ['maria.souza+loja@exemplo.com', true],
    ["o'neil!#$%&*/=?^_`{|}~-@sub-dominio.exemplo.com", true],
    ['MARIA@EXEMPLO.COM', true],
    ['  maria@exemplo.com  ', true],
    ['Contato: maria@exemplo.com', true],
    ['maria@exemplo', false],
    ['maria.exemplo.com', false],
    ['', false],
    ['maria@-exemplo.com', false],
    ['maria@exemplo-.com', false],
    ['.@exemplo.com', false],
    ['maria@exemplo.', false],
  ])('%j passes: %s', (text, passes) => {
    expect(isEmailAddress(text)).toBe(passes);
  });
});

describe('mobile mask', () => {
  // The switch comes at ten characters: nine keep the four-digit prefix, ten and eleven get the
  // five-digit one. An undefined value is treated like an empty one.
  it.each([
    ['', '([00]) [0000]-[00000]'],
    ['319876543', '([00]) [0000]-[00000]'],
    ['3198765432', '([00]) [00000]-[0000]'],
    ['31987654321', '([00]) [00000]-[0000]'],
    [undefined, '([00]) [0000]-[00000]'],
  ])('for %j is %s', (held, mask) => {
    expect(mobileMask(held)).toBe(mask);
  });
});

describe('tax numbers', () => {
  // For 529982247 the weighted sum is 295, remainder 9, so the first digit is 11 - 9 = 2; the
  // second sum is 347, remainder 6, giving 5. So "25" passes, "26" breaks the second digit and
  // "15" the first.
  it.each([
    ['52998224725', true],
    ['529.982.247-25', true],
    ['11144477735', true],
    ['52998224726', false],
    ['52998224715', false],
    ['11111111111', false],
    ['5299822472', false],
  ])('CPF %s is valid: %s', (cpf, valid) => {
    expect(isValidCpf(cpf)).toBe(valid);
  });

  // For 112223330001 the sums are 102 and 120, remainders 3 and 10, giving "81"; "82" and "91"
  // each break one digit. Fourteen zeros would satisfy the arithmetic and fail because one digit
  // is repeated.
  it.each([
    ['11222333000181', true],
    ['11.222.333/0001-81', true],
    ['45997418000153', true],
    ['11222333000182', false],
    ['11222333000191', false],
    ['00000000000000', false],
    ['1122233300018', false],
  ])('CNPJ %s is valid: %s', (cnpj, valid) => {
    expect(isValidCnpj(cnpj)).toBe(valid);
  });
});

describe('checking a form', () => {
  // A person that passes every check; `fields` is spread last so that a case can spoil one value
  // at a time.
  const person = (fields: Partial<CustomerRecord> = {}): CustomerRecord => ({
    ...emptyCustomerRecord('individual'),
    name: 'Maria Souza',
    cpf: '52998224725',
    email: 'maria@exemplo.com.br',
    ...fields,
  });

  // The person starts with one empty address, so the expected record also proves that
  // `CustomerAddress` is removed, not handed on blank.
  it('hands on a person without addresses when the section is hidden', () => {
    const { errors, record } = checkCustomerForm(
      person(),
      'individual',
      fieldVisibility({}, 'individual'),
      plain,
    );
    expect(errors).toEqual({});
    expect(record).toEqual({
      type: 0,
      name: 'Maria Souza',
      cpf: '52998224725',
      phone: '',
      cellphone: '',
      email: 'maria@exemplo.com.br',
      password: '',
    });
  });

  // The e-mail is not among the required keys but is still tested each time, so a missing one gets
  // the invalid-e-mail text and not the required text. An empty CPF gets one error, as the digit
  // check skips empty values.
  it.each<[string, Record<string, unknown>, GeneralSettings, Record<string, string>]>([
    ['a wrong CPF', { cpf: '52998224726' }, {}, { cpf: 'CPF inválido.' }],
    ['an empty CPF', { cpf: '' }, {}, { cpf: 'Este campo é obrigatório.' }],
    ['a hidden empty CPF', { cpf: '' }, { createPersonalAccountCPFEnabled: false }, {}],
    [
      'a hidden wrong CPF, which the customer cannot mend',
      { cpf: '123' },
      { createPersonalAccountCPFEnabled: false },
      {},
    ],
    ['no e-mail', { email: undefined }, {}, { email: 'Insira um email válido.' }],
    [
      'no name and a bad e-mail',
      { name: null, email: 'maria@' },
      {},
      { name: 'Este campo é obrigatório.', email: 'Insira um email válido.' },
    ],
  ])('a person with %s gets its errors', (_case, fields, settings, expected) => {
    const { errors, record } = checkCustomerForm(
      person(fields),
      'individual',
      fieldVisibility(settings, 'individual'),
      plain,
    );
    expect(errors).toEqual(expected);
    // A record comes back exactly when there are no errors, so a caller can test for it before
    // sending.
    expect(record === undefined).toBe(Object.keys(expected).length > 0);
  });

  it('checks the CNPJ of a company and requires its address when the section is shown', () => {
    const company: CustomerRecord = {
      ...emptyCustomerRecord('company'),
      company_name: 'Aurora Ltda',
      name: 'Maria Souza',
      cpf: '52998224725',
      cnpj: '11222333000182',
      email: 'compras@aurora.com.br',
      password: 'segredo',
    };
    // The company's first address exists but is blank, so its six required keys fail beside the
    // CNPJ, whose digits should end in 81. Address and customer errors share one flat map.
    const { errors } = checkCustomerForm(company, 'company', fieldVisibility({}, 'company'), signUp);
    expect(errors).toEqual({
      cnpj: 'CNPJ inválido.',
      zip_code: 'Este campo é obrigatório.',
      address: 'Este campo é obrigatório.',
      number: 'Este campo é obrigatório.',
      neighborhood: 'Este campo é obrigatório.',
      city: 'Este campo é obrigatório.',
      state: 'Este campo é obrigatório.',
    });
  });
});

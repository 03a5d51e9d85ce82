/*
 * Draws the customer and address forms and drives them as a customer would, by label, button and
 * sheet choice. `drawForm` puts the store settings in place, renders a form and returns the mock
 * that receives the submitted record. Tests then type, press "Salvar" and compare both what is
 * shown and what is handed on. The address form is also drawn alone, inside a small owner that
 * keeps its record. Dialogs are captured, so a state is chosen through `sheets` and not through a
 * native sheet.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { withCapturedDialogs } from '../../../jest/dialogs';
import type { GeneralSettings } from '../../core/settings/generalSettings';
import { createAppStore } from '../../appStore';
import { ActionSheetHost } from '../../platform/actionSheet';
import { deviceInfo } from '../../platform/deviceInfo';
import type { CustomerRecord } from '../customerRecord';
import type { CustomerFormProps } from './CustomerForm';
import { emptyAddressRecord, type AddressFields, type FieldErrors } from './customerForm';
import { UserAddressForm } from './UserAddressForm';
import { UserCompanyForm } from './UserCompanyForm';
import { UserIndividualForm } from './UserIndividualForm';

/**
 * Captured sheets are read with `sheets.last()`, which needs a sheet to have been opened first.
 */
const { sheets } = withCapturedDialogs();
// Also puts back the platform name and brand that the caret test replaces, so they do not leak
// into later tests.
afterEach(() => jest.restoreAllMocks());

type FormComponent = (props: CustomerFormProps) => React.ReactElement;

/**
 * Props are spread after `onSubmit`, so a test can replace anything, even the mock; the returned
 * mock would then see no calls.
 */
function drawForm(
  Form: FormComponent,
  props: Partial<CustomerFormProps> = {},
  generalSettings: GeneralSettings = {},
) {
  // A new store for each drawing keeps one test's settings out of the next.
  const store = createAppStore();
  // Dispatched before `render`, so the first drawing already has the right fields shown or hidden.
  store.dispatch({ type: 'SET_GENERAL_SETTINGS', payload: generalSettings });
  const onSubmit = jest.fn<void, [CustomerRecord]>();
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <ActionSheetHost>
          <Form onSubmit={onSubmit} {...props} />
        </ActionSheetHost>
      </SafeAreaProvider>
    </Provider>,
  );
  return onSubmit;
}

/**
 * `changeText` delivers the whole new text at once, not one key at a time, so each call replaces
 * what the field held.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));

/**
 * The press must come first, since it opens the sheet that `last()` then answers. The search stays
 * within the picker because the form has other buttons.
 */
function chooseState(name: string) {
  fireEvent.press(within(screen.getByTestId('address-state')).getByRole('button'));
  sheets.last().choose(name);
}

it('marks every required field of an empty sign-up form and sends nothing', () => {
  const onSubmit = drawForm(UserIndividualForm, { showPasswordField: true, showAddressSection: true });
  save();
  // Nine is name, CPF, six address fields and password. The loop below covers the eight text
  // inputs among them by their hint; the ninth is the state picker, checked separately by its
  // visible text.
  expect(screen.getAllByText('Este campo é obrigatório.')).toHaveLength(9);
  for (const label of ['Nome completo', 'CPF', 'CEP', 'Endereço', 'Número', 'Bairro', 'Cidade', 'Senha'])
    expect(screen.getByLabelText(label).props.accessibilityHint).toBe('Este campo é obrigatório.');
  // The complement may stay empty, so it must carry no error hint.
  expect(screen.getByLabelText('Complemento').props.accessibilityHint).toBeUndefined();
  expect(
    within(screen.getByTestId('address-state')).getByText('Este campo é obrigatório.'),
  ).toBeOnTheScreen();
  // An empty e-mail fails the pattern test, not the required test, so it is not among the nine.
  expect(screen.getByText('Insira um email válido.')).toBeOnTheScreen();
  expect(screen.getByText('Dados de entrega')).toBeOnTheScreen();
  expect(onSubmit).not.toHaveBeenCalled();
});

it('hands on what a person typed through the masks, with the delivery address', () => {
  const onSubmit = drawForm(UserIndividualForm, { showPasswordField: true, showAddressSection: true });
  type('Nome completo', 'Maria Souza');
  type('CPF', '52998224725');
  type('Telefone fixo ou comercial', '3132456789');
  type('Telefone celular', '31987654321');
  type('Email', 'maria@exemplo.com.br');
  type('Senha', 'segredo1');
  type('CEP', '30130110');
  type('Endereço', 'Rua da Bahia');
  type('Número', '1148');
  type('Bairro', 'Centro');
  type('Cidade', 'Belo Horizonte');
  chooseState('Minas Gerais');

  // These show the masked texts, while the submitted record below holds the CPF and telephones as
  // bare digits.
  expect(screen.getByLabelText('CPF')).toHaveDisplayValue('529.982.247-25');
  expect(screen.getByLabelText('CEP')).toHaveDisplayValue('30130-110');
  expect(within(screen.getByTestId('address-state')).getByText('Minas Gerais')).toBeOnTheScreen();
  save();
  expect(screen.queryByText('Este campo é obrigatório.')).toBeNull();
  // The CEP is the exception among the masked fields: its hyphen belongs to the kept value. The
  // state arrives as "MG" although "Minas Gerais" was chosen, and the untouched complement stays
  // an empty text from the blank address.
  expect(onSubmit).toHaveBeenCalledWith({
    type: 0,
    name: 'Maria Souza',
    cpf: '52998224725',
    phone: '3132456789',
    cellphone: '31987654321',
    email: 'maria@exemplo.com.br',
    password: 'segredo1',
    CustomerAddress: [
      {
        ...emptyAddressRecord(),
        zip_code: '30130-110',
        address: 'Rua da Bahia',
        number: '1148',
        neighborhood: 'Centro',
        city: 'Belo Horizonte',
        state: 'MG',
      },
    ],
  });
});

// Nine digits are grouped 2-4-3. From the tenth on the prefix takes five, so ten give 2-5-3 and
// eleven give 2-5-4.
it.each([
  ['319876543', '(31) 9876-543'],
  ['3198765432', '(31) 98765-432'],
  ['31987654321', '(31) 98765-4321'],
])('shows a mobile number of %s as %s', (digits, shown) => {
  drawForm(UserIndividualForm);
  type('Telefone celular', digits);
  expect(screen.getByLabelText('Telefone celular')).toHaveDisplayValue(shown);
});

// The text arrives already punctuated, as from a real keyboard. "(31) 9876-5432" holds ten digits,
// so the mask changes and the 5 moves in front of the hyphen. Counting the punctuation would have
// switched the mask too early.
it('switches the mobile grouping when the tenth digit is typed', () => {
  drawForm(UserIndividualForm);
  type('Telefone celular', '(31) 9876-543');
  expect(screen.getByLabelText('Telefone celular')).toHaveDisplayValue('(31) 9876-543');
  type('Telefone celular', '(31) 9876-5432');
  expect(screen.getByLabelText('Telefone celular')).toHaveDisplayValue('(31) 98765-432');
});

// Hidden fields still travel as empty texts, so the record keeps its full set of keys. Neither a
// hidden CPF nor a hidden CNPJ may block the submission.
it('leaves out the fields a store hides, keeps their keys, and does not require them', () => {
  const onSubmit = drawForm(
    UserCompanyForm,
    {},
    {
      createEnterpriseAccountCPFEnabled: false,
      createEnterpriseAccountCNPJEnabled: false,
      createEnterpriseAccountStateLicenceEnabled: false,
      createEnterpriseAccountPhoneEnabled: false,
      createEnterpriseAccountMobilePhoneEnabled: false,
    },
  );
  for (const label of ['CPF', 'CNPJ', 'Inscrição estadual', 'Telefone fixo ou comercial', 'Telefone celular'])
    expect(screen.queryByLabelText(label)).toBeNull();
  type('Razão social', 'Aurora Ltda');
  type('Nome completo', 'Maria Souza');
  type('Email', 'compras@aurora.com.br');
  save();
  expect(onSubmit).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 1,
      cpf: '',
      cnpj: '',
      state_inscription: '',
      company_name: 'Aurora Ltda',
    }),
  );
  // No address section was asked for, so the blank address of the starting record must not be
  // sent.
  expect(onSubmit.mock.calls[0]?.[0]).not.toHaveProperty('CustomerAddress');
});

// A loaded record replaces the blank one and may lack keys: here there is no company name at all.
it('asks a person editing on the company tab for the company and a valid CNPJ', () => {
  const loaded: CustomerRecord = {
    name: 'Maria Souza',
    cpf: '52998224725',
    email: 'maria@exemplo.com.br',
    cnpj: '',
  };
  const onSubmit = drawForm(UserCompanyForm, { initialRecord: loaded });
  expect(screen.getByLabelText('CPF')).toHaveDisplayValue('529.982.247-25');
  save();
  // The two are the missing company name and the empty CNPJ; an absent key and an empty text count
  // alike. The loaded CPF is valid and adds no error.
  expect(screen.getAllByText('Este campo é obrigatório.')).toHaveLength(2);
  type('Razão social', 'Aurora Ltda');
  // The right check digits are 81, so this has the full length and fails on its last digit alone.
  type('CNPJ', '11222333000182');
  save();
  expect(screen.getByText('CNPJ inválido.')).toBeOnTheScreen();
  type('CNPJ', '11222333000181');
  save();
  // The result is the loaded record with the two typed values; no blank `type`, telephone or
  // address has been filled in.
  expect(onSubmit).toHaveBeenCalledWith({ ...loaded, company_name: 'Aurora Ltda', cnpj: '11222333000181' });
});

it('says "CPF inválido." under a CPF whose check digits are wrong', () => {
  const onSubmit = drawForm(UserIndividualForm);
  type('Nome completo', 'Maria Souza');
  type('CPF', '52998224726');
  type('Email', 'maria@exemplo.com.br');
  save();
  expect(screen.getByText('CPF inválido.')).toBeOnTheScreen();
  expect(onSubmit).not.toHaveBeenCalled();
});

// The record is valid, so the silence of `onSubmit` comes from the submitting state and not from a
// failed check.
it('shows the submitting state on "Salvar" and ignores taps meanwhile', () => {
  const onSubmit = drawForm(UserIndividualForm, {
    submitting: true,
    initialRecord: { name: 'Maria', cpf: '52998224725', email: 'maria@exemplo.com.br' },
  });
  expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
  save();
  expect(onSubmit).not.toHaveBeenCalled();
});

// The brand must match as a whole, in either case: "POCO" and "pocophone" count, but "Xiaomi
// Redmi" does not. On iOS the brand makes no difference.
it.each([
  ['android', 'Xiaomi', true],
  ['android', 'POCO', true],
  ['android', 'pocophone', true],
  ['android', 'Redmi', true],
  ['android', 'samsung', false],
  ['android', 'Xiaomi Redmi', false],
  ['ios', 'Xiaomi', false],
] as const)('on %s with brand %s the e-mail cursor is hidden: %s', (platformName, brand, hidden) => {
  // Both values are replaced before the form is drawn, so its first drawing already sees them.
  jest.replaceProperty(deviceInfo, 'platformName', platformName);
  jest.replaceProperty(deviceInfo, 'brand', brand);
  drawForm(UserCompanyForm);
  expect(screen.getByLabelText('Email').props.caretHidden).toBe(hidden);
});

it.each([
  ['Razão social', 'organization'],
  ['Nome completo', 'name'],
  ['Telefone celular', 'tel-national'],
  ['Email', 'email'],
  ['Senha', 'new-password'],
  ['CEP', 'postal-code'],
  ['Endereço', 'address-line1'],
  ['Cidade', 'postal-address-locality'],
])('the sign-up field "%s" tells autofill it holds %s', (label, hint) => {
  // Both optional sections are switched on because the password and address fields in the table
  // would otherwise not exist.
  drawForm(UserCompanyForm, { showPasswordField: true, showAddressSection: true });
  expect(screen.getByLabelText(label).props.autoComplete).toBe(hint);
});

describe('UserAddressForm', () => {
  // The address form keeps no state, so this owner stores each change and passes it back; without
  // it a chosen state would not reach the form's `address`. No redux store is needed here.
  function AddressHarness({ errors = {} }: { errors?: FieldErrors }) {
    const [address, setAddress] = useState<AddressFields>({ ...emptyAddressRecord(), state: 'SP' });
    return (
      <ActionSheetHost>
        <UserAddressForm
          address={address}
          errors={errors}
          onChange={(key, value) => setAddress((current) => ({ ...current, [key]: value }))}
        />
      </ActionSheetHost>
    );
  }

  it('shows what its record holds, offers the 27 units and writes the chosen abbreviation', () => {
    render(
      <SafeAreaProvider>
        <AddressHarness />
      </SafeAreaProvider>,
    );
    const picker = within(screen.getByTestId('address-state'));
    expect(picker.getByText('São Paulo')).toBeOnTheScreen();
    fireEvent.press(picker.getByRole('button'));
    const offered = sheets.last().options;
    // The 27 units plus "Cancelar", which comes last.
    expect(offered).toHaveLength(28);
    expect(offered.slice(0, 3)).toEqual(['Acre', 'Alagoas', 'Amapá']);
    expect(offered.slice(-2)).toEqual(['Tocantins', 'Cancelar']);
    sheets.last().choose('Distrito Federal');
    // The choice has gone through `onChange` into the owner's record and back to the picker as a
    // label.
    expect(picker.getByText('Distrito Federal')).toBeOnTheScreen();
  });

  it('shows the error texts under their fields, the state picker included', () => {
    render(
      <SafeAreaProvider>
        <AddressHarness errors={{ zip_code: 'Campo obrigatório', state: 'Campo obrigatório' }} />
      </SafeAreaProvider>,
    );
    // One error belongs to a text input and one to the picker; the next check makes sure the
    // picker shows its own.
    expect(screen.getAllByText('Campo obrigatório')).toHaveLength(2);
    expect(within(screen.getByTestId('address-state')).getByText('Campo obrigatório')).toBeOnTheScreen();
  });
});

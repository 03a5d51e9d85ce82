// The body shared by the person and the company form: the fields a store shows, the tests of
// "Salvar", and the record handed to the screen. The form sends nothing itself.
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { CustomButton } from '../../components/CustomButton';
import type { MaskedTextInputProps } from '../../components/MaskedTextInput';
import { VendaraTextInput } from '../../components/VendaraTextInput';
import { useAppSelector } from '../../core/store';
import { textOf } from '../../core/values';
import type { CustomerRecord } from '../customerRecord';
import { hidesEmailCaret } from '../emailCaret';
import {
  checkCustomerForm,
  emptyCustomerRecord,
  fieldVisibility,
  firstAddress,
  mobileMask,
  withField,
  type CustomerFormKind,
  type FieldErrors,
} from './customerForm';
import { UserAddressForm } from './UserAddressForm';

export type CustomerFormProps = {
  /** Receives the finished record once the form passes its tests. */
  onSubmit(record: CustomerRecord): void;
  /** Taken only when the form is built; a record that arrives later does not refill it. */
  initialRecord?: CustomerRecord;
  /**
   * Handed to the button as its `loading` state; the fields themselves stay editable.
   */
  submitting?: boolean;
  /**
   * This flag and the next both decide what is drawn and go to the form's tests, so the two must
   * be given the same values.
   */
  showPasswordField?: boolean;
  showAddressSection?: boolean;
};

/**
 * Copies the record and its address list, so that replacing an entry in the copy does not reach
 * the caller's array. The address objects inside are still shared and must be replaced, not
 * changed in place. A `CustomerAddress` that is no array is carried over as it is.
 */
function copyOf(record: CustomerRecord): CustomerRecord {
  const addresses = record.CustomerAddress;
  return Array.isArray(addresses) ? { ...record, CustomerAddress: [...addresses] } : { ...record };
}

/**
 * `key` does several jobs: the record field read and written, the entry looked up in the errors,
 * the React key and the end of the `testID`.
 */
type FieldSpec = { key: string; label: string; input?: MaskedTextInputProps };

const numeric: MaskedTextInputProps = { keyboardType: 'numeric' };

export function CustomerForm({
  kind,
  onSubmit,
  initialRecord,
  submitting = false,
  showPasswordField = false,
  showAddressSection = false,
}: CustomerFormProps & { kind: CustomerFormKind }) {
  const settings = useAppSelector((state) => state.SettingsReducer.generalSettings);
  const visibility = fieldVisibility(settings, kind);
  // The function form makes React build the starting record on the first render only; later
  // renders keep what the customer typed.
  const [record, setRecord] = useState(() => copyOf(initialRecord ?? emptyCustomerRecord(kind)));
  const [errors, setErrors] = useState<FieldErrors>({});

  // Works from the current record rather than the one of the last render, so two fields filled
  // before the next render, as autofill may do, both stay.
  const change = (key: string, value: string, inAddress = false) =>
    setRecord((current) => withField(current, key, value, inAddress));

  const submit = () => {
    // The same `visibility` that selects the fields goes to the tests, so drawing and checking
    // rest on one set of rules.
    const check = checkCustomerForm(record, kind, visibility, { showPasswordField, showAddressSection });
    // Replaces the whole set, so errors of an earlier attempt vanish once their fields pass. They
    // are not recomputed while typing, only on the next press.
    setErrors(check.errors);
    // The record that the check returns is handed over, not the form's own state.
    if (check.record) onSubmit(check.record);
  };

  // Built for both kinds but used only for a company. The company name has no visibility test,
  // unlike the two fields after it.
  const company: FieldSpec[] = [
    {
      key: 'company_name',
      label: 'Razão social',
      input: { autoComplete: 'organization', textContentType: 'organizationName' },
    },
    ...(visibility.state_inscription ? [{ key: 'state_inscription', label: 'Inscrição estadual' }] : []),
    ...(visibility.cnpj
      ? [{ key: 'cnpj', label: 'CNPJ', input: { ...numeric, mask: '[00].[000].[000]/[0000]-[00]' } }]
      : []),
  ];
  // The order here is the order on the screen. A person's form with every optional field off shows
  // just name and email; a company's with all of them and the password shows nine fields. The CPF
  // mask displays 12345678901 as 123.456.789-01. The cellphone mask is chosen again on each render
  // from the number typed so far.
  const fields: FieldSpec[] = [
    ...(kind === 'company' ? company : []),
    { key: 'name', label: 'Nome completo', input: { autoComplete: 'name', textContentType: 'name' } },
    ...(visibility.cpf
      ? [{ key: 'cpf', label: 'CPF', input: { ...numeric, mask: '[000].[000].[000]-[00]' } }]
      : []),
    ...(visibility.phone
      ? [
          {
            key: 'phone',
            label: 'Telefone fixo ou comercial',
            input: { ...numeric, mask: '([00]) [0000]-[0000]', autoComplete: 'tel-national' as const },
          },
        ]
      : []),
    ...(visibility.cellphone
      ? [
          {
            key: 'cellphone',
            label: 'Telefone celular',
            input: {
              ...numeric,
              mask: mobileMask(record.cellphone),
              autoComplete: 'tel-national' as const,
              textContentType: 'telephoneNumber' as const,
            },
          },
        ]
      : []),
    {
      key: 'email',
      label: 'Email',
      input: {
        autoCapitalize: 'none',
        autoCorrect: false,
        keyboardType: 'email-address',
        caretHidden: hidesEmailCaret(),
        autoComplete: 'email',
        textContentType: 'emailAddress',
      },
    },
    ...(showPasswordField
      ? [
          {
            key: 'password',
            label: 'Senha',
            input: {
              secureTextEntry: true,
              autoCapitalize: 'none' as const,
              autoComplete: 'new-password' as const,
              textContentType: 'newPassword' as const,
            },
          },
        ]
      : []),
  ];

  // With `handled`, a tap on "Salvar" while the keyboard is open reaches the button; by default
  // the first tap would only close the keyboard.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {kind === 'company' ? 'Dados da empresa' : 'Dados pessoais'}
        </Text>
        {fields.map(({ key, label, input }) => (
          <VendaraTextInput
            key={key}
            label={label}
            error={errors[key]}
            inputProps={{
              ...input,
              value: textOf(record[key]),
              // The second argument is what enters the record; the first is dropped.
              onChangeText: (_shown: string, value: string) => change(key, value),
              testID: `field-${key}`,
            }}
          />
        ))}
        {showAddressSection ? (
          <>
            <Text style={styles.sectionTitle} accessibilityRole="header">
              Dados de entrega
            </Text>
            <UserAddressForm
              address={firstAddress(record)}
              errors={errors}
              onChange={(key, value) => change(key, value, true)}
            />
          </>
        ) : null}
        <CustomButton text="Salvar" onPress={submit} loading={submitting} testID="customer-form-submit" />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `flex: 1` lets the outer view fill the screen, so the padding added on iOS shrinks the scroll
 * area instead of pushing it out of sight.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: 16, gap: 8 },
  sectionTitle: { fontSize: 18, fontWeight: 'bold', color: '#333', marginTop: 8 },
});

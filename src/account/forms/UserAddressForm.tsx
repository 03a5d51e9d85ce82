// The address fields: used inside the sign-up forms and alone on the new-address screen. It
// holds nothing itself; every field shows what the given record holds.
import { StyleSheet, View } from 'react-native';

import type { MaskedTextInputProps } from '../../components/MaskedTextInput';
import { VendaraPicker } from '../../components/VendaraPicker';
import { VendaraTextInput } from '../../components/VendaraTextInput';
import { textOf } from '../../core/values';
import { BRAZILIAN_STATES, stateLabel } from './brazilianStates';
import { type AddressFieldKey, type AddressFields, type FieldErrors } from './customerForm';

/**
 * Keys tie the three props together: a field shows `address[key]`, looks up its error under
 * `errors[key]` and reports edits with the same key. The owner must store the reported value and
 * pass a new address back, or the edit is lost at the next drawing.
 */
export type UserAddressFormProps = {
  address: AddressFields;
  errors: FieldErrors;
  onChange(key: AddressFieldKey, value: string): void;
};

/**
 * Text fields report what was typed. The state picker instead translates: `stateLabel` turns a
 * held "SP" into the shown "São Paulo", and a choice of "Minas Gerais" is reported as "MG".
 */
export function UserAddressForm({ address, errors, onChange }: UserAddressFormProps) {
  // `extra` is spread last, so a key in it would replace the shared value, change handler or
  // testID; callers pass just the mask, keyboard and autofill settings.
  const field = (key: AddressFieldKey, label: string, extra: MaskedTextInputProps = {}) => (
    <VendaraTextInput
      label={label}
      error={errors[key]}
      inputProps={{
        value: textOf(address[key]),
        // The second argument is what the record keeps, not the shown text. The braces in the CEP
        // mask make the hyphen part of that value, so "30130110" is kept as "30130-110".
        onChangeText: (_shown: string, value: string) => onChange(key, value),
        testID: `address-${key}`,
        ...extra,
      }}
    />
  );
  // The picker takes an error flag and a message separately; an empty text counts as no error,
  // like an absent one.
  const stateError = errors.state;
  return (
    <View style={styles.section}>
      {field('zip_code', 'CEP', {
        mask: '[00000]{-}[000]',
        keyboardType: 'numeric',
        autoComplete: 'postal-code',
        textContentType: 'postalCode',
      })}
      {field('address', 'Endereço', { autoComplete: 'address-line1', textContentType: 'streetAddressLine1' })}
      <View style={styles.row}>
        <View style={styles.cell}>{field('number', 'Número')}</View>
        <View style={styles.cell}>
          {field('complement', 'Complemento', {
            autoComplete: 'address-line2',
            textContentType: 'streetAddressLine2',
          })}
        </View>
      </View>
      {field('neighborhood', 'Bairro', { textContentType: 'sublocality' })}
      <View style={styles.row}>
        <View style={styles.cell}>
          {field('city', 'Cidade', {
            autoComplete: 'postal-address-locality',
            textContentType: 'addressCity',
          })}
        </View>
        <View style={styles.cell}>
          <VendaraPicker
            title="Estado"
            placeholder="Selecione..."
            items={BRAZILIAN_STATES}
            defaultValue={stateLabel(address.state)}
            error={stateError !== undefined && stateError !== ''}
            errorMessage={stateError}
            onValueChange={(value) => onChange('state', value)}
            testID="address-state"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Equal `flex` halves each row, and `flex-start` keeps both fields aligned at the top when just
 * one has an error text below it.
 */
const styles = StyleSheet.create({
  section: { width: '100%', gap: 8 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  cell: { flex: 1 },
});

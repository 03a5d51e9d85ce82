// A new delivery address for the logged-in customer. Existing addresses are never edited here.
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { CustomButton } from '../../components/CustomButton';
import { devLog } from '../../core/devLog';
import type { TabStackScreenProps } from '../../navigation/routes';
import { alerts } from '../../platform/alerts';
import { REQUIRED_ADDRESS_KEYS, type AddressFieldKey, type FieldErrors } from '../forms/customerForm';
import { UserAddressForm } from '../forms/UserAddressForm';
import { emptyNewAddress, type NewAddress } from './addressRecord';
import { addressesTrayService } from './addressesTrayService';

// Without a final period, unlike the customer forms.
export const ADDRESS_REQUIRED_TEXT = 'Campo obrigatório';
/**
 * One text for each way the insert can fail, whether Tray refuses the address or the request
 * itself breaks; the failure goes only to the log.
 */
export const ADDRESS_SAVE_FAILED =
  'Não foi possível salvar o endereço. Verifique as informações e tente novamente.';

/** The error texts of the fields that must be filled and are empty. */
export function missingAddressFields(address: NewAddress): FieldErrors {
  // Only failing fields get a key, so an empty object means the address is complete; `save` relies
  // on that by counting keys.
  const errors: FieldErrors = {};
  for (const key of REQUIRED_ADDRESS_KEYS) if (address[key] === '') errors[key] = ADDRESS_REQUIRED_TEXT;
  return errors;
}

/**
 * Holds the address being typed and sends it only once the required fields are filled. The list
 * isn't told about the new address: going back brings it into focus again, and it reloads by
 * itself.
 */
export function UserAddressFormScreen({ navigation }: TabStackScreenProps<'UserAddressForm'>) {
  const [address, setAddress] = useState<NewAddress>(emptyNewAddress);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [saving, setSaving] = useState(false);

  // Builds on the last state and not on the rendered `address`, so two changes arriving before the
  // next render both survive.
  const change = (key: AddressFieldKey, value: string) => setAddress((last) => ({ ...last, [key]: value }));

  const save = async () => {
    // A second press while the request is running would add the address twice.
    if (saving) return;
    const missing = missingAddressFields(address);
    // Set even when nothing is missing, because the empty object also clears the marks of an
    // earlier attempt.
    setErrors(missing);
    if (Object.keys(missing).length > 0) return;
    setSaving(true);
    try {
      await addressesTrayService.insertAddressToLoggedUser(address);
      // Reached only after the insert has succeeded. On a failure the screen stays open and
      // `address` is untouched, so the customer can correct it and press again.
      navigation.goBack();
    } catch (failure) {
      devLog('Não foi possível salvar o endereço.', failure);
      alerts.showAlert('', ADDRESS_SAVE_FAILED);
    } finally {
      setSaving(false);
    }
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
        <UserAddressForm address={address} errors={errors} onChange={change} />
        <CustomButton text="Salvar" onPress={() => void save()} loading={saving} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: 16, gap: 8 },
});

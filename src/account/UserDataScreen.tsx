// The logged-in customer's personal data, in the person and the company form, saved back to
// Tray. The forms are built only once the record is in, so they start from its values; a
// failed load offers a retry, never a save over the record with empty values.
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadError } from '../components/LoadError';
import { useScreenData } from '../core/screenData/useScreenData';
import { useAppDispatch, useAppSelector } from '../core/store';
import { alerts } from '../platform/alerts';
import type { CustomerRecord } from './customerRecord';
import { saveFailureText } from './customerFailures';
import { customersTrayActions } from './customersTrayActions';
import type { CustomerFormKind } from './forms/customerForm';
import { CustomerFormTabs } from './forms/CustomerFormTabs';
import { UserCompanyForm } from './forms/UserCompanyForm';
import { UserIndividualForm } from './forms/UserIndividualForm';
import { personalDataOf } from './personalData';

export const SAVED_TEXT = 'Alterações salvas com sucesso!';
export const LOAD_CUSTOMER_FAILED_TEXT =
  'Não foi possível carregar os seus dados. Verifique sua conexão e tente novamente.';

const TABS: readonly CustomerFormKind[] = ['individual', 'company'];

export function UserDataScreen() {
  const dispatch = useAppDispatch();
  const customerId = useAppSelector((state) => state.CustomersTrayReducer.loggedUserId);
  const load = useCallback(
    () => dispatch(customersTrayActions.getLoggedUserData()).then(personalDataOf),
    [dispatch],
  );
  const customer = useScreenData(customerId ? `customer:${customerId}` : null, load);
  const [selected, setSelected] = useState(0);
  const [saving, setSaving] = useState(false);
  // What was saved last: the other tab must start from it, or a save there would undo it.
  const [saved, setSaved] = useState<CustomerRecord>();

  const save = (record: CustomerRecord) => {
    setSaving(true);
    const changes = personalDataOf(record);
    dispatch(customersTrayActions.updateLoggedUserData(changes)).then(
      () => {
        setSaving(false);
        setSaved(changes);
        alerts.showAlert('', SAVED_TEXT, [{ text: 'OK' }]);
      },
      (failure: unknown) => {
        setSaving(false);
        alerts.showAlert('Atenção', saveFailureText(failure), [{ text: 'OK' }]);
      },
    );
  };

  if (customer.status === 'error') {
    return (
      <View style={styles.centred}>
        <LoadError message={LOAD_CUSTOMER_FAILED_TEXT} onRetry={customer.retry} testID="user-data-error" />
      </View>
    );
  }
  if (customer.status !== 'ready' || customer.data === undefined) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color="#999" accessibilityLabel="Carregando" />
      </View>
    );
  }

  // Keyed by tab: the other tab's form starts afresh from the loaded record.
  const formProps = { initialRecord: saved ?? customer.data, onSubmit: save, submitting: saving };
  return (
    <View style={styles.screen}>
      <CustomerFormTabs tabs={TABS} selected={selected} onSelect={setSelected} />
      {TABS[selected] === 'company' ? (
        <UserCompanyForm key="company" {...formProps} />
      ) : (
        <UserIndividualForm key="individual" {...formProps} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});

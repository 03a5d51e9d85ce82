// Sign-up as a person or as a company, with the tabs the store offers. The outcome arrives
// through the customer slice's registration fields; each error is shown once, then cleared.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settingFlag, type GeneralSettings } from '../core/settings/generalSettings';
import { useAppDispatch, useAppSelector } from '../core/store';
import { useAppStore } from '../core/useAppStore';
import type { TabStackScreenProps } from '../navigation/routes';
import { alerts } from '../platform/alerts';
import type { CustomerRecord } from './customerRecord';
import { customersTrayActions, SIGNUP_FAILED_MESSAGE } from './customersTrayActions';
import type { CustomerFormKind } from './forms/customerForm';
import { CustomerFormTabs } from './forms/CustomerFormTabs';
import { UserCompanyForm } from './forms/UserCompanyForm';
import { UserIndividualForm } from './forms/UserIndividualForm';

export const NO_SIGNUP_TEXT = 'O cadastro pelo aplicativo não está disponível nesta loja.';

/** The tabs offered, in order: a flag that is absent or true offers its tab. */
export function signUpTabs(settings: GeneralSettings): CustomerFormKind[] {
  const tabs: CustomerFormKind[] = [];
  if (settingFlag(settings, 'createPersonalAccountEnabled', true)) tabs.push('individual');
  if (settingFlag(settings, 'createEnterpriseAccountEnabled', true)) tabs.push('company');
  return tabs;
}

/**
 * Runs a sign-up, then shows the registration error it left, once, and clears it. The alert is
 * raised here, after the action, rather than by watching the slice: a sign-up that ends with
 * the approval message also leaves this screen, which would be gone before it could react.
 */
function useSignUp(navigation: TabStackScreenProps<'SignUp'>['navigation']) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return async (record: CustomerRecord) => {
    // After a sign-up the action steps back twice: off this screen, then off the login screen,
    // which leaves the account tab. A step with nowhere to go is skipped, not sent unhandled.
    const back = { goBack: () => navigation.canGoBack() && navigation.goBack() };
    await dispatch(customersTrayActions.registerCustomer(record, back));
    const { registrationError, registrationErrorMessage } = store.getState().CustomersTrayReducer;
    if (!registrationError) return;
    alerts.showAlert('', registrationErrorMessage || SIGNUP_FAILED_MESSAGE, [{ text: 'OK' }]);
    dispatch(customersTrayActions.clearRegistrationError());
  };
}

export function SignupScreen({ navigation }: TabStackScreenProps<'SignUp'>) {
  const signUp = useSignUp(navigation);
  const settings = useAppSelector((state) => state.SettingsReducer.generalSettings);
  const submitting = useAppSelector((state) => state.CustomersTrayReducer.loadingRegistration);
  const [selected, setSelected] = useState(0);

  const tabs = signUpTabs(settings);
  const kind = tabs[selected] ?? tabs[0];
  if (kind === undefined) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{NO_SIGNUP_TEXT}</Text>
      </View>
    );
  }

  const formProps = {
    onSubmit: (record: CustomerRecord) => void signUp(record),
    submitting,
    showPasswordField: true,
    showAddressSection: settingFlag(settings, 'showAddressFormOnSignup'),
  };
  return (
    <View style={styles.screen}>
      <CustomerFormTabs tabs={tabs} selected={selected} onSelect={setSelected} />
      {kind === 'individual' ? (
        <UserIndividualForm key="individual" {...formProps} />
      ) : (
        <UserCompanyForm key="company" {...formProps} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  emptyText: { fontSize: 15, color: '#333', textAlign: 'center' },
});

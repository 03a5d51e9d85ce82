// The person form ("Pessoa Física"): name, CPF, telephones, e-mail, and at sign-up the
// password and the delivery address.
import { CustomerForm, type CustomerFormProps } from './CustomerForm';

export function UserIndividualForm(props: CustomerFormProps) {
  return <CustomerForm kind="individual" {...props} />;
}

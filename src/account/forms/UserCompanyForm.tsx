// The company form ("Pessoa Jurídica"): the company's legal name, state registration and CNPJ,
// then the person responsible, as in the person form.
import { CustomerForm, type CustomerFormProps } from './CustomerForm';

export function UserCompanyForm(props: CustomerFormProps) {
  return <CustomerForm kind="company" {...props} />;
}

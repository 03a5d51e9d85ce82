/*
 * Registers one test per demo customer, checking the CPF every time and the CNPJ only when it is
 * filled in.
 */
import { isValidCnpj, isValidCpf } from '../../src/account/forms/taxNumbers';
import { demoCustomers } from './customers';

it.each(demoCustomers().map((customer) => [customer.email, customer]))(
  'the demo customer %s has tax numbers that pass their check digits',
  (_email, customer) => {
    expect(isValidCpf(customer.cpf)).toBe(true);
    if (customer.cnpj !== '') expect(isValidCnpj(customer.cnpj)).toBe(true);
  },
);

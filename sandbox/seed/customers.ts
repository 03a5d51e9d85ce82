// Demo customers of Casa Aurora and the wholesale price list. These are the sandbox's demo
// logins; every one has the password "demo123":
//   mariana.lima@exemplo.com.br    approved retail customer
//   rafael.santos@exemplo.com.br   signed up, not yet approved by the store (blocked "1")
//   juliana.costa@exemplo.com.br   wholesale profile with price list 12
import { demoStore } from './store';

export const DEMO_CUSTOMER_PASSWORD = 'demo123';

/** A customer as Tray answers it under `Customer` (never with the password). */
export type TrayCustomer = {
  id: string;
  type: string;
  name: string;
  email: string;
  cpf: string;
  cnpj: string;
  company_name: string;
  state_inscription: string;
  rg: string;
  gender: string;
  birth_date: string;
  phone: string;
  cellphone: string;
  blocked: string;
  registration_date: string;
  Extensions: { Profile: { id: string }; Profiles: { id: string; price_list_id: string }[] };
  CustomerAddress?: unknown[];
};

export type TrayPriceValue = { product_id: string; category_id: string; type: 'R' | 'P'; value: string };
export type TrayPriceList = { id: string; name: string; PriceValueList: TrayPriceValue[] };

// Tray profiles: every customer has one; only the wholesale one carries a price list.
export const customerProfiles = {
  varejo: { id: '1', price_list_id: '0' },
  atacado: { id: '3', price_list_id: '12' },
} as const;

const allProfiles = [customerProfiles.varejo, customerProfiles.atacado].map((profile) => ({ ...profile }));

export const demoCustomerIds = {
  mariana: '5101',
  rafael: '5102',
  juliana: '5103',
} as const;

function person(
  fields: Omit<TrayCustomer, 'type' | 'cnpj' | 'company_name' | 'state_inscription' | 'Extensions'> & {
    profileId: string;
  },
): TrayCustomer {
  const { profileId, ...rest } = fields;
  return {
    ...rest,
    type: '0',
    cnpj: '',
    company_name: '',
    state_inscription: '',
    Extensions: { Profile: { id: profileId }, Profiles: allProfiles.map((profile) => ({ ...profile })) },
  };
}

export function demoCustomers(): TrayCustomer[] {
  return [
    person({
      id: demoCustomerIds.mariana,
      name: 'Mariana Souza Lima',
      email: 'mariana.lima@exemplo.com.br',
      cpf: '52998224725',
      rg: 'MG-14.325.678',
      gender: '1',
      birth_date: '1990-04-12',
      phone: '3132456789',
      cellphone: '31987654321',
      blocked: '0',
      registration_date: '2025-11-03',
      profileId: customerProfiles.varejo.id,
    }),
    person({
      id: demoCustomerIds.rafael,
      name: 'Rafael Oliveira Santos',
      email: 'rafael.santos@exemplo.com.br',
      cpf: '11144477735',
      rg: 'MG-17.884.120',
      gender: '0',
      birth_date: '1986-09-30',
      phone: '3134561234',
      cellphone: '31991234567',
      blocked: '1',
      registration_date: '2026-03-18',
      profileId: customerProfiles.varejo.id,
    }),
    person({
      id: demoCustomerIds.juliana,
      name: 'Juliana Ferreira Costa',
      email: 'juliana.costa@exemplo.com.br',
      cpf: '39053344705',
      rg: 'MG-11.902.447',
      gender: '1',
      birth_date: '1979-01-22',
      phone: '3133217788',
      cellphone: '31988776655',
      blocked: '0',
      registration_date: '2024-06-07',
      profileId: customerProfiles.atacado.id,
    }),
  ];
}

/** Passwords of the seeded customers, by id; customers created during a run add theirs. */
export function demoPasswords(): Map<string, string> {
  return new Map(Object.values(demoCustomerIds).map((id) => [id, DEMO_CUSTOMER_PASSWORD]));
}

// Wholesale prices: a fixed price for the linen bed set, 15 % off women's fashion and 5 % off
// everything else. The last entry, with both ids empty, is the one for everything.
export const priceLists: Record<string, TrayPriceList> = {
  [customerProfiles.atacado.price_list_id]: {
    id: customerProfiles.atacado.price_list_id,
    name: 'Atacado',
    PriceValueList: [
      { product_id: demoStore.productIds.jogoDeCamaLinho, category_id: '', type: 'R', value: '289.90' },
      { product_id: '', category_id: demoStore.categoryIds.feminino, type: 'P', value: '15.00' },
      { product_id: '', category_id: '', type: 'P', value: '5.00' },
    ],
  },
};

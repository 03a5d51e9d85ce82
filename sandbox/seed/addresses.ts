// Customers' delivery addresses as Tray keeps them, per sandbox: the demo customers' seeded
// ones, those added from the app and those sent inside a sign-up. A reset brings the seed back.
import type { SandboxState } from '../lib/state';
import { demoCustomerIds } from './customers';

/** An address as Tray answers it under `CustomerAddress`: every value a text. */
export type TrayAddress = {
  /**
   * Given by the book from a counter and unique until a reset, which starts the numbering again.
   */
  id: string;
  customer_id: string;
  description: string;
  recipient: string;
  zip_code: string;
  address: string;
  number: string;
  complement: string;
  neighborhood: string;
  city: string;
  state: string;
  country: string;
  type: string;
  active: string;
};

/**
 * The book sets id and customer_id itself, so callers cannot pass them; country, type and active
 * may be left out and then get defaults.
 */
export type AddressInput = Omit<TrayAddress, 'id' | 'customer_id' | 'country' | 'type' | 'active'> &
  Partial<Pick<TrayAddress, 'country' | 'type' | 'active'>>;

export type AddressBook = {
  /** The customer's addresses, newest first. */
  ofCustomer(customerId: string): TrayAddress[];
  /**
   * Returns a copy of the stored address with its new id.
   */
  add(customerId: string, address: AddressInput): TrayAddress;
  /** An address sent inside a sign-up's customer record, taken as it came. */
  addFromSignUp(customerId: string, address: Record<string, unknown>): TrayAddress;
  /** False when there is no such address. */
  remove(addressId: string): boolean;
};

/**
 * The three seeded addresses take 7001 to 7003, so the first one added afterwards is 7004.
 */
const FIRST_ADDRESS_ID = 7001;

/**
 * The order matters, because each address is put in front of the earlier ones: 'Trabalho' becomes
 * 7001 and 'Casa' 7002, and Mariana's list starts with 'Casa'.
 */
function demoAddresses(): [string, AddressInput][] {
  const mg = { city: 'Belo Horizonte', state: 'MG', recipient: '' };
  return [
    [
      demoCustomerIds.mariana,
      {
        ...mg,
        description: 'Trabalho',
        zip_code: '30130-010',
        address: 'Avenida Afonso Pena',
        number: '1500',
        complement: 'Sala 804',
        neighborhood: 'Centro',
      },
    ],
    [
      demoCustomerIds.mariana,
      {
        ...mg,
        description: 'Casa',
        zip_code: '30140-071',
        address: 'Rua Pernambuco',
        number: '353',
        complement: 'Apto 302',
        neighborhood: 'Funcionários',
      },
    ],
    [
      demoCustomerIds.juliana,
      {
        ...mg,
        description: '',
        zip_code: '30320-040',
        address: 'Rua Professor Morais',
        number: '612',
        complement: '',
        neighborhood: 'Savassi',
      },
    ],
  ];
}

/**
 * A sign-up record is unchecked input: the number 353 becomes '353', while a missing value, null,
 * a boolean or an object becomes an empty text.
 */
function textIn(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Keyed by the state object, so each sandbox has its own book, and the entry does not keep a
 * discarded state alive.
 */
const books = new WeakMap<SandboxState, AddressBook>();

export function addressBookOf(state: SandboxState): AddressBook {
  // Callers of the same state share one book. Building another would start a separate list and
  // register a second reset callback.
  const existing = books.get(state);
  if (existing) return existing;
  let addresses: TrayAddress[] = [];
  let nextId = FIRST_ADDRESS_ID;
  const add: AddressBook['add'] = (customerId, input) => {
    // Spread order decides: the input may override the three defaults, but id and customer_id come
    // last and always win.
    const address: TrayAddress = {
      country: 'BRA',
      type: '1',
      active: '1',
      ...input,
      id: String(nextId),
      customer_id: customerId,
    };
    nextId += 1;
    // Putting new entries at the front is what makes ofCustomer newest first; it filters and does
    // not sort.
    addresses.unshift(address);
    // A copy, as in ofCustomer, so that a caller changing the result does not change the book.
    return { ...address };
  };
  // Rewinding the counter with the list gives the seeded addresses the same ids after every reset.
  const restart = () => {
    addresses = [];
    nextId = FIRST_ADDRESS_ID;
    for (const [customerId, address] of demoAddresses()) add(customerId, address);
  };
  state.onReset(restart);
  // onReset only registers the callback, so the first filling is done here.
  restart();
  const book: AddressBook = {
    ofCustomer: (customerId) =>
      addresses.filter((address) => address.customer_id === customerId).map((a) => ({ ...a })),
    add,
    // Copies nine named fields and drops the rest, so country, type and active take the defaults
    // whatever the record says.
    addFromSignUp: (customerId, record) =>
      add(customerId, {
        description: textIn(record, 'description'),
        recipient: textIn(record, 'recipient'),
        zip_code: textIn(record, 'zip_code'),
        address: textIn(record, 'address'),
        number: textIn(record, 'number'),
        complement: textIn(record, 'complement'),
        neighborhood: textIn(record, 'neighborhood'),
        city: textIn(record, 'city'),
        state: textIn(record, 'state'),
      }),
    // The length tells whether anything went: three addresses become two for a known id and stay
    // three for an unknown one. The counter is not lowered, so a removed id returns only after a
    // reset.
    remove(addressId) {
      const kept = addresses.filter((address) => address.id !== addressId);
      const removed = kept.length < addresses.length;
      addresses = kept;
      return removed;
    },
  };
  books.set(state, book);
  return book;
}

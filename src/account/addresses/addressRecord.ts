// A delivery address as the addresses screen reads it from Tray: every member a text ("" when
// missing); an element of the list without an address record is left out.
import { z } from 'zod/mini';

import { decodeAnswer } from '../../core/answers';
import { idText, isRecord, textOf } from '../../core/values';
import { emptyAddressRecord } from '../forms/customerForm';

const text = z.pipe(
  z.optional(z.unknown()),
  z.transform((value) => textOf(value)),
);

const addressSchema = z.object({
  /** Tray sends ids as texts or numbers; held as text, so "12" and 12 are one address. */
  id: z.pipe(
    z.optional(z.unknown()),
    z.transform((value) => idText(value) ?? ''),
  ),
  description: text,
  zip_code: text,
  address: text,
  number: text,
  complement: text,
  neighborhood: text,
  city: text,
  state: text,
});

export type CustomerAddressRecord = z.output<typeof addressSchema>;

const addressesSchema = z.object({
  CustomerAddresses: z.pipe(
    z.optional(z.unknown()),
    z.transform((value) =>
      (Array.isArray(value) ? value : []).flatMap((entry: unknown) =>
        isRecord(entry) && isRecord(entry.CustomerAddress)
          ? [addressSchema.parse(entry.CustomerAddress)]
          : [],
      ),
    ),
  ),
});

/** The addresses of one list answer; an answer without `CustomerAddresses` holds none. */
export function decodeAddresses(body: unknown): CustomerAddressRecord[] {
  return decodeAnswer(addressesSchema, body).CustomerAddresses;
}

/** The address to send when one is added: the form's fields with Tray's fixed members. */
export type NewAddress = ReturnType<typeof emptyNewAddress>;

/** The address form's empty record: the customer forms' empty address and an empty recipient. */
export function emptyNewAddress() {
  return { recipient: '', ...emptyAddressRecord() };
}

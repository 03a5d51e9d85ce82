// The customer record as the app exchanges it with Tray, and the price value entries of a
// customer's price list. Tray answers are read defensively: any member may be missing or odd.
import { z } from 'zod/mini';

import { idText, isRecord } from '../core/values';

/** One entry of a price list: "R" replaces the price, "P" takes a percentage off. */
export type PriceValueEntry = {
  product_id?: string;
  category_id?: string;
  type?: string;
  value?: string;
};

export type CustomerProfileLink = { id?: unknown; price_list_id?: unknown };

export type CustomerRecord = {
  id?: string | number;
  /** 0 for a person, 1 for a company. */
  type?: number;
  name?: string;
  email?: string;
  /** Sent at sign-up only. */
  password?: string;
  cpf?: string;
  cnpj?: string;
  company_name?: string;
  state_inscription?: string;
  rg?: string;
  gender?: string;
  birth_date?: string;
  phone?: string;
  cellphone?: string;
  /** "1" while the store has not released the customer. */
  blocked?: string;
  Extensions?: { Profile?: { id?: unknown }; Profiles?: CustomerProfileLink[] };
  CustomerAddress?: unknown[];
  [key: string]: unknown;
};

// The catalog mapping tells "no category_id member" apart from an empty one, so absent
// members stay absent.
const ENTRY_KEYS = ['product_id', 'category_id', 'type', 'value'] as const;

// Tray writes the members as texts; a number is held as its digits.
const entryMember = z.union([z.string(), z.pipe(z.number(), z.transform(String))]);

const priceValueEntrySchema = z.pipe(
  z.looseObject({}),
  z.transform((record) => {
    const entry: PriceValueEntry = {};
    for (const key of ENTRY_KEYS) {
      const member = entryMember.safeParse(record[key]);
      if (member.success) entry[key] = member.data;
    }
    return entry;
  }),
);

/**
 * A price list, as Tray's `PriceValueList` and as the stored entry: a list whose elements that
 * are not records are left out.
 */
export const priceValueListSchema = z.pipe(
  z.array(z.unknown()),
  z.transform((list) =>
    list.flatMap((element) => {
      const entry = priceValueEntrySchema.safeParse(element);
      return entry.success ? [entry.data] : [];
    }),
  ),
);

function member(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/**
 * The price-list id of the customer's profile: the `price_list_id` of the first `Profiles` entry
 * whose id is the profile id with the same type. Nothing when it is absent, empty or zero.
 */
export function profilePriceListId(customer: unknown): string | undefined {
  const extensions = member(customer, 'Extensions');
  const profileId = member(member(extensions, 'Profile'), 'id');
  if (profileId === undefined || profileId === null) return undefined;
  const profiles = member(extensions, 'Profiles');
  if (!Array.isArray(profiles)) return undefined;
  const link = profiles.find((entry) => member(entry, 'id') === profileId);
  const priceListId = member(link, 'price_list_id');
  if (priceListId === 0 || priceListId === '0') return undefined;
  return idText(priceListId, { keepBlank: true });
}

/** A Tray customer id as the app holds it: a non-empty text as it is; a number becomes its digits. */
export const customerIdSchema = z.union([
  z.string().check(z.minLength(1)),
  z.pipe(z.number(), z.transform(String)),
]);

/**
 * A customer record from Tray. Only that it is a record is checked: the personal-data form
 * sends it back whole, so its members stay as Tray gave them, and each reader of a member
 * reads it defensively.
 */
export const customerRecordSchema = z.custom<CustomerRecord>(isRecord, 'expected a customer record');

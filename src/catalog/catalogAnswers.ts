// The envelopes of Tray's catalog answers. Only the envelope is checked here: that the list
// members are lists of `{ Product: record }` (and the like) entries. The records' own members
// stay loose, for the mapping reads them with its own readers and survives garbled ones.
import { z } from 'zod/mini';

import { isRecord, type JsonRecord } from '../core/jsonRecord';

/** A record whose members are left to the mapping. */
export const trayRecordSchema = z.custom<JsonRecord>(isRecord, 'expected a record');

/**
 * A list of `{ <member>: record }` entries. An entry that is no such record is left out, as the
 * mapping would leave it out, so one garbled entry does not cost the rest of the list.
 */
function entriesOf<M extends string>(member: M) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((list) =>
      list.filter(
        (entry): entry is JsonRecord & Record<M, JsonRecord> => isRecord(entry) && isRecord(entry[member]),
      ),
    ),
  );
}

/** A product list or search result: `Products` and the `paging` record the grid reads its total from. */
export const productsAnswerSchema = z.looseObject({ Products: entriesOf('Product'), paging: z.unknown() });

export const productAnswerSchema = z.looseObject({ Product: trayRecordSchema });

export const variantsAnswerSchema = z.looseObject({ Variants: entriesOf('Variant') });

export const productKitsAnswerSchema = z.looseObject({ ProductKits: entriesOf('ProductKit') });

/** The active tree: top-level `{ Category }` entries; their children are the mapping's. */
export const categoryTreeAnswerSchema = z.looseObject({ Category: entriesOf('Category') });

export const categoryAnswerSchema = z.looseObject({ Category: trayRecordSchema });

export const propertiesAnswerSchema = z.looseObject({
  Properties: entriesOf('Property'),
  paging: z.unknown(),
});

// Tray's customer addresses: a customer's list newest first with paging, adding one and
// deleting one. Refusals answer as Tray does, with `causes` → `CustomerAddress` → field.
import { z } from 'zod';

import type { SandboxPlugin } from '../lib/plugin';
import { trayError } from '../lib/trayErrors';
import { addressBookOf } from '../seed/addresses';
import { queryOf, wholeParam } from '../lib/query';

const DEFAULT_LIMIT = 30;
/**
 * A larger limit is refused, not cut down: `limit=51` answers 400.
 */
const MAX_LIMIT = 50;

type AddressCauses = { CustomerAddress: Record<string, string[]> };

/**
 * Takes text or a number and always yields text, so 1148 becomes '1148'. Null and booleans fail.
 */
const text = z.union([z.string(), z.number().transform(String)]);
/**
 * Trimming comes before the length check, so '   ' shrinks to '' and is refused, and the trimmed
 * text is what gets stored.
 */
const required = (what: string) => text.pipe(z.string().trim().min(1, `${what} é obrigatório.`));

/**
 * The CEP passes with or without its hyphen and is kept as sent. The state must be two capitals,
 * so 'mg' fails. Keys not named here are dropped by zod.
 */
const insertBody = z.object({
  CustomerAddress: z.object({
    customer_id: required('O cliente'),
    zip_code: text.pipe(z.string().regex(/^\d{5}-?\d{3}$/, 'CEP inválido.')),
    address: required('O endereço'),
    number: required('O número'),
    neighborhood: required('O bairro'),
    city: required('A cidade'),
    state: text.pipe(z.string().regex(/^[A-Z]{2}$/, 'Estado inválido.')),
    complement: text.optional(),
    recipient: text.optional(),
    description: text.optional(),
    country: text.optional(),
    type: text.optional(),
    active: text.optional(),
  }),
});

/**
 * The last step of an issue's path names the field: `['CustomerAddress', 'number']` gives
 * `number`. A body that is no object has an empty path and falls back to `CustomerAddress`.
 * Several issues on one field gather in one array.
 */
function fieldCauses(error: z.ZodError): AddressCauses {
  const causes: Record<string, string[]> = {};
  for (const issue of error.issues) {
    const field = String(issue.path[issue.path.length - 1] ?? 'CustomerAddress');
    (causes[field] ??= []).push(issue.message);
  }
  return { CustomerAddress: causes };
}

export const trayAddressesRoutes: SandboxPlugin = async (app, { state }) => {
  const book = addressBookOf(state);

  app.get('/customers/addresses', async (request, reply) => {
    const query = queryOf(request);
    const customerId = query.customer_id;
    // Tray lists every customer's addresses without the filter; the app must never ask so.
    if (typeof customerId !== 'string' || customerId === '') {
      return trayError(reply, 400, 'Bad Request', ['Informe o customer_id']);
    }
    const page = wholeParam(query, 'page', 1);
    const limit = wholeParam(query, 'limit', DEFAULT_LIMIT);
    // Null from `wholeParam` marks a value it could not accept; an absent one takes the default
    // passed to it.
    if (page === null || limit === null || limit > MAX_LIMIT) {
      return trayError(reply, 400, 'Bad Request', ['Parâmetros de paginação inválidos']);
    }
    const sort = query.sort ?? 'id_asc';
    if (sort !== 'id_asc' && sort !== 'id_desc') {
      return trayError(reply, 400, 'Bad Request', ['Ordenação inválida']);
    }
    const newestFirst = book.ofCustomer(customerId);
    // `reverse` works in place, so the copy keeps the array handed out by the book in its order.
    const sorted = sort === 'id_desc' ? newestFirst : [...newestFirst].reverse();
    // Page 3 with a limit of 30 starts at 60 and ends before 90. A page past the end gives an
    // empty list while `total` still counts all addresses.
    const offset = (page - 1) * limit;
    return {
      paging: { total: sorted.length, page, offset, limit, maxLimit: MAX_LIMIT },
      CustomerAddresses: sorted
        .slice(offset, offset + limit)
        .map((address) => ({ CustomerAddress: address })),
    };
  });

  app.post('/customers/addresses', async (request, reply) => {
    const body = insertBody.safeParse(request.body);
    if (!body.success) return trayError(reply, 400, 'Bad Request', fieldCauses(body.error));
    const { customer_id: customerId, ...fields } = body.data.CustomerAddress;
    // These three optional fields are stored as '' when absent; `country`, `type` and `active` get
    // no default.
    const added = book.add(customerId, {
      ...fields,
      complement: fields.complement ?? '',
      recipient: fields.recipient ?? '',
      description: fields.description ?? '',
    });
    return reply.code(201).send({ message: 'Created', id: added.id, code: 201 });
  });

  app.delete<{ Params: { id: string } }>('/customers/addresses/:id', async (request, reply) => {
    // The id alone picks the address, with no customer given, and a second delete of the same id
    // answers 404.
    if (!book.remove(request.params.id)) return trayError(reply, 404, 'Not Found', ['Address not found']);
    return { message: 'Deleted', id: request.params.id, code: 200 };
  });
};

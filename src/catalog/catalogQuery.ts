// Query texts of the catalog requests. Everything that may come from the customer (search
// terms, filter values, ids from links) is percent-encoded, so it can never end its own value
// and start a parameter of its own.
import { bracketQuery, encodeQueryText, type QueryValue } from '../core/queryText';

export { encodeQueryText, type QueryValue };

/** Parameters written in the order of their fields; a field without a value is left out. */
export type QueryParameters = { readonly [key: string]: QueryValue };

/** An id as one path segment or list element: digits stay as they are, anything else is escaped. */
export function encodeId(id: string | number): string {
  return encodeQueryText(String(id));
}

/** key=value pairs joined by "&"; lists and records in bracket notation, keys escaped too. */
export function queryString(parameters: QueryParameters | undefined): string {
  if (!parameters) return '';
  return bracketQuery(parameters, 'brackets');
}

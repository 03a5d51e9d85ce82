// Reading the query of a Tray request as the sandbox's resources do. Query strings are parsed
// with bracket notation, so a member may be a text, a list or a record.
import type { FastifyRequest } from 'fastify';

export type Query = Record<string, unknown>;

export function queryOf(request: FastifyRequest): Query {
  const query = request.query;
  return typeof query === 'object' && query !== null ? (query as Query) : {};
}

/** A single text parameter; a bracketed or repeated one counts as its first value. */
export function textParam(query: Query, name: string): string | undefined {
  const value = query[name];
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return undefined;
}

/** A positive whole number parameter; absent gives the fallback, anything else is null (refused). */
export function wholeParam(query: Query, name: string, fallback: number): number | null {
  const text = textParam(query, name);
  if (text === undefined) return fallback;
  return /^[1-9]\d*$/.test(text) ? Number(text) : null;
}

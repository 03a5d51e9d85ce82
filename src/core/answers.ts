// Answers of the servers and entries of storage are parsed where they enter the app, each by
// one schema, so that nothing past this edge handles an unchecked shape.
import type { z } from 'zod/mini';

/** What the customer reads when a server answered something the app cannot read. */
export const GARBLED_ANSWER_MESSAGE = 'Não foi possível ler a resposta da loja. Tente novamente.';

/** A server answer that does not have the shape its schema asks for. */
export class AnswerError extends Error {
  /** Where the shape broke, for the developer log; never shown to the customer. */
  readonly issues: string;

  constructor(issues: string) {
    super(GARBLED_ANSWER_MESSAGE);
    this.name = 'AnswerError';
    this.issues = issues;
  }
}

function describeIssues(error: z.core.$ZodError): string {
  return error.issues
    .slice(0, 3)
    .map((issue) => `${issue.path.join('.') || '(answer)'}: ${issue.message}`)
    .join('; ');
}

/** The answer read through its schema; an `AnswerError` when it does not fit. */
export function decodeAnswer<S extends z.ZodMiniType>(schema: S, body: unknown): z.output<S> {
  const result = schema.safeParse(body);
  if (!result.success) throw new AnswerError(describeIssues(result.error));
  return result.data;
}

/** The decoded JSON of a stored text; undefined when nothing is stored or it is not JSON. */
function decodeStoredJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * A stored text read through the entry's schema: the fallback when nothing is stored, the text
 * is not JSON or its record does not fit (an older build or a damaged write). An entry stored
 * as plain text, not as JSON, is read with `{ json: false }`: the schema gets the text itself.
 */
export function readStoredEntry<S extends z.ZodMiniType, F = z.output<S>>(
  schema: S,
  text: string | null | undefined,
  fallback: F,
  options: { json?: boolean } = {},
): z.output<S> | F {
  const decoded = options.json === false ? (text ?? undefined) : decodeStoredJson(text);
  if (decoded === undefined) return fallback;
  const result = schema.safeParse(decoded);
  return result.success ? result.data : fallback;
}

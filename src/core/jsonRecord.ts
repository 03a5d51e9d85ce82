/**
 * Tells keyed objects from null and lists, whose `typeof` is also "object".
 */
export type JsonRecord = { [key: string]: unknown };

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

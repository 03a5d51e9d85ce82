import { randomId } from '../platform/randomId';

/** A new cart session id: a random version-4 UUID in its 36-character text form. */
export function newCartSessionId(): string {
  return randomId.randomUUID();
}

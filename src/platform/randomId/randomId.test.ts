/** @jest-environment node */
import { randomBytes, randomUUID } from 'node:crypto';

import { randomId } from './index';
import { webRandomUUID } from './webRandomId';

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Fills the given array in place and returns it, as the browser's `getRandomValues` does.
 */
const randomFill = (bytes: Uint8Array<ArrayBuffer>) => {
  bytes.set(randomBytes(bytes.length));
  return bytes;
};
// A page over plain http: the browser leaves `randomUUID` out.
const insecurePage = { getRandomValues: randomFill };
const securePage = { getRandomValues: randomFill, randomUUID: () => randomUUID() };

it.each([
  ['a secure page', () => webRandomUUID(securePage)],
  ['a page over plain http', () => webRandomUUID(insecurePage)],
  ['the phone', () => randomId.randomUUID()],
])('gives distinct version-4 UUIDs on %s', (_where, make) => {
  const ids = Array.from({ length: 200 }, make);
  for (const id of ids) expect(id).toMatch(UUID_V4);
  // A repeated UUID would make the set smaller than the list.
  expect(new Set(ids).size).toBe(ids.length);
});

it('sets the version and variant bits whatever the random bytes are', () => {
  // With every bit set, byte 6 goes from ff to 4f and byte 8 from ff to bf; the other bytes stay
  // ff.
  const allOnes = { getRandomValues: (bytes: Uint8Array<ArrayBuffer>) => bytes.fill(0xff) };
  expect(webRandomUUID(allOnes)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
});

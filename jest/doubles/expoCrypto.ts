// Jest stand-in for expo-crypto: the native module is absent under jest, so its UUIDs come from Node.
import { randomUUID as nodeRandomUUID } from 'node:crypto';

let planned: string[] = [];

/** The next UUIDs to hand out, in order; afterwards random ones again. */
export function planUuids(...uuids: string[]): void {
  planned = [...uuids];
}

export function randomUUID(): string {
  return planned.shift() ?? nodeRandomUUID();
}

export function resetCrypto(): void {
  planned = [];
}

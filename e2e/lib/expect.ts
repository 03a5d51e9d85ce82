/**
 * Throws on any falsy condition; afterwards TypeScript treats it as true.
 */
export function expect(condition: unknown, what: string): asserts condition {
  if (!condition) throw new Error(`expected: ${what}`);
}

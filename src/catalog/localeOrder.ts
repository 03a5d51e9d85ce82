// Dictionary order of the phone's language for category names and variation values
// ("10" before "9": digits compare one by one). One collator, made once: making it is the slow part.
const collator = new Intl.Collator('pt-BR');

export const compareLocale: (a: string, b: string) => number = collator.compare;

/** A sorted copy; equal texts keep their order. */
export function sortedByLocale<T>(items: readonly T[], textOf: (item: T) => string, descending = false): T[] {
  const sign = descending ? -1 : 1;
  return [...items].sort((a, b) => sign * compareLocale(textOf(a), textOf(b)));
}

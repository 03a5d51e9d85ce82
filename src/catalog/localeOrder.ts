// Dictionary order of the phone's language for category names and variation values
// ("10" before "9": digits compare one by one). One collator, made at its first comparison:
// making it is the slow part, and the app's first script has better things to do.
let collator: Intl.Collator | undefined;

export function compareLocale(a: string, b: string): number {
  collator ??= new Intl.Collator('pt-BR');
  return collator.compare(a, b);
}

/** A sorted copy; equal texts keep their order. */
export function sortedByLocale<T>(items: readonly T[], textOf: (item: T) => string, descending = false): T[] {
  const sign = descending ? -1 : 1;
  return [...items].sort((a, b) => sign * compareLocale(textOf(a), textOf(b)));
}

// Jest stand-in for expo-clipboard: the native module is absent under jest; the text copied
// last is kept for the test to read.
let copied: string | null = null;
let refusal: Error | null = null;

export function copiedText(): string | null {
  return copied;
}

/** The next copies fail with this error (null: they succeed again). */
export function refuseCopies(error: Error | null): void {
  refusal = error;
}

export function resetClipboard(): void {
  copied = null;
  refusal = null;
}

export async function setStringAsync(text: string): Promise<boolean> {
  if (refusal) throw refusal;
  copied = text;
  return true;
}

export async function getStringAsync(): Promise<string> {
  return copied ?? '';
}

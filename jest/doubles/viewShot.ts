// Jest stand-in for react-native-view-shot: no view can be drawn to pixels under jest. Each
// capture answers a file address and is recorded; a test can make the next ones fail.
let captures = 0;
let refusal: Error | null = null;

export function viewCaptures(): number {
  return captures;
}

export function refuseCaptures(error: Error | null): void {
  refusal = error;
}

export function resetViewShot(): void {
  captures = 0;
  refusal = null;
}

export async function captureRef(): Promise<string> {
  if (refusal) throw refusal;
  captures += 1;
  return `file:///tmp/captura-${captures}.png`;
}

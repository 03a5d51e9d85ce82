// While the app shows the last start's answers it has no Tray token (that one is never kept on
// the device): Tray requests wait here until the start's own store document is in.
let waiting: Promise<void> | undefined;
let arrive: (() => void) | undefined;

/** From now on, Tray requests wait for `storeDataArrived`. */
export function awaitFreshStoreData(): void {
  waiting ??= new Promise<void>((resolve) => (arrive = resolve));
}

/** The start's own store document is in the state: Tray may be asked. */
export function storeDataArrived(): void {
  arrive?.();
  arrive = undefined;
  waiting = undefined;
}

/** Completes at once, or, while the app shows the last start's answers, once the fresh ones are in. */
export function untilFreshStoreData(): Promise<void> {
  return waiting ?? Promise.resolve();
}

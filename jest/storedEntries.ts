// Stores made in this test file write their stored entries as the app's wiring has them.
import { wireStoredEntries } from '../src/appWiring';

export function withStoredEntries(): void {
  let stop: (() => void) | undefined;
  beforeAll(() => {
    stop = wireStoredEntries();
  });
  afterAll(() => stop?.());
}

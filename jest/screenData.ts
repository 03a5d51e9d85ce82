// Waiting in screen tests for what the screens load, instead of sleeping a fixed time.
import { act } from '@testing-library/react-native';

import { requestsInFlight } from '../src/core/screenData/sharedRequest';

const MAX_ROUNDS = 20;

/**
 * Resolves once no screen-data request is running and every answer is drawn, including the
 * requests those answers start in turn (a grid's page, then its cards' variants).
 */
export async function screenDataSettled(): Promise<void> {
  for (let round = 0; round < MAX_ROUNDS; round++) {
    const running = requestsInFlight();
    // Drawing the answers runs the effects of what they show, which may ask for more.
    await act(async () => {
      await Promise.allSettled(running);
    });
    if (running.length === 0 && requestsInFlight().length === 0) return;
  }
  throw new Error(`Screen data still loading after ${MAX_ROUNDS} rounds of answers`);
}

// The attempt loop both transports share: renew a refused credential, repeat a read after a
// transient failure with a short pause, wait once for a busy server, and never repeat a write
// that the server may have carried out.
import { ApiFailure, BusyFailure, errorBodyOf, failureFromAnswer, parseJsonText } from './apiFailure';
import {
  busyWait,
  exchange,
  isRepeatable,
  MAX_TRANSIENT_REPEATS,
  mayRepeatAfterFailure,
  pause,
  retryDelay,
  type Exchange,
} from './exchange';
import { MAX_RENEWALS, type RequestOptions } from './requestOptions';

export type Attempt = { url: string; init: RequestInit; credential: string };

export type Credential = {
  /** The request of this try, with the credential as it stands now. */
  prepare(): Attempt;
  refuses(status: number): boolean;
  /** Renews the credential that was refused, unless someone already did. */
  renew(refused: string): Promise<void>;
  /** The failure of an error answer, as the callers of this transport expect it. */
  failure(failure: ApiFailure): Error;
};

/** A request that carries no credential: nothing to renew, nothing refused. */
export function withoutCredential(url: string, init: RequestInit): Credential {
  return {
    prepare: () => ({ url, init, credential: '' }),
    refuses: () => false,
    renew: async () => undefined,
    failure: (failure) => failure,
  };
}

/** Completes with the parsed body, or nothing for a 204. */
export async function sendResilient(options: RequestOptions, credential: Credential): Promise<unknown> {
  let renewals = 0;
  let repeats = 0;
  let waitedForBusy = false;
  const repeatable = isRepeatable(options);
  const transientRepeat = async (): Promise<boolean> => {
    if (!repeatable || repeats >= MAX_TRANSIENT_REPEATS) return false;
    await pause(retryDelay(repeats));
    repeats += 1;
    return true;
  };

  for (;;) {
    const attempt = credential.prepare();
    let reply: Exchange;
    try {
      reply = await exchange(attempt.url, attempt.init);
    } catch (error) {
      // A write repeats only when it never left the device.
      if (repeats < MAX_TRANSIENT_REPEATS && mayRepeatAfterFailure(options, error)) {
        await pause(retryDelay(repeats));
        repeats += 1;
        continue;
      }
      throw error;
    }

    if (reply.status === 204) return undefined;

    // A refused credential means nothing was carried out: any method may go again.
    if (credential.refuses(reply.status) && renewals < MAX_RENEWALS) {
      renewals += 1;
      await credential.renew(attempt.credential);
      // A new credential starts a new request: the first of every start meets a refusal by design.
      repeats = 0;
      continue;
    }

    if (reply.status === 429) {
      const wait = busyWait(reply);
      if (!waitedForBusy && wait !== null) {
        waitedForBusy = true;
        await pause(wait);
        continue;
      }
      throw new BusyFailure(reply.status, errorBodyOf(reply.text, reply.status));
    }

    if (reply.status >= 200 && reply.status <= 299) {
      try {
        return parseJsonText(reply.text, reply.status);
      } catch (garbled) {
        // A write that answered 2xx was carried out, whatever its body says.
        if (await transientRepeat()) continue;
        throw garbled;
      }
    }

    if (reply.status >= 500 && (await transientRepeat())) continue;
    // Any other 4xx is the server's last word: the same request gets the same answer.
    throw credential.failure(failureFromAnswer(reply, errorBodyOf(reply.text, reply.status)));
  }
}

// Issued bearer and access tokens with the two ways they expire: after a number of uses or an age.
import { randomUUID } from 'node:crypto';

export type TokenTtl = { requests: number | null; seconds: number | null };
export type TokenCheck = 'valid' | 'unknown' | 'expired';

export type TokenBook = {
  issue(): string;
  /** Checks a presented token under the expiry rules in force now; a valid check counts as one use. */
  use(token: string, ttl: TokenTtl): TokenCheck;
  clear(): void;
};

// Tokens that nobody presents again would otherwise pile up during long runs.
const KEEP_AT_MOST = 1000;

export function createTokenBook(now: () => number = Date.now): TokenBook {
  const issued = new Map<string, { issuedAt: number; uses: number }>();
  return {
    issue() {
      const token = randomUUID();
      issued.set(token, { issuedAt: now(), uses: 0 });
      if (issued.size > KEEP_AT_MOST) {
        const oldest = issued.keys().next().value;
        if (oldest !== undefined) issued.delete(oldest);
      }
      return token;
    },
    use(token, ttl) {
      const entry = issued.get(token);
      if (!entry) return 'unknown';
      const usedUp = ttl.requests !== null && entry.uses >= ttl.requests;
      const tooOld = ttl.seconds !== null && now() - entry.issuedAt >= ttl.seconds * 1000;
      if (usedUp || tooOld) {
        issued.delete(token);
        return 'expired';
      }
      entry.uses += 1;
      return 'valid';
    },
    clear() {
      issued.clear();
    },
  };
}

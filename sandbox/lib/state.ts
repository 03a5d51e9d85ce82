// The sandbox's mutable state: faults, issued tokens, scripted answers, the request log and
// what the app has sent that tests want to read back. Route plugins receive it in their options.
import { createTokenBook, type TokenBook } from './tokens';
import type { DemoProfile } from './profile';

export type Faults = {
  latencyMs: number;
  errorRate: number;
  storeInactive: boolean;
  garbled: boolean;
  vendaraTokenTtlRequests: number | null;
  vendaraTokenTtlSeconds: number | null;
  trayTokenTtlRequests: number | null;
  trayTokenTtlSeconds: number | null;
  /** Tray web-API requests the store may send in any 60 seconds; beyond it Tray answers 429. */
  trayRatePerMinute: number | null;
};

/** An answer given instead of the real one; `path` is a prefix of the full request path and query. */
export type ScriptedAnswer = {
  method?: string;
  path: string;
  status: number;
  body?: unknown;
  rawBody?: string;
  /** Answer headers, such as Retry-After. */
  headers?: Record<string, string>;
  /** Close the connection instead of answering: the request reached the server, no answer came back. */
  drop?: boolean;
  times: number;
  /** Answers this much later than the request came, so a test can make one answer arrive after another. */
  delayMs?: number;
};

/** One API request as the log keeps it: secrets in the query are already replaced by "REDACTED". */
export type LoggedRequest = { method: string; path: string; status: number; ms: number };

export type CancelAccountRequest = {
  storeId: string;
  customerId: string;
  customerEmail: string;
  customerName: string;
};

/** Store document fields that a test sets over the seed; `generalSettings` keys merge one by one. */
export type StorePatch = Record<string, unknown> & { generalSettings?: Record<string, unknown> };

export const NO_FAULTS: Faults = Object.freeze({
  latencyMs: 0,
  errorRate: 0,
  storeInactive: false,
  garbled: false,
  vendaraTokenTtlRequests: null,
  vendaraTokenTtlSeconds: null,
  trayTokenTtlRequests: null,
  trayTokenTtlSeconds: null,
  trayRatePerMinute: null,
});

// A long benchmark must not grow the log without bound; the newest entries are the useful ones.
const LOG_LIMIT = 10_000;

export type SandboxState = {
  /** The sandbox store's demo user: the store the storefront pages and the Tray API belong to. */
  readonly profile: DemoProfile;
  /** Every demo store the Vendara API answers for, the sandbox store first. */
  readonly demoStores: readonly DemoProfile[];
  faults: Faults;
  readonly vendaraTokens: TokenBook;
  readonly trayTokens: TokenBook;
  /** The store's one valid Tray access token; the refresh endpoint replaces it. */
  trayAccessToken: string;
  storePatch: StorePatch;
  /** Store features that replace the seed's until the next reset; null: the seed's. */
  features: Record<string, unknown>[] | null;
  readonly cancelAccountRequests: CancelAccountRequest[];
  readonly log: LoggedRequest[];
  setFaults(patch: Partial<Faults>): void;
  /** Sets store document fields over the seed until the next reset; later patches add to earlier ones. */
  patchStore(patch: StorePatch): void;
  rotateTrayToken(): string;
  script(answer: ScriptedAnswer): void;
  /** Takes the first scripted answer for this request, using up one of its times. */
  takeScript(method: string, url: string): ScriptedAnswer | undefined;
  record(entry: LoggedRequest): void;
  /** Lets a plugin with state of its own (carts, customers) go back to its start on reset. */
  onReset(restore: () => void): void;
  reset(): void;
};

export function createState(
  profile: DemoProfile,
  startFaults: Partial<Faults> = {},
  otherStores: readonly DemoProfile[] = [],
): SandboxState {
  const initialFaults: Faults = { ...NO_FAULTS, ...startFaults };
  const scripts: ScriptedAnswer[] = [];
  const restorers: (() => void)[] = [];

  const state: SandboxState = {
    profile,
    demoStores: [profile, ...otherStores.filter((store) => store.storeId !== profile.storeId)],
    faults: { ...initialFaults },
    vendaraTokens: createTokenBook(),
    trayTokens: createTokenBook(),
    trayAccessToken: '',
    storePatch: {},
    features: null,
    cancelAccountRequests: [],
    log: [],
    setFaults(patch) {
      state.faults = { ...state.faults, ...patch };
    },
    patchStore({ generalSettings, ...fields }) {
      const previous = state.storePatch;
      state.storePatch = {
        ...previous,
        ...fields,
        generalSettings: { ...previous.generalSettings, ...generalSettings },
      };
    },
    rotateTrayToken() {
      // Tray keeps one token per store: a new one makes the old one worthless.
      state.trayTokens.clear();
      state.trayAccessToken = state.trayTokens.issue();
      return state.trayAccessToken;
    },
    script(answer) {
      scripts.push({ ...answer });
    },
    takeScript(method, url) {
      const index = scripts.findIndex(
        (s) => url.startsWith(s.path) && (s.method === undefined || s.method.toUpperCase() === method),
      );
      if (index < 0) return undefined;
      const answer = scripts[index];
      answer.times -= 1;
      if (answer.times <= 0) scripts.splice(index, 1);
      return answer;
    },
    record(entry) {
      state.log.push(entry);
      if (state.log.length > LOG_LIMIT) state.log.splice(0, state.log.length - LOG_LIMIT);
    },
    onReset(restore) {
      restorers.push(restore);
    },
    reset() {
      state.faults = { ...initialFaults };
      scripts.length = 0;
      state.log.length = 0;
      state.cancelAccountRequests.length = 0;
      state.storePatch = {};
      state.features = null;
      state.vendaraTokens.clear();
      state.rotateTrayToken();
      for (const restore of restorers) restore();
    },
  };
  state.rotateTrayToken();
  return state;
}

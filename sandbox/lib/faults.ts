// Checking fault settings, whether they come from the control endpoint or the environment.
import { z } from 'zod';

import type { Faults } from './state';

/**
 * Fractions of a second are allowed, zero is not; null means the token does not expire.
 */
const ttl = z.number().positive().nullable();

/**
 * An unknown key is refused rather than ignored. With partial, a patch may name just some faults,
 * and the others stay absent from the result.
 */
export const faultsPatchSchema = z
  .strictObject({
    latencyMs: z.number().min(0).max(60_000),
    errorRate: z.number().min(0).max(1),
    storeInactive: z.boolean(),
    garbled: z.boolean(),
    vendaraTokenTtlRequests: z.number().int().positive().nullable(),
    vendaraTokenTtlSeconds: ttl,
    trayTokenTtlRequests: z.number().int().positive().nullable(),
    trayTokenTtlSeconds: ttl,
    trayRatePerMinute: z.number().int().positive().nullable(),
  })
  .partial();

/**
 * The Record type makes the compiler ask for a variable name whenever Faults gains a key.
 */
const ENV_NAMES: Record<keyof Faults, string> = {
  latencyMs: 'SANDBOX_LATENCY_MS',
  errorRate: 'SANDBOX_ERROR_RATE',
  storeInactive: 'SANDBOX_STORE_INACTIVE',
  garbled: 'SANDBOX_GARBLED',
  vendaraTokenTtlRequests: 'SANDBOX_VENDARA_TOKEN_TTL_REQUESTS',
  vendaraTokenTtlSeconds: 'SANDBOX_VENDARA_TOKEN_TTL_SECONDS',
  trayTokenTtlRequests: 'SANDBOX_TRAY_TOKEN_TTL_REQUESTS',
  trayTokenTtlSeconds: 'SANDBOX_TRAY_TOKEN_TTL_SECONDS',
  trayRatePerMinute: 'SANDBOX_TRAY_RATE_PER_MINUTE',
};

const FLAGS = new Set<keyof Faults>(['storeInactive', 'garbled']);

/**
 * Text that cannot be read is returned as it came, so the schema refuses it and the error can name
 * its variable.
 */
function readValue(key: keyof Faults, text: string): unknown {
  const trimmed = text.trim().toLowerCase();
  if (FLAGS.has(key)) {
    if (['1', 'true', 'yes', 'on'].includes(trimmed)) return true;
    if (['0', 'false', 'no', 'off', ''].includes(trimmed)) return false;
    return text;
  }
  if (trimmed === '' || trimmed === 'null') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : text;
}

/** Faults named by SANDBOX_* variables; a malformed value is an error naming the variable. */
export function faultsFromEnv(env: Readonly<Record<string, string | undefined>>): Partial<Faults> {
  const raw: Record<string, unknown> = {};
  for (const [key, name] of Object.entries(ENV_NAMES) as [keyof Faults, string][]) {
    const text = env[name];
    // An unset variable leaves its fault out of the result; an empty one goes on and switches it
    // off.
    if (text === undefined) continue;
    const value = readValue(key, text);
    // An empty value switches a fault off: no latency, no errors, tokens that never expire, no
    // rate limit (also 0).
    if (key === 'latencyMs' || key === 'errorRate') raw[key] = value ?? 0;
    else raw[key] = value === 0 ? null : value;
  }
  const parsed = faultsPatchSchema.safeParse(raw);
  if (!parsed.success) {
    // The first step of an issue's path is the fault's key, which leads back to the variable. The
    // Set below names a variable once even if it has several issues.
    const bad = parsed.error.issues.map((issue) => ENV_NAMES[issue.path[0] as keyof Faults]);
    throw new Error(`Invalid sandbox fault setting: ${[...new Set(bad)].join(', ')}`);
  }
  return parsed.data;
}

// A store build is a folder: stores/<store>/store.json (its profile) beside its pictures and,
// when it uses Firebase, its two service files. Read by app.config.ts, metro.config.js, the
// sandbox and the scripts, so they all agree on what a store folder holds.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { z } from 'zod';

export const STORES_DIR = join(__dirname, '..', 'stores');
export const DEFAULT_STORE = 'sandbox';
export const PROFILE_FILE = 'store.json';

/** The pictures every store folder holds, by their file names. */
export const STORE_PICTURES = {
  icon: 'icon.png',
  adaptiveIcon: 'adaptive-icon.png',
  splash: 'splash.png',
  notificationIcon: 'notification-icon.png',
  placeholder: 'placeholder.png',
} as const;

/** Firebase's service files: a store that has both builds with Firebase, one without neither. */
export const FIREBASE_FILES = {
  android: 'google-services.json',
  ios: 'GoogleService-Info.plist',
} as const;

const STORE_NAME = /^[a-z0-9][a-z0-9-]*$/;
const HEX_COLOUR = /^#[0-9a-f]{6}$/i;
const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)+$/i;

const colour = z.string().regex(HEX_COLOUR);

// Only the keys of the native projects are checked here; the build configuration's own keys
// are checked by parseBuildConfig, which names them as the environment does.
export const storeProfileSchema = z
  .object({
    name: z.string().regex(/^[A-Za-z][A-Za-z0-9]*$/),
    displayName: z.string().trim().min(1),
    slug: z.string().regex(STORE_NAME),
    scheme: z
      .string()
      .regex(/^[a-z][a-z0-9+.-]*$/)
      .optional(),
    bundleIdentifier: z.string().regex(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i),
    primaryColor: colour,
    notificationColor: colour.optional(),
    /** Hosts whose addresses open the app (App Links, associated domains) beside the storefront host. */
    webDomains: z.array(z.string().regex(HOST_NAME)).optional(),
    facebook: z
      .object({
        appId: z.string().regex(/^\d+$/),
        clientToken: z.string().min(1).optional(),
        displayName: z.string().min(1).optional(),
      })
      .strict()
      .optional(),
    /** The store's own project on EAS, whose secret variables hold its API user. */
    easProjectId: z.string().uuid().optional(),
    buildVersion: z.unknown().optional(),
    productsPerPage: z.unknown().optional(),
    trayStoreId: z.unknown().optional(),
    trayStorefrontDomain: z.unknown().optional(),
    vendaraApiBaseUrl: z.unknown().optional(),
    vendaraApiUserEmail: z.unknown().optional(),
    vendaraApiUserPassword: z.unknown().optional(),
    parcelTrackingHost: z.unknown().optional(),
    whatsAppWebHost: z.unknown().optional(),
    paymentHosts: z.unknown().optional(),
  })
  .strict();

export type StoreProfile = z.infer<typeof storeProfileSchema>;

/** Names the keys that are wrong, never their values: a profile may hold a password. */
function describeIssues(error: z.ZodError): string {
  return error.issues
    .map((issue) => {
      if (issue.code === 'unrecognized_keys') return `unknown key ${issue.keys.join(', ')}`;
      const key = issue.path.join('.') || '(profile)';
      return issue.code === 'invalid_type' && issue.input === undefined
        ? `${key} is missing`
        : `${key} is malformed`;
    })
    .join('; ');
}

export function storeFolder(store: string): string {
  if (!STORE_NAME.test(store)) throw new Error(`STORE_PROFILE "${store}" is not a store folder name`);
  const folder = join(STORES_DIR, store);
  if (!existsSync(join(folder, PROFILE_FILE))) {
    throw new Error(`STORE_PROFILE "${store}": stores/${store}/${PROFILE_FILE} does not exist`);
  }
  return folder;
}

/** The store chosen for this build: STORE_PROFILE, or the sandbox store. */
export function chosenStore(env: NodeJS.ProcessEnv = process.env): string {
  const named = env.STORE_PROFILE?.trim();
  return named ? named : DEFAULT_STORE;
}

/** Where the export writes a web build's scripts, below the build's folder. */
export const WEB_SCRIPTS_FOLDER = '_expo/static/js/web';

/** The export's name for the first script, in that folder. */
export const FIRST_SCRIPT_NAME = /^index-[0-9a-f]+\.js$/;

/** The export's name for the chunk with every screen but the home, in that folder. */
export const LATER_SCREENS_SCRIPT_NAME = /^laterScreens-[0-9a-f]+\.js$/;

/** Where the web build of a store goes: dist/ for the sandbox store, dist-<store>/ for the others. */
export function webRootOf(store: string): string {
  return join(STORES_DIR, '..', store === DEFAULT_STORE ? 'dist' : `dist-${store}`);
}

/** Every store folder, in name order. */
export function storeNames(): string[] {
  return readdirSync(STORES_DIR, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && STORE_NAME.test(entry.name))
    .filter((entry) => existsSync(join(STORES_DIR, entry.name, PROFILE_FILE)))
    .map((entry) => entry.name)
    .sort();
}

export function parseStoreProfile(raw: unknown, where: string): StoreProfile {
  const parsed = storeProfileSchema.safeParse(raw);
  if (!parsed.success) throw new Error(`${where}: ${describeIssues(parsed.error)}`);
  return parsed.data;
}

export function readStoreProfile(store: string): StoreProfile {
  const file = join(storeFolder(store), PROFILE_FILE);
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`stores/${store}/${PROFILE_FILE} cannot be read: ${(error as Error).message}`);
  }
  return parseStoreProfile(raw, `stores/${store}/${PROFILE_FILE}`);
}

/** The pictures and service files a folder lacks; Firebase's count only when one of the two is there. */
export function missingStoreFiles(store: string): string[] {
  const folder = storeFolder(store);
  const has = (file: string) => existsSync(join(folder, file));
  const missing: string[] = Object.values(STORE_PICTURES).filter((file) => !has(file));
  const firebase = Object.values(FIREBASE_FILES);
  if (firebase.some(has)) missing.push(...firebase.filter((file) => !has(file)));
  return missing;
}

export function usesFirebase(store: string): boolean {
  const folder = storeFolder(store);
  return Object.values(FIREBASE_FILES).every((file) => existsSync(join(folder, file)));
}

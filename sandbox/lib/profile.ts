// The demo API users and store ids come from the sandbox's store folders, so the app builds and
// the sandbox can never disagree about them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { z } from 'zod';

import {
  DEFAULT_STORE,
  PROFILE_FILE as STORE_PROFILE_FILE,
  STORES_DIR,
  storeNames,
} from '../../scripts/storeFolders';

export type DemoProfile = { store: string; storeId: string; email: string; password: string };

const profileSchema = z.object({
  trayStoreId: z.string().min(1),
  vendaraApiUserEmail: z.string().min(1),
  vendaraApiUserPassword: z.string().min(1),
});

const profileFileOf = (store: string) => join(STORES_DIR, store, STORE_PROFILE_FILE);
export const PROFILE_FILE = profileFileOf(DEFAULT_STORE);

export function readDemoProfile(file: string = PROFILE_FILE, store: string = DEFAULT_STORE): DemoProfile {
  const parsed = profileSchema.safeParse(JSON.parse(readFileSync(file, 'utf8')));
  if (!parsed.success) {
    throw new Error(`${file} lacks trayStoreId, vendaraApiUserEmail or vendaraApiUserPassword`);
  }
  return {
    store,
    storeId: parsed.data.trayStoreId,
    email: parsed.data.vendaraApiUserEmail,
    password: parsed.data.vendaraApiUserPassword,
  };
}

/** The demo stores among the given store folders: those whose profiles carry the sandbox's demo user. */
export function readDemoProfiles(stores: readonly string[] = storeNames()): DemoProfile[] {
  return stores.flatMap((store) => {
    try {
      return [readDemoProfile(profileFileOf(store), store)];
    } catch {
      return [];
    }
  });
}

// The demo API user and store id come from the sandbox store profile, so the app build and the
// sandbox can never disagree about them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { z } from 'zod';

export type DemoProfile = { storeId: string; email: string; password: string };

const profileSchema = z.object({
  trayStoreId: z.string().min(1),
  vendaraApiUserEmail: z.string().min(1),
  vendaraApiUserPassword: z.string().min(1),
});

export const PROFILE_FILE = join(__dirname, '..', '..', 'stores', 'sandbox', 'store.json');

export function readDemoProfile(file: string = PROFILE_FILE): DemoProfile {
  const parsed = profileSchema.safeParse(JSON.parse(readFileSync(file, 'utf8')));
  if (!parsed.success) {
    throw new Error(`${file} lacks trayStoreId, vendaraApiUserEmail or vendaraApiUserPassword`);
  }
  return {
    storeId: parsed.data.trayStoreId,
    email: parsed.data.vendaraApiUserEmail,
    password: parsed.data.vendaraApiUserPassword,
  };
}

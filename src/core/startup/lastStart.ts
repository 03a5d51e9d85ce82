// The last start's answers (store document, theme, category tree), kept on the device only so
// that the next start draws the app at once while its own requests go out and replace them.
// Never the Tray access token: until the fresh store document is in, nothing is asked of Tray
// (see core/freshStoreData.ts). Entries older than a day or of another build are dropped.
import { z } from 'zod/mini';

import { readStoredEntry } from '../answers';
import { buildConfig } from '../buildConfig';
import type { CatalogCategory } from '../catalogCategory';
import { awaitFreshStoreData } from '../freshStoreData';
import { isRecord } from '../jsonRecord';
import { persistenceListener, readStoredText, writeStoredText } from '../persistence';
import { storeDocumentSchema, type StoreDocument } from '../settings/storeDocument';
import { storeSetupSeams } from '../settings/storeSetupSeams';
import type { AppDispatch, RootState } from '../store';

export const LAST_START_KEY = 'lastStartAnswers';
export const LAST_START_MAX_AGE_MS = 24 * 60 * 60 * 1000;

const categorySchema: z.ZodMiniType<CatalogCategory> = z.lazy(() =>
  z.object({
    Id: z.union([z.string(), z.number()]),
    Name: z.string(),
    Subcategories: z.optional(z.array(categorySchema)),
  }),
);

/** Who kept an entry and when: what decides whether a start may still draw from it. */
export const keptMarkSchema = z.object({ build: z.string(), savedAt: z.number() });

const lastStartSchema = z.extend(keptMarkSchema, {
  storeDocument: storeDocumentSchema,
  theme: z.custom<Record<string, unknown>>(isRecord),
  categories: z.array(categorySchema),
});

export type KeptMark = z.infer<typeof keptMarkSchema>;

export function keptMark(now = Date.now()): KeptMark {
  return { build: String(buildConfig.BUILD_VERSION), savedAt: now };
}

/** Whether an entry kept at that mark may be drawn now: this build's, and less than a day old. */
export function isKeptMarkFresh(mark: KeptMark, now = Date.now()): boolean {
  const age = now - mark.savedAt;
  return mark.build === String(buildConfig.BUILD_VERSION) && age >= 0 && age < LAST_START_MAX_AGE_MS;
}

function lastStartText(state: RootState, now: number): string {
  const { accessToken: _secret, categories, ...settings } = state.SettingsReducer;
  const storeDocument: StoreDocument = settings;
  return JSON.stringify({ ...keptMark(now), storeDocument, theme: state.ThemeReducer, categories });
}

// Written once the start's own answers are in: the Tray configuration completes the settings,
// the category tree comes on its own.
const WRITTEN_AFTER = new Set(['SET_GENERAL_SETTINGS', 'SET_CATEGORIES']);

/** Keeps the entry in step with each start's fresh answers; the result stops it. */
export function persistLastStart(now: () => number = Date.now): () => void {
  return persistenceListener.startListening({
    predicate: (action, state) =>
      WRITTEN_AFTER.has(action.type) && (state as RootState).SettingsReducer.accessToken !== '',
    effect: (_action, api) =>
      void writeStoredText(LAST_START_KEY, lastStartText(api.getState() as RootState, now())),
  });
}

let restored = false;
// Once drawn, the app's screens stay: they ask for their own data from then on.
let drawn = false;

/** Whether this app's screens were drawn from the last start's answers, before the set-up. */
export function wasDrawnFromLastStart(): boolean {
  return drawn;
}

/**
 * Whether this start restored the customer and the cart before drawing the last start's app;
 * asked once, by the store set-up that would otherwise restore them.
 */
export function takeRestoredBeforeDrawing(): boolean {
  const answer = restored;
  restored = false;
  return answer;
}

/**
 * Draws the last start's answers, when there are any fresh enough. Completes with whether it
 * did; from then on Tray requests wait for the start's own store document.
 */
export async function drawLastStart(dispatch: AppDispatch, now = Date.now()): Promise<boolean> {
  const kept = readStoredEntry(lastStartSchema, await readStoredText(LAST_START_KEY), undefined);
  if (!kept || !isKeptMarkFresh(kept, now)) return false;
  awaitFreshStoreData();
  dispatch({ type: 'SET_THEME', payload: kept.theme });
  dispatch({ type: 'SET_STORE_DATA', payload: kept.storeDocument });
  dispatch({ type: 'SET_CATEGORIES', payload: kept.categories });
  // The drawn screens show (and may change, and save) the cart and the customer's prices.
  const seams = storeSetupSeams();
  seams.restoreKeptProducts(dispatch);
  await Promise.all([seams.restoreCustomerSession(dispatch), seams.restoreCart(dispatch)]);
  restored = true;
  drawn = true;
  return true;
}

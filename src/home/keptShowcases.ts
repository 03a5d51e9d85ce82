// The home's showcase answers of the last start, kept on the device beside the store document
// and theme (see core/startup/lastStart.ts) so a returning start draws the home's prices at once.
// Each answer drawn from here is replaced by the start's own as soon as that one comes.
import { createAction } from '@reduxjs/toolkit';
import { z } from 'zod/mini';

import { productsAnswerSchema } from '../catalog/catalogAnswers';
import type { TrayProductsAnswer } from '../catalog/catalogTypes';
import { readStoredEntry } from '../core/answers';
import { persistenceListener, readStoredText, writeStoredText } from '../core/persistence';
import { isKeptMarkFresh, keptMark, keptMarkSchema } from '../core/startup/lastStart';

export const KEPT_SHOWCASES_KEY = 'lastHomeShowcases';

export const showcaseAnswered = createAction<{ key: string; answer: TrayProductsAnswer }>(
  'HOME_SHOWCASE_ANSWERED',
);

const keptShowcasesSchema = z.extend(keptMarkSchema, { answers: z.record(z.string(), productsAnswerSchema) });

// What the last start answered, read once at start; and what this start has answered so far.
let lastStart = new Map<string, TrayProductsAnswer>();
const thisStart = new Map<string, TrayProductsAnswer>();

export const keptShowcases = {
  /** The last start's answer for a showcase, while this start's has not come. */
  answerOf: (key: string): TrayProductsAnswer | undefined => lastStart.get(key),

  async read(now = Date.now()): Promise<void> {
    const kept = readStoredEntry(keptShowcasesSchema, await readStoredText(KEPT_SHOWCASES_KEY), undefined);
    lastStart = kept && isKeptMarkFresh(kept, now) ? new Map(Object.entries(kept.answers)) : new Map();
  },

  /** Keeps each showcase answer of this start, for the next; the result stops it. */
  persist(now: () => number = Date.now): () => void {
    return persistenceListener.startListening({
      actionCreator: showcaseAnswered,
      effect: (action) => {
        const { key, answer } = action.payload;
        thisStart.set(key, answer);
        const text = JSON.stringify({ ...keptMark(now()), answers: Object.fromEntries(thisStart) });
        void writeStoredText(KEPT_SHOWCASES_KEY, text);
      },
    });
  },
};

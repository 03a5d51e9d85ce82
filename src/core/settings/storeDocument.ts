// The store document served by Vendara, checked at the boundary: a field of the wrong
// type is dropped so that its reader falls back to its default.
import { z } from 'zod/mini';

import { isRecord, type JsonRecord } from '../jsonRecord';
import type { GeneralSettings } from './generalSettings';

/**
 * A payment option record (plots, tax, minPlotValue, value, displayText). Its members are read
 * by the catalog mapping's own readers, which tell a present odd value apart from an absent one.
 */
export type PaymentOption = JsonRecord;

export type PlatformBuild = { currentBuildVersion?: number; downloadUrl?: string };

export type StoreDocumentFields = {
  isActive?: unknown;
  activeTheme?: string;
  accessToken?: string;
  storeApiUrl?: string;
  storeUrl?: string;
  pointSaleId?: string;
  name?: string;
  paymentOptions?: PaymentOption[];
  checkoutInjectedJavascript?: string;
  productWebviewInjectedJavascript?: string;
  resetPasswordInjectedJavascript?: string;
  integrations?: { oneSignalAppId?: string };
  platforms?: { android?: PlatformBuild; ios?: PlatformBuild };
  generalSettings?: GeneralSettings;
};

/** Vendara may add fields; the app ignores those it does not name. */
export type StoreDocument = StoreDocumentFields & { [field: string]: unknown };

// A field of the wrong type reads as absent, so that its reader falls back to its default.
const text = z.catch(z.optional(z.string()), undefined);

const platformBuildSchema = z.catch(
  z.optional(
    z.pipe(
      z.looseObject({
        currentBuildVersion: z.catch(z.optional(z.number()), undefined),
        downloadUrl: text,
      }),
      z.transform(({ currentBuildVersion, downloadUrl }): PlatformBuild => ({
        currentBuildVersion,
        downloadUrl,
      })),
    ),
  ),
  undefined,
);

const storeDocumentShape = z.looseObject({
  activeTheme: text,
  accessToken: text,
  storeApiUrl: text,
  storeUrl: text,
  name: text,
  checkoutInjectedJavascript: text,
  productWebviewInjectedJavascript: text,
  resetPasswordInjectedJavascript: text,
  pointSaleId: z.catch(z.optional(z.union([z.string(), z.pipe(z.number(), z.transform(String))])), undefined),
  paymentOptions: z.catch(
    z.optional(
      z.pipe(
        z.array(z.unknown()),
        z.transform((options) => options.filter(isRecord)),
      ),
    ),
    undefined,
  ),
  integrations: z.catch(z.optional(z.looseObject({ oneSignalAppId: text })), undefined),
  platforms: z.catch(
    z.optional(
      z.pipe(
        z.looseObject({ android: platformBuildSchema, ios: platformBuildSchema }),
        z.transform(({ android, ios }) => ({ android, ios })),
      ),
    ),
    undefined,
  ),
  generalSettings: z.catch(z.optional(z.custom<GeneralSettings>(isRecord)), undefined),
});

/**
 * The store document as Vendara serves it: a record, with its known fields typed. A field
 * that does not fit is left out (not kept as undefined), as if Vendara had not sent it.
 */
export const storeDocumentSchema = z.pipe(
  storeDocumentShape,
  z.transform((document): StoreDocument => {
    const kept: StoreDocument = {};
    for (const [field, value] of Object.entries(document)) {
      if (value !== undefined) kept[field] = value;
    }
    return kept;
  }),
);

/** Absent counts as active; false, null, 0 and the empty text do not. */
export function isStoreActive(document: StoreDocument): boolean {
  if (!('isActive' in document) || document.isActive === undefined) return true;
  const value = document.isActive;
  return !(value === false || value === null || value === 0 || value === '');
}

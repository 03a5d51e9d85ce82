// The store document served by Vendara, checked at the boundary: a field of the wrong
// type is dropped so that its reader falls back to its default.
import { isRecord, type JsonRecord } from '../jsonRecord';
import { asGeneralSettings, type GeneralSettings } from './generalSettings';

export type PaymentOption = {
  plots?: number;
  tax?: number;
  minPlotValue?: number;
  value?: number;
  displayText?: string;
};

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

const TEXT_FIELDS = [
  'activeTheme',
  'accessToken',
  'storeApiUrl',
  'storeUrl',
  'name',
  'checkoutInjectedJavascript',
  'productWebviewInjectedJavascript',
  'resetPasswordInjectedJavascript',
] as const;

function platformBuild(value: unknown): PlatformBuild | undefined {
  if (!isRecord(value)) return undefined;
  return {
    currentBuildVersion:
      typeof value.currentBuildVersion === 'number' ? value.currentBuildVersion : undefined,
    downloadUrl: typeof value.downloadUrl === 'string' ? value.downloadUrl : undefined,
  };
}

/** Returns the document with its known fields typed, or throws when the answer is no record. */
export function parseStoreDocument(raw: unknown): StoreDocument {
  if (!isRecord(raw)) throw new Error('Store document is not a record');
  const document: JsonRecord = { ...raw };
  for (const field of TEXT_FIELDS) {
    if (field in document && typeof document[field] !== 'string') delete document[field];
  }
  if ('pointSaleId' in document) {
    const id = document.pointSaleId;
    if (typeof id === 'number') document.pointSaleId = String(id);
    else if (typeof id !== 'string') delete document.pointSaleId;
  }
  if ('paymentOptions' in document) {
    const options = document.paymentOptions;
    if (Array.isArray(options)) document.paymentOptions = options.filter(isRecord);
    else delete document.paymentOptions;
  }
  if ('integrations' in document && !isRecord(document.integrations)) delete document.integrations;
  if ('platforms' in document) {
    const platforms = document.platforms;
    if (isRecord(platforms)) {
      document.platforms = { android: platformBuild(platforms.android), ios: platformBuild(platforms.ios) };
    } else delete document.platforms;
  }
  if ('generalSettings' in document) {
    const settings = asGeneralSettings(document.generalSettings);
    if (settings) document.generalSettings = settings;
    else delete document.generalSettings;
  }
  return document as StoreDocument;
}

/** Absent counts as active; false, null, 0 and the empty text do not. */
export function isStoreActive(document: StoreDocument): boolean {
  if (!('isActive' in document) || document.isActive === undefined) return true;
  const value = document.isActive;
  return !(value === false || value === null || value === 0 || value === '');
}

import { decodeAnswer } from '../core/answers';
import { storeFeaturesAnswerSchema, type StoreFeature } from '../core/featuresReducer';
import { apiFetcher } from './apiFetcher';
import { vendaraStorePath as storePath } from './vendaraRequestParts';

export const vendaraStoresService = {
  getStoreById: (platform: string, storeId: string) => apiFetcher(storePath(platform, storeId)),
  /** The store's features; entries without an id are left out. */
  getStoreFeatures: async (platform: string, storeId: string): Promise<StoreFeature[]> =>
    decodeAnswer(storeFeaturesAnswerSchema, await apiFetcher(`${storePath(platform, storeId)}/features`)),
  getThemeById: (platform: string, storeId: string, themeId: string) =>
    apiFetcher(`${storePath(platform, storeId)}/themes/${encodeURIComponent(themeId)}`),
  sendCancelAccountEmail: (
    platform: string,
    storeId: string,
    customer: { customerId: string; customerEmail: string; customerName: string },
  ) =>
    apiFetcher(`${storePath(platform, storeId)}/send_cancel_account_email`, {
      method: 'POST',
      body: JSON.stringify(customer),
    }),
};

import { decodeAnswer } from '../core/answers';
import { storeFeaturesAnswerSchema, type StoreFeature } from '../core/featuresReducer';
import { apiFetcher } from './apiFetcher';
import { vendaraFeaturesPath, vendaraStorePath as storePath, vendaraThemePath } from './vendaraRequestParts';

export const vendaraStoresService = {
  getStoreById: (platform: string, storeId: string) => apiFetcher(storePath(platform, storeId)),
  /** The store's features; entries without an id are left out. */
  getStoreFeatures: async (platform: string, storeId: string): Promise<StoreFeature[]> =>
    decodeAnswer(
      storeFeaturesAnswerSchema,
      await apiFetcher(vendaraFeaturesPath(storePath(platform, storeId))),
    ),
  getThemeById: (platform: string, storeId: string, themeId: string) =>
    apiFetcher(vendaraThemePath(storePath(platform, storeId), themeId)),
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

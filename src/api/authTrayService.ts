// The app holds no Tray credentials: Vendara renews the store's Tray token and the
// store document then carries the new one.
import { buildConfig } from '../core/buildConfig';
import { ApiFailure } from './apiFailure';
import { postJson } from './httpClient';
import { vendaraStoresService } from './vendaraStoresService';

export const authTrayService = {
  async refreshAccessToken(): Promise<string> {
    await postJson(`${buildConfig.VENDARA_API_BASE_URL}/platforms/tray/auth/refresh`, {
      storeId: buildConfig.TRAY_STORE_ID,
    });
    const store = await vendaraStoresService.getStoreById('tray', buildConfig.TRAY_STORE_ID);
    const token = (store as { accessToken?: unknown } | undefined)?.accessToken;
    if (typeof token !== 'string' || token === '') {
      throw new ApiFailure(null, store, 'Store document has no Tray access token');
    }
    return token;
  },
};

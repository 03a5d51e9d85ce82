// The app holds no Tray credentials: Vendara renews the store's Tray token and the
// store document then carries the new one.
import { z } from 'zod/mini';

import { decodeAnswer } from '../core/answers';
import { buildConfig } from '../core/buildConfig';
import { postJson } from './httpClient';
import { vendaraStoresService } from './vendaraStoresService';

/** What the renewal reads of the store document: the new Tray token. */
const renewedTokenSchema = z.looseObject({ accessToken: z.string().check(z.minLength(1)) });

export const authTrayService = {
  async refreshAccessToken(): Promise<string> {
    await postJson(
      `${buildConfig.VENDARA_API_BASE_URL}/platforms/tray/auth/refresh`,
      JSON.stringify({ storeId: buildConfig.TRAY_STORE_ID }),
    );
    const store = await vendaraStoresService.getStoreById('tray', buildConfig.TRAY_STORE_ID);
    return decodeAnswer(renewedTokenSchema, store).accessToken;
  },
};

import { buildConfig } from '../core/buildConfig';
import { ApiFailure } from './apiFailure';
import { postJson } from './httpClient';

export const vendaraUsersService = {
  /** Signs the build's API user in; the credentials go in this request only. */
  async signIn(): Promise<string> {
    const body = await postJson(`${buildConfig.VENDARA_API_BASE_URL}/users/signin`, {
      email: buildConfig.VENDARA_API_USER_EMAIL,
      password: buildConfig.VENDARA_API_USER_PASSWORD,
      platformId: 'tray',
      storeId: buildConfig.TRAY_STORE_ID,
    });
    const token = (body as { token?: unknown } | undefined)?.token;
    if (typeof token !== 'string' || token === '')
      throw new ApiFailure(200, body, 'Sign-in answer has no token');
    return token;
  },
};

import { z } from 'zod/mini';

import { decodeAnswer } from '../core/answers';
import { buildConfig } from '../core/buildConfig';
import { postJson } from './httpClient';
import { VENDARA_SIGN_IN_PATH, vendaraSignInBody } from './vendaraRequestParts';

/** The sign-in answer: the bearer token of the API user. */
const signInAnswerSchema = z.looseObject({ token: z.string().check(z.minLength(1)) });

export const vendaraUsersService = {
  /** Signs the build's API user in; the credentials go in this request only. */
  async signIn(): Promise<string> {
    const body = await postJson(
      `${buildConfig.VENDARA_API_BASE_URL}/${VENDARA_SIGN_IN_PATH}`,
      vendaraSignInBody({
        email: buildConfig.VENDARA_API_USER_EMAIL,
        password: buildConfig.VENDARA_API_USER_PASSWORD,
        storeId: buildConfig.TRAY_STORE_ID,
      }),
    );
    return decodeAnswer(signInAnswerSchema, body).token;
  },
};

// The authorised transport of the Vendara API. The first request of a start goes out
// with an empty token, meets 401/403, signs in and is sent again.
import { buildConfig } from '../core/buildConfig';
import { currentStore } from '../core/storeAccess';
import type { RequestOptions } from './requestOptions';
import { sendResilient, type Credential } from './resilientRequest';
import { asWrite, sharedInSession, sharedSinceLastWrite } from './session';
import { vendaraActions } from './vendaraActions';
import { vendaraHeaders } from './vendaraRequestParts';

const bearerToken = () => currentStore().getState().VendaraReducer.accessToken;

/**
 * Signs in once for every call refused meanwhile: a sign-in of each would replace the token
 * the others have just received.
 */
async function signInAgain(refused: string): Promise<void> {
  if (bearerToken() !== refused) return;
  await sharedInSession('vendara:sign-in', () =>
    currentStore().dispatch(vendaraActions.refreshVendaraAccessToken()),
  );
}

function vendaraCredential(path: string, options: RequestOptions): Credential {
  return {
    prepare() {
      // The token is read at each try, so a repeat uses the newest one.
      const token = bearerToken();
      return {
        url: `${buildConfig.VENDARA_API_BASE_URL}/${path}`,
        init: {
          method: options.method ?? 'GET',
          body: options.body,
          headers: { ...options.headers, ...vendaraHeaders(token) },
        },
        credential: token,
      };
    },
    refuses: (status) => status === 401 || status === 403,
    renew: signInAgain,
    failure: (failure) => failure,
  };
}

/** Completes with the parsed body, or nothing for a 204; fails with the failure value. */
export function apiFetcher(path: string, options: RequestOptions = {}): Promise<unknown> {
  const send = () => sendResilient(options, vendaraCredential(path, options));
  // The same read at the same time (the start's store document and a token renewal's) goes out once.
  if ((options.method ?? 'GET') === 'GET') return sharedSinceLastWrite(`vendara:GET ${path}`, send);
  return asWrite(send);
}

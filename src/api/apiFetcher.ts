// The authorised transport of the Vendara API. The first request of a start goes out
// with an empty token, meets 401/403, signs in and is sent again.
import { buildConfig } from '../core/buildConfig';
import { currentStore } from '../core/storeAccess';
import { failureFromResponse, readJsonBody } from './apiFailure';
import { MAX_ATTEMPTS, type RequestOptions } from './requestOptions';
import { vendaraActions } from './vendaraActions';

/** Completes with the parsed body, or nothing for a 204; fails with the failure value. */
export async function apiFetcher(path: string, options: RequestOptions = {}, attempt = 1): Promise<unknown> {
  const store = currentStore();
  const token = store.getState().VendaraReducer.accessToken;
  const response = await fetch(`${buildConfig.VENDARA_API_BASE_URL}/${path}`, {
    method: options.method ?? 'GET',
    body: options.body,
    headers: { ...options.headers, Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
  });

  if (response.status === 204) return undefined;

  if ((response.status === 401 || response.status === 403) && attempt < MAX_ATTEMPTS) {
    // A failed sign-in or a failed repeat fails this call too, so no caller takes
    // a refused request for an empty success.
    await store.dispatch(vendaraActions.refreshVendaraAccessToken());
    return apiFetcher(path, options, attempt + 1);
  }

  const body = await readJsonBody(response);
  if (response.status >= 200 && response.status <= 299) return body;
  throw failureFromResponse(response, body);
}

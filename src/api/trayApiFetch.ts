// Every request to the store's Tray web API. Tray takes its access token as a query
// parameter, so these addresses are secrets: they are never logged or reported.
import { currentStore } from '../core/storeAccess';
import { TrayRefusal, failureFromResponse, readJsonBody } from './apiFailure';
import { authTrayService } from './authTrayService';
import { MAX_ATTEMPTS, type RequestOptions } from './requestOptions';

function withAccessToken(address: string, token: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}access_token=${token}`;
}

async function sendOnce(
  path: string,
  options: RequestOptions,
): Promise<{ response: Response; body: unknown }> {
  const { accessToken, storeApiUrl } = currentStore().getState().SettingsReducer;
  const response = await fetch(withAccessToken(`${storeApiUrl}${path}`, accessToken), options);
  if (response.status === 204) return { response, body: undefined };
  return { response, body: await readJsonBody(response) };
}

/**
 * Completes with the parsed body, or nothing for a 204; fails with the failure value, a
 * `TrayRefusal` when it is Tray's own answer.
 */
export async function trayApiFetch(
  path: string,
  options: RequestOptions = {},
  attempt = 1,
): Promise<unknown> {
  let outcome: { response: Response; body: unknown };
  try {
    outcome = await sendOnce(path, options);
  } catch (error) {
    if (attempt < MAX_ATTEMPTS) return trayApiFetch(path, options, attempt + 1);
    throw error;
  }

  const { response, body } = outcome;
  if (response.status === 204) return undefined;
  if (response.status >= 200 && response.status <= 299) return body;

  if (response.status === 401 && attempt < MAX_ATTEMPTS) {
    // A failed renewal or a failed repeat fails this call too: callers must not read
    // fields of nothing after a refused request.
    const token = await authTrayService.refreshAccessToken();
    currentStore().dispatch({ type: 'SET_TRAY_ACCESS_TOKEN', payload: token });
    return trayApiFetch(path, options, attempt + 1);
  }

  if (attempt < MAX_ATTEMPTS) return trayApiFetch(path, options, attempt + 1);
  throw new TrayRefusal(failureFromResponse(response, body));
}

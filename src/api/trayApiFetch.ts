// Every request to the store's Tray web API. Tray takes its access token as a query
// parameter, so these addresses are secrets: they are never logged or reported.
//
// Every customer's app spends the same store's request budget, so identical reads in flight
// go out once and answers that hold for the session are asked once.
import { untilFreshStoreData } from '../core/freshStoreData';
import { currentStore } from '../core/storeAccess';
import { TrayRefusal } from './apiFailure';
import { authTrayService } from './authTrayService';
import type { RequestOptions } from './requestOptions';
import { sendResilient, type Credential } from './resilientRequest';
import { withAccessToken } from './trayRequestParts';
import { asWrite, keptForSession, sharedInSession, sharedSinceLastWrite } from './session';

const trayToken = () => currentStore().getState().SettingsReducer.accessToken;

/**
 * Renews once for every call refused meanwhile: each renewal invalidates the token that the
 * others have just received, so renewals of their own would never end.
 */
async function renewTrayToken(refused: string): Promise<void> {
  if (trayToken() !== refused) return;
  await sharedInSession('tray:token-renewal', async () => {
    const token = await authTrayService.refreshAccessToken();
    currentStore().dispatch({ type: 'SET_TRAY_ACCESS_TOKEN', payload: token });
  });
}

function trayCredential(path: string, options: RequestOptions): Credential {
  const { repeatable: _repeatable, keepForSession: _keep, ...init } = options;
  return {
    prepare() {
      const { accessToken, storeApiUrl } = currentStore().getState().SettingsReducer;
      return { url: withAccessToken(`${storeApiUrl}${path}`, accessToken), init, credential: accessToken };
    },
    refuses: (status) => status === 401,
    renew: renewTrayToken,
    failure: (failure) => new TrayRefusal(failure),
  };
}

/**
 * Completes with the parsed body, or nothing for a 204; fails with the failure value, a
 * `TrayRefusal` when it is Tray's own answer.
 */
export function trayApiFetch(path: string, options: RequestOptions = {}): Promise<unknown> {
  // An app drawn from the last start has no Tray token yet: it asks once the fresh one is in.
  const send = () => untilFreshStoreData().then(() => sendResilient(options, trayCredential(path, options)));
  if ((options.method ?? 'GET') !== 'GET') return asWrite(send);
  const key = `tray:GET ${path}`;
  return options.keepForSession ? keptForSession(key, send) : sharedSinceLastWrite(key, send);
}

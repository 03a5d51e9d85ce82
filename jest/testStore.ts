// A state container connected to the test sandbox's store, as the set-up would leave it.
import type { Sandbox } from '../sandbox/server';
import { vendaraStoresService } from '../src/api/vendaraStoresService';
import type { StoreDocument } from '../src/core/settings/storeDocument';
import { createAppStore } from '../src/appStore';
import type { AppStore } from '../src/core/store';

export async function storeWithStoreDocument(): Promise<AppStore> {
  const store = createAppStore();
  const document = (await vendaraStoresService.getStoreById('tray', '391250')) as StoreDocument;
  store.dispatch({ type: 'SET_STORE_DATA', payload: document });
  return store;
}

/** The same, with the sandbox serving these general settings over its seed; the request log starts empty. */
export async function storeWithGeneralSettings(
  sandbox: Sandbox,
  generalSettings: Record<string, unknown> = {},
): Promise<AppStore> {
  sandbox.patchStore({ generalSettings });
  const store = await storeWithStoreDocument();
  sandbox.clearRequests();
  return store;
}

// A state container connected to the test sandbox's store, as the set-up would leave it.
import { vendaraStoresService } from '../src/api/vendaraStoresService';
import type { StoreDocument } from '../src/core/settings/storeDocument';
import { createAppStore } from '../src/core/store';

export async function storeWithStoreDocument() {
  const store = createAppStore();
  const document = (await vendaraStoresService.getStoreById('tray', '391250')) as StoreDocument;
  store.dispatch({ type: 'SET_STORE_DATA', payload: document });
  return store;
}

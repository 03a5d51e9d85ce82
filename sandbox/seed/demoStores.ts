// The demo stores the sandbox's Vendara API answers for, by store folder: each one's store
// document, theme and features. They share the Tray catalog, customers and storefront pages.
import { brisaSeed, brisaStore, brisaThemeDocument } from './brisa';
import { casaAuroraSeed, storeFeatures, type StoreSeed } from './store';
import { themeDocument, type Json } from './theme';

export type DemoStoreSeed = {
  store: StoreSeed;
  theme(origin: string): Json;
  features(): Json[];
};

export const demoStoreSeeds: Readonly<Record<string, DemoStoreSeed>> = {
  sandbox: { store: casaAuroraSeed, theme: themeDocument, features: () => storeFeatures() },
  brisa: { store: brisaSeed, theme: brisaThemeDocument, features: () => storeFeatures(brisaStore.name) },
};

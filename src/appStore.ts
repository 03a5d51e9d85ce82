// The one state container of the app: the slices of core and of every feature, in this order.
// It is composed here, beside the features' wiring, so that core never imports a feature.
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { customersTrayReducer } from './account/customersTrayReducer';
import { vendaraReducer } from './api/vendaraReducer';
import { cartReducer } from './cart/cartReducer';
import { shippingTrayReducer } from './cart/shippingTrayReducer';
import { favouritesReducer } from './catalog/favourites/favouritesReducer';
import { recentlyViewedReducer } from './catalog/recentlyViewed/recentlyViewedReducer';
import { categoriesReducer } from './core/categoriesReducer';
import { featuresReducer } from './core/featuresReducer';
import { persistenceListener } from './core/persistence';
import { settingsReducer } from './core/settings/settingsReducer';
import type { AppStore } from './core/store';
import { bindStore } from './core/storeAccess';
import { themeReducer } from './core/theme/themeReducer';
import { pushNotificationModalReducer } from './engagement/pushNotificationModalReducer';

export const rootReducer = combineReducers({
  CategoriesReducer: categoriesReducer,
  cartReducer,
  CustomersTrayReducer: customersTrayReducer,
  FeaturesReducer: featuresReducer,
  VendaraReducer: vendaraReducer,
  PushNotificationModalReducer: pushNotificationModalReducer,
  SettingsReducer: settingsReducer,
  ThemeReducer: themeReducer,
  ShippingTrayReducer: shippingTrayReducer,
  FavouritesReducer: favouritesReducer,
  RecentlyViewedReducer: recentlyViewedReducer,
});

// Gives core's hooks, thunks and store types the state composed here (see src/core/store.ts).
declare module './core/store' {
  interface StateRegistry {
    state: ReturnType<typeof rootReducer>;
  }
}

/** Makes a container and binds it as the one that services and transports read. */
export function createAppStore(): AppStore {
  const store = configureStore({
    reducer: rootReducer,
    // Slices are plain JSON-like records; the checks only slow a slow phone down.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).prepend(persistenceListener.middleware),
  });
  bindStore(store);
  return store;
}

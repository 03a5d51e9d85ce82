// The one state container of the app: nine slices, in this order.
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { customersTrayReducer } from '../account/customersTrayReducer';
import { vendaraReducer } from '../api/vendaraReducer';
import { cartReducer } from '../cart/cartReducer';
import { shippingTrayReducer } from '../cart/shippingTrayReducer';
import { pushNotificationModalReducer } from '../engagement/pushNotificationModalReducer';
import { categoriesReducer } from './categoriesReducer';
import { featuresReducer } from './featuresReducer';
import { settingsReducer } from './settings/settingsReducer';
import { persistenceListener } from './persistence';
import { bindStore } from './storeAccess';
import { themeReducer } from './theme/themeReducer';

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
});

export type RootState = ReturnType<typeof rootReducer>;

/** Makes a container and binds it as the one that services and transports read. */
export function createAppStore() {
  const store = configureStore({
    reducer: rootReducer,
    // Slices are plain JSON-like records; the checks only slow a slow phone down.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).prepend(persistenceListener.middleware),
  });
  bindStore(store);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

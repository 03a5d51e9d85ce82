// Where the features plug into the start-up and the store set-up. The core calls
// through these seams so that it never imports a feature's internals.
import type { UnsubscribeListener } from '@reduxjs/toolkit';

import { restoreCustomerSession } from './account/customerSessionRestore';
import { persistCustomerSession } from './account/customerSessionStorage';
import { onCartActive, onCartBackground, restoreCart } from './cart/cartLifecycle';
import { persistCart } from './cart/cartStorage';
import { persistPostalCode } from './cart/shippingStorage';
import { loadCategoryTree } from './catalog/categoryTreeLoader';
import { favouritesStorage } from './catalog/favourites/favouritesStorage';
import { recentlyViewedStorage } from './catalog/recentlyViewed/recentlyViewedStorage';
import { startScreenAhead } from './catalog/startScreenAhead';
import { connectStoreSetup } from './core/settings/storeSetupSeams';
import { persistLastStart } from './core/startup/lastStart';
import { connectStartup } from './core/startup/startupSeams';
import { pushNotificationsHelper as push } from './engagement/pushNotificationsHelper';
import { requestFirstPictureAhead } from './home/firstPicture';
import { keptShowcases } from './home/keptShowcases';
import { requestShowcasesAhead } from './home/useShowcaseProducts';
import { connectNotificationHandlers } from './navigation/notificationSeams';
import { preloadScreenOf } from './navigation/screens';
import { startScreen } from './navigation/startAddress';

/** The stored entries of the features, written as the state changes; the result stops them. */
export function wireStoredEntries(): UnsubscribeListener {
  const stops = [
    persistCustomerSession(),
    persistCart(),
    persistPostalCode(),
    favouritesStorage.persist(),
    recentlyViewedStorage.persist(),
    persistLastStart(),
    keptShowcases.persist(),
  ];
  return () => stops.forEach((stop) => stop());
}

export function wireFeatures(): void {
  wireStoredEntries();
  connectStoreSetup({ restoreCustomerSession });
  connectStoreSetup({ loadCategoryTree });
  connectStoreSetup({ restoreCart });
  // A page opened on another screen fetches that screen's chunk and first data during the start
  // instead of the pictures and showcases of a home it does not show.
  const start = startScreen();
  if (start.name === 'Home') {
    connectStoreSetup({
      requestHomePicturesAhead: requestFirstPictureAhead,
      requestHomeAhead: requestShowcasesAhead,
    });
  } else {
    preloadScreenOf(start.name);
    const requestStartScreenAhead = startScreenAhead(start);
    if (requestStartScreenAhead) connectStoreSetup({ requestStartScreenAhead });
  }
  connectStoreSetup({
    restoreKeptProducts: (dispatch) => {
      void favouritesStorage.restore(dispatch);
      void recentlyViewedStorage.restore(dispatch);
    },
  });
  connectStartup({ onBackground: onCartBackground, onActive: onCartActive });
  connectStartup({ drawLastHome: () => keptShowcases.read() });
  connectStartup({
    configurePush: push.configure,
    configureOneSignal: push.configureOneSignal,
    installBackgroundHandlers: () => {
      push.handleBackgroundRemoteNotifications();
      push.handleBackgroundNotificationBadges();
    },
  });
  connectNotificationHandlers({
    handleLocalNotificationOpenedApp: push.handleLocalNotificationOpenedApp,
    handleOnNotificationOpenedApp: push.handleOnNotificationOpenedApp,
    getInitialRemoteNotification: push.getInitialRemoteNotification,
    getInitialLocalNotification: push.getInitialLocalNotification,
    handleOneSignalNotificationClicks: (_dispatch, navigation) =>
      void push.handleOneSignalNotificationClicks(navigation),
  });
}

// Where the features plug into the start-up and the store set-up. The core calls
// through these seams so that it never imports a feature's internals.
import { restoreCustomerSession } from './account/customerSessionRestore';
import { onCartActive, onCartBackground, restoreCart } from './cart/cartLifecycle';
import { loadCategoryTree } from './catalog/categoryTreeLoader';
import { connectStoreSetup } from './core/settings/storeSetupSeams';
import { connectStartup } from './core/startup/startupSeams';
import { pushNotificationsHelper as push } from './engagement/pushNotificationsHelper';
import { connectNotificationHandlers } from './navigation/notificationSeams';

export function wireFeatures(): void {
  connectStoreSetup({ restoreCustomerSession });
  connectStoreSetup({ loadCategoryTree });
  connectStoreSetup({ restoreCart });
  connectStartup({ onBackground: onCartBackground, onActive: onCartActive });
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

// The start behind the splash screen: connectivity, store set-up, update check, push,
// then the running app. It ends in a blocking alert when it cannot go on.
import { startTransition } from 'react';

import { appLifecycle } from '../../platform/appLifecycle';
import { connectivity } from '../../platform/connectivity';
import { deviceInfo } from '../../platform/deviceInfo';
import { lastHomePicture } from '../../platform/lastHomePicture';
import { urlOpener } from '../../platform/urlOpener';
import { buildConfig } from '../buildConfig';
import { devLog } from '../devLog';
import { settingsActions } from '../settings/settingsActions';
import type { StoreDocument } from '../settings/storeDocument';
import type { AppStore } from '../store';
import { handleAppStateChange } from './appStateHandling';
import { drawLastStart } from './lastStart';
import { appTrackingTransparency } from './appTrackingTransparency';
import { reportFailure } from './reportFailure';
import {
  showNoConnectionAlert,
  showUnavailableAlert,
  showUnavailableRetryAlert,
  showUpdateAlert,
} from './startupAlerts';
import { startupSeams } from './startupSeams';
import { isUpdateAvailable, updateDetails } from './updateCheck';

export type StartView = {
  setLoading(loading: boolean): void;
  setShowSplash(showSplash: boolean): void;
  /** Keeps the app-state subscription so the root can end it when it goes away. */
  keepSubscription(unsubscribe: () => void): void;
};

async function isDeviceConnected(): Promise<boolean> {
  try {
    if ((await connectivity.isConnected()) === true) return true;
    devLog('App Disconnected');
    reportFailure(new Error('App Disconnected'));
  } catch (error) {
    devLog(error);
    reportFailure(error);
  }
  return false;
}

function offerUpdate(store: AppStore, view: StartView, document: StoreDocument): void {
  const platform = deviceInfo.platformName;
  const { message, downloadUrl } = updateDetails(document, platform);
  view.setLoading(false);
  showUpdateAlert(message, () => {
    if (platform === 'android') appLifecycle.exitApp();
    else void runStartSequence(store, view);
    if (downloadUrl !== '') urlOpener.openUrl(downloadUrl).catch(() => undefined);
  });
}

function startRunning(store: AppStore, view: StartView, document: StoreDocument | undefined): void {
  const seams = startupSeams();
  seams
    .configurePush()
    .catch(() => undefined)
    .then(() => appTrackingTransparency.configure(store.getState));
  const oneSignalAppId = document?.integrations?.oneSignalAppId;
  if (typeof oneSignalAppId === 'string' && oneSignalAppId !== '') seams.configureOneSignal(oneSignalAppId);
  // The app's first drawing is its largest: as a transition it yields to the browser between
  // pieces instead of holding the page in one long task. A returning start draws at once (below):
  // the start's answers arriving while it drew would make a transition start over each time.
  startTransition(() => view.setShowSplash(false));
  lastHomePicture.keepFromNowOn();
  view.keepSubscription(appLifecycle.subscribe((state) => handleAppStateChange(state, store.dispatch)));
}

/**
 * On a returning start the app is drawn at once from the last start's answers; the start
 * below still runs in full, replaces them, and its blocking alerts show over the drawn app.
 */
async function drawLastStartOnce(store: AppStore, view: StartView): Promise<void> {
  // A start run again (after an alert) has the state of the one before.
  if (store.getState().SettingsReducer.storeApiUrl !== '') return;
  let drawn = false;
  try {
    [drawn] = await Promise.all([drawLastStart(store.dispatch), startupSeams().drawLastHome()]);
    if (drawn) view.setShowSplash(false);
  } catch (error) {
    devLog(error);
  }
  // The page's picture of the last home stands for a drawn app only: the splash shows otherwise.
  if (!drawn) lastHomePicture.dismiss();
}

export async function runStartSequence(store: AppStore, view: StartView): Promise<void> {
  view.setLoading(true);
  // Read from the device while the connection is asked for, not before.
  const drawing = drawLastStartOnce(store, view);
  const connected = await isDeviceConnected();
  await drawing;
  if (!connected) {
    showNoConnectionAlert(() => void runStartSequence(store, view));
    return;
  }
  try {
    const document = await store.dispatch(settingsActions.setup());
    if (document && isUpdateAvailable(document, deviceInfo.platformName, buildConfig.BUILD_VERSION)) {
      offerUpdate(store, view, document);
      return;
    }
    startRunning(store, view, document);
  } catch (error) {
    reportFailure(error);
    view.setLoading(false);
    // A page cannot close its tab: "Fechar" would leave a bare splash with no way on.
    if (deviceInfo.platformName === 'web')
      showUnavailableRetryAlert(() => void runStartSequence(store, view));
    else showUnavailableAlert(() => appLifecycle.exitApp());
  }
}

// The store set-up of every start: store document, then the theme beside the Tray store
// configuration and the features, restored session and categories (not waited on), and last
// the home's showcases once the configuration says which products the store lists.
import { vendaraStoresService } from '../../api/vendaraStoresService';
import { decodeAnswer } from '../answers';
import type { AppThunk } from '../appThunk';
import { buildConfig } from '../buildConfig';
import { devLog } from '../devLog';
import { isRecord } from '../jsonRecord';
import { storeDataArrived } from '../freshStoreData';
import { takeRestoredBeforeDrawing, wasDrawnFromLastStart } from '../startup/lastStart';
import { configTrayService } from './configTrayService';
import { isStoreActive, storeDocumentSchema, type StoreDocument } from './storeDocument';
import { storeSetupSeams } from './storeSetupSeams';
import { trayDerivedGeneralSettings } from './trayDerivedSettings';

export class StoreSetupError extends Error {
  constructor(message: 'Inactive store' | 'No theme data' | 'Incomplete store document' | 'Garbled theme') {
    super(message);
    this.name = 'StoreSetupError';
  }
}

const STORE = () => ['tray', buildConfig.TRAY_STORE_ID] as const;

type Settlement = { done: Promise<void>; settle: () => void };

/** A step of the set-up that others may wait for without the set-up waiting for it. */
function settlement(): Settlement {
  let settle!: () => void;
  const done = new Promise<void>((resolve) => (settle = resolve));
  return { done, settle };
}

/** Settles once the step's work has, whether it succeeded or not. */
function settleAfter(work: Promise<void> | void, step: Settlement): void {
  Promise.resolve(work).then(step.settle, step.settle);
}

export const settingsActions = {
  /** Completes with the store document, or nothing when only the Tray configuration failed. */
  setup: (): AppThunk<Promise<StoreDocument | undefined>> => async (dispatch, getState) => {
    const answer = await vendaraStoresService.getStoreById(...STORE());
    // No answer at all (204) reads as a store without a theme.
    const document = answer === undefined ? undefined : decodeAnswer(storeDocumentSchema, answer);

    if (document && !isStoreActive(document)) throw new StoreSetupError('Inactive store');
    if (!document?.activeTheme) throw new StoreSetupError('No theme data');
    // Without these every Tray request would go to a wrong address; better to say so now.
    if (!document.storeApiUrl || typeof document.accessToken !== 'string') {
      throw new StoreSetupError('Incomplete store document');
    }

    // The store document is all that the Tray configuration and the features need: they go
    // out beside the theme instead of one round trip after it.
    dispatch({ type: 'SET_STORE_DATA', payload: document });
    storeDataArrived();
    const configuration = configTrayService.getStoreConfiguration();
    // A failed theme fails the set-up first; this one must not be reported unhandled meanwhile.
    configuration.catch(() => undefined);
    vendaraStoresService.getStoreFeatures(...STORE()).then(
      (features) => dispatch({ type: 'SET_FEATURES', payload: features }),
      () => undefined,
    );
    const configured = settlement();
    const customerRestored = settlement();
    const categoriesSettled = settlement();
    // A screen drawn from the last start has asked for its own data already.
    const asksAhead = !wasDrawnFromLastStart();
    if (asksAhead) {
      storeSetupSeams().requestStartScreenAhead(dispatch, getState, {
        configured: configured.done,
        customerRestored: customerRestored.done,
        categoriesSettled: categoriesSettled.done,
      });
    }

    const theme = await vendaraStoresService.getThemeById(...STORE(), document.activeTheme);
    const seams = storeSetupSeams();
    if (theme !== undefined) {
      if (!isRecord(theme)) throw new StoreSetupError('Garbled theme');
      dispatch({ type: 'SET_THEME', payload: theme });
      seams.requestHomePicturesAhead(getState);
    }

    // A start drawn from the last one restored them before drawing; again would undo what the
    // customer did on the drawn screens.
    if (!takeRestoredBeforeDrawing()) {
      settleAfter(seams.restoreCustomerSession(dispatch), customerRestored);
      void seams.restoreCart(dispatch);
      seams.restoreKeptProducts(dispatch);
    } else customerRestored.settle();
    settleAfter(seams.loadCategoryTree(dispatch, getState, document), categoriesSettled);

    let completed: StoreDocument | undefined = document;
    try {
      const settings = trayDerivedGeneralSettings(
        getState().SettingsReducer.generalSettings,
        await configuration,
      );
      dispatch({ type: 'SET_GENERAL_SETTINGS', payload: settings });
    } catch (error) {
      devLog('error on tray getStoreConfiguration', error);
      completed = undefined;
    }
    // The showcases list what the store's Tray settings let through, so they are asked for
    // once those are in, still before the home draws.
    seams.requestHomeAhead(dispatch, getState);
    configured.settle();
    return completed;
  },
};

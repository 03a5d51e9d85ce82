// The store set-up's calls into the customer, cart and catalog features. Each feature
// connects its part when it is wired into the app (see src/appWiring.ts); until then
// the step does nothing and the slice keeps its initial state.
import { createSeams } from '../seams';
import type { AppDispatch, RootState } from '../store';
import type { StoreDocument } from './storeDocument';

export type StoreSetupSeams = {
  /** Restores the logged-in customer and the price list from storage; not waited on. */
  restoreCustomerSession(dispatch: AppDispatch): Promise<void> | void;
  /** Restores the stored cart. */
  restoreCart(dispatch: AppDispatch): Promise<void> | void;
  /** Restores the product lists kept on the device (favourites, recently viewed); not waited on. */
  restoreKeptProducts(dispatch: AppDispatch): void;
  /** Requests the category tree and stores it mapped, settling then; not waited on, failures ignored. */
  loadCategoryTree(
    dispatch: AppDispatch,
    getState: () => RootState,
    storeDocument: StoreDocument,
  ): Promise<void> | void;
  /** Asks for the home's first picture (as a rule its largest paint) as soon as the theme is in. */
  requestHomePicturesAhead(getState: () => RootState): void;
  /** Asks for the home's showcases once the store's product conditions are known, before it draws. */
  requestHomeAhead(dispatch: AppDispatch, getState: () => RootState): void;
  /**
   * Asks for the first data of the screen the start opens on when that is not the home, as soon
   * as the store document (and so the Tray token) is in; `progress` says when the rest is.
   */
  requestStartScreenAhead(dispatch: AppDispatch, getState: () => RootState, progress: SetupProgress): void;
};

/** What the set-up is still bringing in when the store document arrives; none of them fails. */
export type SetupProgress = {
  /** The Tray configuration has completed the general settings, or failed. */
  configured: Promise<void>;
  /** The logged-in customer and the price list are restored from the device. */
  customerRestored: Promise<void>;
  /** The category tree is stored, or its request failed. */
  categoriesSettled: Promise<void>;
};

const seams = createSeams<StoreSetupSeams>({
  restoreCustomerSession: () => undefined,
  restoreCart: () => undefined,
  restoreKeptProducts: () => undefined,
  loadCategoryTree: () => undefined,
  requestHomePicturesAhead: () => undefined,
  requestHomeAhead: () => undefined,
  requestStartScreenAhead: () => undefined,
});

export const connectStoreSetup = seams.connect;
export const storeSetupSeams = seams.current;

// The mapping context for a component, made anew exactly when something the mapping reads from
// the state container changes, so a memo over it names all it depends on.
import { useMemo } from 'react';

import { useAppSelector } from '../core/store';
import type { CatalogContext } from './catalogContext';
import { catalogContextWith } from './catalogMapping';

export function useCatalogContext(): CatalogContext {
  const generalSettings = useAppSelector((state) => state.SettingsReducer.generalSettings);
  const paymentOptions = useAppSelector((state) => state.SettingsReducer.paymentOptions);
  const categories = useAppSelector((state) => state.SettingsReducer.categories);
  const priceList = useAppSelector((state) => state.CustomersTrayReducer.priceList);
  const loggedUserId = useAppSelector((state) => state.CustomersTrayReducer.loggedUserId);
  return useMemo(
    () =>
      catalogContextWith({
        generalSettings,
        paymentOptions,
        categories,
        priceList,
        loggedUserId: () => loggedUserId,
      }),
    [generalSettings, paymentOptions, categories, priceList, loggedUserId],
  );
}

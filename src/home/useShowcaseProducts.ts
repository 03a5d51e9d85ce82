// The products of a home showcase. The request is keyed by its query, so a theme drawn again
// with the same showcase asks nothing new, and two showcases with one query share the answer.
import { useState } from 'react';

import type { TrayProduct, TrayProductsAnswer } from '../catalog/catalogTypes';
import { queryString } from '../catalog/catalogQuery';
import { productsOfAnswer } from '../catalog/productAnswer';
import { productsTrayService } from '../catalog/productsTrayService';
import { keepUnchanged } from '../core/keepUnchanged';
import { requestAhead, useScreenData } from '../core/screenData/useScreenData';
import { useAppDispatch, type AppDispatch, type RootState } from '../core/store';
import { homeSections, type ShowcaseQuery } from './homeSections';
import { keptShowcases, showcaseAnswered } from './keptShowcases';

export type ShowcaseProducts = {
  products: TrayProduct[];
  /** True until the first answer (or failure) for the current query. */
  loading: boolean;
  /** The request failed: the showcase offers to ask again instead of standing empty. */
  failed: boolean;
  error: unknown;
  retry: () => void;
};

const NO_PRODUCTS: TrayProduct[] = [];

const productsOf = (answer: TrayProductsAnswer | undefined): TrayProduct[] =>
  answer === undefined ? NO_PRODUCTS : productsOfAnswer(answer);

const showcaseKey = (query: ShowcaseQuery) => `showcase:${queryString(query)}`;

/** The showcase's products, kept for the next start as they come. */
function fetchShowcase(dispatch: AppDispatch, query: ShowcaseQuery): Promise<TrayProductsAnswer> {
  return productsTrayService.getProducts(query).then((answer) => {
    dispatch(showcaseAnswered({ key: showcaseKey(query), answer }));
    return answer;
  });
}

/** The showcases of the theme's home asked for before the home is drawn. */
export function requestShowcasesAhead(dispatch: AppDispatch, getState: () => RootState): void {
  for (const section of homeSections(getState().ThemeReducer)) {
    const query = 'query' in section ? section.query : undefined;
    if (query !== undefined) requestAhead(showcaseKey(query), () => fetchShowcase(dispatch, query));
  }
}

export function useShowcaseProducts(query: ShowcaseQuery | undefined): ShowcaseProducts {
  const dispatch = useAppDispatch();
  const key = query === undefined ? null : showcaseKey(query);
  const showcase = useScreenData(key, () => fetchShowcase(dispatch, query ?? {}));
  // A returning start draws the last start's answer until this start's comes.
  const kept = key === null ? undefined : keptShowcases.answerOf(key);
  const answer =
    showcase.status === 'ready' ? showcase.data : showcase.status === 'loading' ? kept : undefined;
  // This start's answer mostly repeats the drawn one: the products it did not change keep their
  // records, so their cards are not drawn again.
  const [shown, setShown] = useState(() => ({ answer, products: productsOf(answer) }));
  let products = shown.products;
  if (shown.answer !== answer) {
    products = keepUnchanged(shown.products, productsOf(answer));
    setShown({ answer, products });
  }
  return {
    products,
    loading: showcase.status === 'loading' && kept === undefined,
    failed: showcase.status === 'error',
    error: showcase.error,
    retry: showcase.retry,
  };
}

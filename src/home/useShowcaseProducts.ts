// The products of a home showcase. The request is keyed by its query, so a theme drawn again
// with the same showcase asks nothing new, and two showcases with one query share the answer.
import { useEffect, useState } from 'react';

import type { TrayProduct } from '../catalog/catalogTypes';
import { productsOfAnswer } from '../catalog/productAnswer';
import { productsTrayService } from '../catalog/productsTrayService';
import type { ShowcaseQuery } from './homeSections';
import { sharedRequest } from '../core/screenData/sharedRequest';

export type ShowcaseProducts = {
  products: TrayProduct[];
  /** True until the first answer (or failure) for the current query. */
  loading: boolean;
};

export function useShowcaseProducts(query: ShowcaseQuery | undefined): ShowcaseProducts {
  const key = query === undefined ? undefined : JSON.stringify(query);
  const [state, setState] = useState<{ key?: string; products: TrayProduct[]; done: boolean }>({
    products: [],
    done: false,
  });

  useEffect(() => {
    if (key === undefined) return;
    let current = true;
    const parameters = JSON.parse(key) as ShowcaseQuery;
    sharedRequest(`showcase:${key}`, () => productsTrayService.getProducts(parameters)).then(
      (answer) => {
        if (current) setState({ key, products: productsOfAnswer(answer), done: true });
      },
      // A failed request leaves the showcase empty.
      () => {
        if (current) setState({ key, products: [], done: true });
      },
    );
    return () => {
      current = false;
    };
  }, [key]);

  if (key === undefined) return { products: [], loading: false };
  const answered = state.key === key && state.done;
  return { products: answered ? state.products : [], loading: !answered };
}

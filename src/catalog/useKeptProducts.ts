// The products of a kept list as the store lists them today. The list is asked for when the
// screen comes into view, not on every change while it is away (each product opened changes
// the recently viewed list under the home screen); a product taken off the list while the
// screen shows it leaves at once, without a new request.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useScreenData, type ScreenDataStatus } from '../core/screenData/useScreenData';
import type { TrayProduct } from './catalogTypes';
import { keptProductId, listedProducts } from './keptProducts';

export type KeptProducts = {
  status: ScreenDataStatus;
  products: TrayProduct[];
  retry: () => void;
};

const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

export function useKeptProducts(name: string, ids: readonly string[]): KeptProducts {
  const [asked, setAsked] = useState(ids);
  const latest = useRef(ids);
  useEffect(() => {
    latest.current = ids;
  }, [ids]);
  useFocusEffect(
    useCallback(() => {
      setAsked((previous) => (sameIds(previous, latest.current) ? previous : latest.current));
    }, []),
  );
  const answer = useScreenData(asked.length === 0 ? null : `${name}:${asked.join(',')}`, () =>
    listedProducts(asked),
  );
  const listed = answer.data;
  const products = useMemo(() => {
    const kept = new Set(ids);
    return (listed ?? []).filter((product) => kept.has(keptProductId(product) ?? ''));
  }, [listed, ids]);
  return { status: answer.status, products, retry: answer.retry };
}

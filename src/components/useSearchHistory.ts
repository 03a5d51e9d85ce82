// The history list of one open search bar: read when the bar opens, and after each change
// written to storage and read back. Changes run one after another, each on the list the
// previous one left, so fast taps never write an older list over a newer one.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  readSearchHistory,
  withEntryFirst,
  withEntryRemoved,
  withQuerySaved,
  writeSearchHistory,
} from './searchHistory';

export type SearchHistoryControls = {
  history: string[];
  save(query: string): void;
  moveToFront(entry: string): void;
  remove(entry: string): void;
};

export function useSearchHistory(): SearchHistoryControls {
  const [history, setHistory] = useState<string[]>([]);
  const latest = useRef<string[]>([]);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const mounted = useRef(true);

  const show = useCallback((list: string[]) => {
    latest.current = list;
    if (mounted.current) setHistory(list);
  }, []);

  const enqueue = useCallback((step: () => Promise<void>) => {
    queue.current = queue.current.then(step).catch(() => undefined);
  }, []);

  useEffect(() => {
    mounted.current = true;
    enqueue(async () => show(await readSearchHistory()));
    return () => {
      mounted.current = false;
    };
  }, [enqueue, show]);

  const change = useCallback(
    (next: (list: string[]) => string[]) =>
      enqueue(async () => {
        const list = next(latest.current);
        show(list);
        show(await writeSearchHistory(list));
      }),
    [enqueue, show],
  );

  return {
    history,
    save: useCallback((query: string) => change((list) => withQuerySaved(list, query)), [change]),
    moveToFront: useCallback((entry: string) => change((list) => withEntryFirst(list, entry)), [change]),
    remove: useCallback((entry: string) => change((list) => withEntryRemoved(list, entry)), [change]),
  };
}

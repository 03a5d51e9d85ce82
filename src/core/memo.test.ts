/*
 * Counts how often the wrapped work really runs, which shows when an answer came from the cache
 * and when its entry had been dropped.
 */
import { memo } from './memo';

function counted<K, V>(compute: (key: K) => V) {
  const calls: K[] = [];
  return {
    calls,
    compute: (key: K) => {
      calls.push(key);
      return compute(key);
    },
  };
}

describe('memo', () => {
  it.each([
    ['a text', 'x'],
    ['NaN', Number.NaN],
    ['a key whose answer is undefined', 'missing'],
  ])('works out %s once', (_name, key) => {
    const work = counted((value: unknown) => (value === 'missing' ? undefined : String(value)));
    const remembered = memo(work.compute, 4);
    expect(remembered(key)).toBe(remembered(key));
    expect(work.calls).toHaveLength(1);
  });

  it('drops the entry made first when full, and keeps the others', () => {
    const work = counted((value: number) => value * 2);
    const remembered = memo(work.compute, 2);
    remembered(1);
    remembered(2);
    // Reading 1 again does not renew its place: 3 then pushes out 1 rather than 2, so 2 is still
    // remembered and 1 is worked out a second time.
    remembered(1);
    remembered(3);
    expect(work.calls).toEqual([1, 2, 3]);
    remembered(2);
    remembered(1);
    expect(work.calls).toEqual([1, 2, 3, 1]);
  });

  it('tells records apart by identity, not by content', () => {
    const work = counted((list: readonly number[]) => list.length);
    const remembered = memo(work.compute, 4);
    const list = [1, 2];
    remembered(list);
    remembered(list);
    remembered([1, 2]);
    expect(work.calls).toHaveLength(2);
  });
});

/*
 * Checks that readers of the general settings hold up against values of the wrong type: a flag
 * counts as on when it is exactly true, a text falls back to the caller's default, and a list
 * keeps its usable entries.
 */
import type { RootState } from '../store';
import { categoryIdsToHide, selectSettingFlag, settingFlag, settingText } from './generalSettings';

describe('general settings readers', () => {
  it.each([
    [{}, true, true],
    [{}, false, false],
    [{ createPersonalAccountEnabled: true }, false, true],
    [{ createPersonalAccountEnabled: 'true' }, true, false],
    [{ createPersonalAccountEnabled: false }, true, false],
  ] as [Record<string, unknown>, boolean, boolean][])(
    'flag in %j with default %p reads %p',
    (settings, whenAbsent, expected) => {
      // The default speaks for a missing key alone: the text 'true' reads as off even where the
      // default is on.
      expect(settingFlag(settings, 'createPersonalAccountEnabled', whenAbsent)).toBe(expected);
    },
  );

  it('reads a flag from the state container', () => {
    const state = (generalSettings: Record<string, unknown>) =>
      ({ SettingsReducer: { generalSettings } }) as unknown as RootState;
    expect(selectSettingFlag(state({ useCartWebview: true }), 'useCartWebview')).toBe(true);
    expect(selectSettingFlag(state({ useCartWebview: 1 }), 'useCartWebview')).toBe(false);
    expect(selectSettingFlag(state({}), 'useCartWebview', true)).toBe(true);
  });

  it('reads a text or its default', () => {
    expect(settingText({ categoryOrder: 7 } as never, 'categoryOrder', 'asc')).toBe('asc');
    expect(settingText({ categoryOrder: 'desc' }, 'categoryOrder', 'asc')).toBe('desc');
  });

  it('reads hidden category ids as texts, leaving out garbage', () => {
    // The number 12 becomes '12' because ids are compared as texts, while null is dropped instead
    // of turning into 'null'.
    expect(categoryIdsToHide({ categoryIdsToHide: ['9', 12, null] as never })).toEqual(['9', '12']);
    expect(categoryIdsToHide({ categoryIdsToHide: 'x' as never })).toEqual([]);
  });
});

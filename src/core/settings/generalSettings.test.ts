import { categoryIdsToHide, settingFlag, settingText } from './generalSettings';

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
      expect(settingFlag(settings, 'createPersonalAccountEnabled', whenAbsent)).toBe(expected);
    },
  );

  it('reads a text or its default', () => {
    expect(settingText({ categoryOrder: 7 } as never, 'categoryOrder', 'asc')).toBe('asc');
    expect(settingText({ categoryOrder: 'desc' }, 'categoryOrder', 'asc')).toBe('desc');
  });

  it('reads hidden category ids as texts, leaving out garbage', () => {
    expect(categoryIdsToHide({ categoryIdsToHide: ['9', 12, null] as never })).toEqual(['9', '12']);
    expect(categoryIdsToHide({ categoryIdsToHide: 'x' as never })).toEqual([]);
  });
});

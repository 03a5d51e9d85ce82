/*
 * Checks the order in which a colour is chosen: a non-empty text in the theme, then the caller's
 * default, then the shared default.
 */
import type { Theme } from './defaultTheme';
import { BLACK_BUTTON, DEFAULT_THEME_COLORS, themeColors, type ThemeColors } from './themeReaders';

/**
 * Without an argument the settings list is empty, which tests a missing "colors" entry and not one
 * with empty options.
 */
const withColors = (options?: Record<string, unknown>): Theme => ({
  uid: 'test',
  areas: [],
  settings: options === undefined ? [] : [{ key: 'colors', options }],
});

describe('themeColors', () => {
  it.each<[string, Theme, Partial<ThemeColors> | undefined, Partial<ThemeColors>]>([
    ['no colours setting', withColors(), undefined, DEFAULT_THEME_COLORS],
    [
      'the colours the theme gives',
      withColors({ buttonColor: '#e91e63', priceColor: '#080' }),
      BLACK_BUTTON,
      { buttonColor: '#e91e63', priceColor: '#080', titleColor: '#000' },
    ],
    ['an empty colour as absent', withColors({ buttonColor: '' }), undefined, { buttonColor: '#00f' }],
    ['a colour that is no text as absent', withColors({ titleColor: 12 }), undefined, { titleColor: '#000' }],
    [
      'the default of the screen for a button colour left out',
      withColors({ buttonTextColor: '#ff0' }),
      BLACK_BUTTON,
      { buttonColor: '#000', buttonTextColor: '#ff0' },
    ],
  ])('reads %s', (_case, theme, defaults, expected) => {
    // `toMatchObject` ignores colours a row does not list, so each row names only those it is
    // about.
    expect(themeColors(theme, defaults)).toMatchObject(expected);
  });
});

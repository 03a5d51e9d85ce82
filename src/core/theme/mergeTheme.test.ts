/*
 * Pins down how a theme document combines with the default theme: lists by position, records field
 * by field, anything else by replacement. Some cases look at the merged settings directly, and one
 * goes through the theme readers to show what a changed key does to them. Others check that the
 * shared default stays unchanged between merges.
 */
import { defaultTheme } from './defaultTheme';
import { mergeThemeOverDefault } from './mergeTheme';
import { headerOptions, themeSetting } from './themeReaders';

type Entry = { key?: string; title?: string; options?: Record<string, unknown>; content?: Entry[] };
/**
 * Only a cast: `settings` is typed `unknown`, and nothing is checked at run time.
 */
const settingsOf = (theme: { settings: unknown }) => theme.settings as Entry[];

describe('mergeThemeOverDefault', () => {
  it('keeps the four default settings when the document has an empty settings list', () => {
    const theme = mergeThemeOverDefault({ settings: [] });
    expect(settingsOf(theme).map((entry) => entry.key)).toEqual(['header', 'drawerMenu', 'tabBar', 'colors']);
  });

  it('merges lists by position, whatever the keys', () => {
    // The single entry has index 0, so it lands on the default header: it takes over the key,
    // keeps the header's five options and gains `buttonColor` as a sixth.
    const theme = mergeThemeOverDefault({
      settings: [{ key: 'colors', options: { buttonColor: '#e91e63' } }],
    });
    const [first, ...rest] = settingsOf(theme);
    expect(first.key).toBe('colors');
    expect(first.options).toEqual({
      backgroundColor: '#3f51b5',
      iconColor: '#fff',
      showCartIcon: true,
      showLogo: false,
      textColor: '#fff',
      buttonColor: '#e91e63',
    });
    expect(rest.map((entry) => entry.key)).toEqual(['drawerMenu', 'tabBar', 'colors']);
    // The first "colors" entry now wins, and no entry is keyed "header" any more.
    expect(themeSetting(theme, 'header')).toBeUndefined();
    // The default header has this flag on, but its entry can no longer be found by key, so the
    // reader falls back to its own false.
    expect(headerOptions(theme).showCartIcon).toBe(false);
  });

  it('keeps default menu items beyond the document list', () => {
    // The empty record at index 0 leaves the header alone so that the second entry reaches the
    // drawer menu. Its two titles replace items 0 and 1, and default items 2 to 4 remain.
    const theme = mergeThemeOverDefault({
      settings: [{}, { content: [{ title: 'Ofertas' }, { title: 'Novidades' }] }],
    });
    const drawer = settingsOf(theme)[1].content ?? [];
    expect(drawer.map((item) => item.title)).toEqual([
      'Ofertas',
      'Novidades',
      'Contatos',
      'Carrinho',
      'Minha conta',
    ]);
  });

  it.each([
    { name: 'null replaces the default', value: null, expected: null },
    { name: 'a text replaces the default', value: '#000', expected: '#000' },
  ])('an option given as $name', ({ value, expected }) => {
    const theme = mergeThemeOverDefault({ settings: [{ options: { backgroundColor: value } }] });
    expect(settingsOf(theme)[0].options?.backgroundColor).toBe(expected);
    expect(settingsOf(theme)[0].options?.textColor).toBe('#fff');
  });

  it('does not carry anything of an earlier theme into the next one', () => {
    // The result is dropped on purpose: what counts is whether this merge left a trace in the
    // default that the next one would pick up.
    mergeThemeOverDefault({ settings: [{ options: { backgroundColor: '#111' } }], extra: 1 });
    const second = mergeThemeOverDefault({ areas: [] });
    expect(second).toEqual({ ...defaultTheme, areas: defaultTheme.areas });
    expect(settingsOf(second)[0].options?.backgroundColor).toBe('#3f51b5');
  });

  it('adds items beyond the default length and makes records where the default had none', () => {
    // Four empty records step over the four default settings. The fifth lands at index 4, where
    // there is no base, so it is built from the document alone.
    const theme = mergeThemeOverDefault({
      uid: 'abc',
      settings: [{}, {}, {}, {}, { key: 'whatsAppButton' }],
    });
    expect(theme.uid).toBe('abc');
    expect(settingsOf(theme)[4]).toEqual({ key: 'whatsAppButton' });
  });

  it('keeps a "__proto__" field as a plain field', () => {
    // `JSON.parse` creates "__proto__" as an own field, as a server document would; in an object
    // literal it would set the prototype instead.
    const theme = mergeThemeOverDefault(JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(theme)).toBe(Object.prototype);
  });
});

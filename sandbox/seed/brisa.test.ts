/*
 * Merges Brisa's theme document over the default theme once and reads the result back through the
 * app's own helpers. The cases compare area keys, menu entries and home sections with what the
 * store wrote, so an entry of the default theme that slips in shows up. They share the merged
 * document and only read it.
 */
import { mergeThemeOverDefault } from '../../src/core/theme/mergeTheme';
import { themeSetting } from '../../src/core/theme/themeReaders';
import { homeSections } from '../../src/home/homeSections';
import { brisaThemeDocument } from './brisa';
import { themeDocument } from './theme';

type Json = Record<string, unknown>;

// The app merges lists by position: a theme that left out or reordered an entry would take the
// default theme's entry in its place.
describe("the second store's theme over the default theme", () => {
  const merged = mergeThemeOverDefault(brisaThemeDocument('http://loja.test'));
  const menu = (key: string) => (themeSetting(merged, key)?.content ?? []) as Json[];

  it('keeps its own areas under their own keys', () => {
    expect((merged.areas as Json[]).map((area) => area.key)).toEqual([
      'homeScreen',
      'categoryScreen',
      'productDetailsScreen',
      'loginScreen',
      'contactScreen',
    ]);
  });

  it.each(['drawerMenu', 'tabBar'])('%s: its own entries, each once, with its own titles', (key) => {
    const entries = menu(key);
    const keys = entries.map((entry) => entry.key);
    // A default entry left at a position the store did not fill would often repeat a key that the
    // store placed elsewhere.
    expect(new Set(keys).size).toBe(keys.length);
    // The expected titles come from the unmerged document, so changing a menu title needs no
    // change here.
    const written = brisaThemeDocument('http://loja.test').settings as { key: string; content: Json[] }[];
    expect(entries.map((entry) => entry.title)).toEqual(
      written.find((setting) => setting.key === key)?.content.map((entry) => entry.title),
    );
  });

  it('draws other home sections than the first store', () => {
    const keys = homeSections(merged).map((section) => section.key);
    const first = homeSections(mergeThemeOverDefault(themeDocument('http://loja.test'))).map((s) => s.key);
    expect(keys).toEqual(['flashText', 'banner', 'productCarousel', 'textBlock', 'productList']);
    expect(keys).not.toEqual(first);
  });
});

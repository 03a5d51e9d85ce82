/*
 * Checks the demo theme in two ways. The first test follows the app's own path: it takes the
 * active theme id from the store, requests that theme, merges it over the default and lists the
 * home sections to draw. The menu tests call themeDocument directly, so they pin what the seed
 * itself writes, before any merge.
 */
import { withTestSandbox } from '../../jest/testSandbox';
import { storeWithStoreDocument } from '../../jest/testStore';
import { vendaraStoresService } from '../../src/api/vendaraStoresService';
import { isRecord } from '../../src/core/jsonRecord';
import { mergeThemeOverDefault } from '../../src/core/theme/mergeTheme';
import { homeSections } from '../../src/home/homeSections';
import { themeDocument } from './theme';

type Json = Record<string, unknown>;

withTestSandbox();

it("draws every section type of the demo store's home, leaving out the draft without a picture", async () => {
  const store = await storeWithStoreDocument();
  const themeId = store.getState().SettingsReducer.activeTheme ?? '';
  const document = await vendaraStoresService.getThemeById('tray', '391250', themeId);
  if (!isRecord(document)) throw new Error('no theme document');
  const sections = homeSections(mergeThemeOverDefault(document));
  // Compared as sets because banner and productList occur more than once: this checks which types
  // are drawn, not how often or in what order.
  expect(new Set(sections.map((section) => section.key))).toEqual(
    new Set([
      'banner',
      'slideshow',
      'categoriesCarousel',
      'imageCarousel',
      'flashText',
      'textBlock',
      'separator',
      'socialNetworks',
      'productCarousel',
      'productList',
    ]),
  );
  // The expected length comes from the document received, so the seed's 15 home sections should
  // give 13 drawn. If the area were not found, the fallback of 0 would expect -2 and the test
  // would fail rather than pass by accident.
  const written = (document.areas as { key: string; sections: unknown[] }[]).find(
    (area) => area.key === 'homeScreen',
  );
  // The switched-off banner and the draft are the two the app leaves out.
  expect(sections).toHaveLength((written?.sections.length ?? 0) - 2);
});

describe("the demo store's menus", () => {
  const settings = themeDocument('http://loja.test').settings as { key: string; content?: Json[] }[];
  const menu = (key: string) => settings.find((setting) => setting.key === key)?.content ?? [];

  it.each([
    ['drawerMenu', 9, ['giftCard']],
    ['tabBar', 5, []],
  ])('%s: every entry has a title, an icon, an action and a link; hidden: %j', (key, count, hidden) => {
    const entries = menu(key);
    expect(entries).toHaveLength(count);
    for (const entry of entries) {
      expect(entry).toEqual(
        expect.objectContaining({
          key: expect.any(String),
          title: expect.any(String),
          icon: { style: expect.stringMatching(/^fa[srb]$/), name: expect.any(String) },
          action: expect.stringMatching(/^goTo(Screen|Category|Product|Url)$/),
          link: expect.any(String),
        }),
      );
    }
    // Compares keys in document order, so a second hidden entry, or a hidden tab, fails here.
    expect(entries.filter((entry) => entry.isVisible === false).map((entry) => entry.key)).toEqual(hidden);
  });

  it('marks the current tab by its screens', () => {
    expect(Object.fromEntries(menu('tabBar').map((entry) => [entry.key, entry.relatedScreens]))).toEqual({
      home: 'homeScreen',
      categories: 'categoryScreen,productDetailsScreen',
      contact: 'contactScreen',
      cart: '',
      account: 'loginScreen',
    });
  });
});

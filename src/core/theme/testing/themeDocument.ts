// A theme document for tests, built from just the options a test names. The app merges the
// document over its default theme list position by list position, so every part goes where the
// default theme (and the server) has it; parts a test leaves out stay as the default has them.
import type { JsonRecord } from '../../jsonRecord';

// The default theme has five items per menu, and lists merge by position: a shorter list of
// the test's own items is padded with hidden ones so that only those show.
const DEFAULT_MENU_LENGTH = 5;

function menuContent(items: JsonRecord[] | undefined): JsonRecord[] {
  const list = items ?? [];
  const padding = Array.from({ length: Math.max(DEFAULT_MENU_LENGTH - list.length, 0) }, () => ({
    isVisible: false,
  }));
  return [...list, ...padding];
}

export type ThemeParts = {
  /** The home screen's sections, in order. */
  homeSections?: unknown[];
  /** Options of the category screen's settings (defaultSorting, defaultView). */
  categorySettings?: JsonRecord;
  header?: JsonRecord;
  drawerMenu?: JsonRecord;
  drawerItems?: JsonRecord[];
  tabBar?: JsonRecord;
  tabItems?: JsonRecord[];
  colors?: JsonRecord;
  /** Options of the product cards, a setting the default theme does not have. */
  productCards?: JsonRecord;
};

export function themeDocument(parts: ThemeParts = {}): JsonRecord {
  return {
    areas: [
      { key: 'homeScreen', sections: parts.homeSections ?? [] },
      {
        key: 'categoryScreen',
        sections: [{ key: 'categorySettings', options: parts.categorySettings ?? {} }],
      },
    ],
    settings: [
      { key: 'header', options: parts.header ?? {} },
      {
        key: 'drawerMenu',
        options: parts.drawerMenu ?? {},
        ...(parts.drawerItems ? { content: menuContent(parts.drawerItems) } : {}),
      },
      {
        key: 'tabBar',
        options: parts.tabBar ?? {},
        ...(parts.tabItems ? { content: menuContent(parts.tabItems) } : {}),
      },
      { key: 'colors', options: parts.colors ?? {} },
      ...(parts.productCards ? [{ key: 'productCardsSettings', options: parts.productCards }] : []),
    ],
  };
}

export function menuItem(title: string, action?: string, link?: string, icon?: JsonRecord): JsonRecord {
  return { title, isVisible: true, action, link, icon };
}

// Small fixtures for tests: a theme document built from just the options a test names, a
// menu item and a cart line.
import type { CartLine } from '../../cart/cartLine';
import type { JsonRecord } from '../../core/jsonRecord';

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
  header?: JsonRecord;
  drawerMenu?: JsonRecord;
  drawerItems?: JsonRecord[];
  tabBar?: JsonRecord;
  tabItems?: JsonRecord[];
  colors?: JsonRecord;
};

export function themeDocument(parts: ThemeParts = {}): JsonRecord {
  return {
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
    ],
  };
}

export function menuItem(title: string, action?: string, link?: string, icon?: JsonRecord): JsonRecord {
  return { title, isVisible: true, action, link, icon };
}

export function cartLine(productId: string, quantity = 1): CartLine {
  return {
    productId,
    variantId: null,
    quantity,
    title: `Produto ${productId}`,
    reference: '',
    brand: '',
    image: '',
    sku: null,
    additionalInfo: '',
    price: 10,
    stock: 10,
    isCustomPrice: false,
    isKit: false,
    variantsKit: null,
  };
}

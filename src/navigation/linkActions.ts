// The theme's tap targets (menu items, home sections, notification data) turned into one
// record, and the one place that carries it out. Addresses go to the browser only when they
// are absolute web addresses: a theme or a notification is outside data.
import { idText, isRecord } from '../core/values';
import { isWebAddress } from '../core/webAddress';
import { urlOpener } from '../platform/urlOpener';
import type { AppNavigation, ParameterlessRoute } from './appNavigation';
import { isModalRouteName, isTabRouteName, type TabStackRouteName } from './routes';

export type LinkAction =
  | { action: 'goToCategory'; categoryId: string; categoryName: string }
  | { action: 'goToProduct'; productId: string }
  | { action: 'goToUrl'; url: string }
  | { action: 'goToScreen'; route: string }
  | { action: 'goToCart' };

export type LinkNavigation = Pick<AppNavigation, 'push' | 'navigate' | 'popToTop'>;

export type LinkActionOptions = {
  /** The store's web cart: "CartStack" opens the checkout modal instead of the cart tab. */
  useCartWebview?: boolean;
};

function textField(record: Record<string, unknown>, name: string): string {
  const value = record[name];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Menu form (drawer, tab bar, notification data): `action` and one `link` holding the target.
 * `categoryName` is the title that a category's product list gets.
 */
export function menuLinkAction(record: unknown, categoryName = ''): LinkAction | undefined {
  if (!isRecord(record)) return undefined;
  const link = record.link;
  switch (record.action) {
    case 'goToCategory': {
      const categoryId = idText(link, { trim: true });
      return categoryId === undefined ? undefined : { action: 'goToCategory', categoryId, categoryName };
    }
    case 'goToProduct': {
      const productId = idText(link, { trim: true });
      return productId === undefined ? undefined : { action: 'goToProduct', productId };
    }
    case 'goToUrl':
      return { action: 'goToUrl', url: textField(record, 'link') };
    case 'goToScreen':
      return { action: 'goToScreen', route: textField(record, 'link') };
    case 'goToCart':
      return { action: 'goToCart' };
    default:
      return undefined;
  }
}

/** Section form (home sections): `categoryId`, `productId` or `link` beside the `action`. */
export function sectionLinkAction(record: unknown, categoryName = 'Produtos'): LinkAction | undefined {
  if (!isRecord(record)) return undefined;
  switch (record.action) {
    case 'goToCategory': {
      const categoryId = idText(record.categoryId, { trim: true });
      return categoryId === undefined ? undefined : { action: 'goToCategory', categoryId, categoryName };
    }
    case 'goToProduct': {
      const productId = idText(record.productId, { trim: true });
      return productId === undefined ? undefined : { action: 'goToProduct', productId };
    }
    case 'goToUrl':
      return { action: 'goToUrl', url: textField(record, 'link') };
    default:
      return undefined;
  }
}

// Screens a "goToScreen" may name: those that need no parameters. A product, a search or an
// order opened without its id would have nothing to show.
const SCREENS_WITHOUT_PARAMETERS: readonly TabStackRouteName[] = [
  'Home',
  'CategoriesScreen',
  'SubcategoriesList',
  'Contact',
  'Login',
  'SignUp',
  'Profile',
  'UserData',
  'Orders',
  'UserAddresses',
  'UserAddressForm',
  'ProductList',
  'Cart',
];

function screenRoute(name: string): ParameterlessRoute | undefined {
  if (isTabRouteName(name) || isModalRouteName(name)) return name;
  return (SCREENS_WITHOUT_PARAMETERS as readonly string[]).includes(name)
    ? (name as ParameterlessRoute)
    : undefined;
}

function openAddress(url: string): void {
  if (url === '' || !isWebAddress(url)) return;
  try {
    urlOpener.openUrl(url).catch(() => undefined);
  } catch {
    // No browser to hand it to: the tap does nothing.
  }
}

/** Carries out a link action; an absent or unknown one does nothing. */
export function runLinkAction(
  link: LinkAction | undefined,
  navigation: LinkNavigation,
  options: LinkActionOptions = {},
): void {
  if (!link) return;
  switch (link.action) {
    case 'goToCategory':
      navigation.push('ProductList', { categoryId: link.categoryId, categoryName: link.categoryName });
      return;
    case 'goToProduct':
      navigation.push('Product', { productId: link.productId });
      return;
    case 'goToUrl':
      openAddress(link.url);
      return;
    case 'goToScreen': {
      const route = screenRoute(link.route);
      if (route === undefined) return;
      navigation.popToTop();
      if (route === 'CartStack' && options.useCartWebview === true) navigation.navigate('CheckoutModal');
      else navigation.navigate(route);
      return;
    }
    case 'goToCart':
      navigation.navigate('Cart');
      return;
  }
}

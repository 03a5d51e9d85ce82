// Addresses of the app's screens: the browser's address bar on the web build, and the
// build's scheme on phones. The shared screens live in every tab, so each tab gives them its
// own prefix; the home tab's are the short ones ("/produto/1001", "/categoria/12", "/busca?q=").
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { appLinkHosts } from '../core/buildConfig';
import type { CatalogCategory } from '../core/catalogCategory';
import { currentStore } from '../core/storeAccess';
import {
  SHARED_SCREENS,
  TAB_STACK_SCREENS,
  TABS,
  type RootStackParamList,
  type SharedRouteName,
  type TabParamList,
  type TabRouteName,
  type TabStackParamList,
  type TabStackRouteName,
} from './routes';
import { schemePrefixes } from './schemePrefixes';

const SHARED_PATHS: Record<SharedRouteName, string> = {
  Search: 'busca',
  ProductList: 'categoria/:categoryId?',
  Product: 'produto/:productId',
  ProductWebview: 'pagina-produto/:productSlug',
  Cart: 'carrinho',
  Favorites: 'favoritos',
};

const TAB_PREFIX: Record<TabRouteName, string> = {
  HomeStack: '',
  CategoriesStack: 'categorias',
  SubcategoriesStack: 'subcategorias',
  ProductListStack: 'produtos',
  ContactStack: 'contato',
  CartStack: 'carrinho',
  AuthStack: 'conta',
};

/** Paths of the screens that are a tab's own, or that stand for the tab itself. */
const OWN_PATHS: Record<TabRouteName, Partial<Record<TabStackRouteName, string>>> = {
  HomeStack: { Home: '', Cart: 'inicio/carrinho' },
  CategoriesStack: { CategoriesScreen: 'categorias', SubcategoriesList: 'categorias/subcategorias' },
  SubcategoriesStack: { SubcategoriesList: 'subcategorias' },
  ProductListStack: { ProductList: 'produtos/:categoryId?' },
  ContactStack: { Contact: 'contato' },
  CartStack: { Cart: 'carrinho' },
  AuthStack: {
    Profile: 'conta',
    Login: 'conta/entrar',
    SignUp: 'conta/cadastro',
    UserData: 'conta/dados',
    Orders: 'conta/pedidos',
    OrderDetails: 'conta/pedidos/:orderId',
    UserAddresses: 'conta/enderecos',
    UserAddressForm: 'conta/enderecos/novo',
  },
};

/** Query names in the address bar, by the route parameter they carry. */
const QUERY_NAMES: Record<string, string> = {
  searchQuery: 'q',
  categoryName: 'nome',
  sort: 'ordem',
  category: 'categoria',
};

function findCategory(list: readonly CatalogCategory[], id: string): CatalogCategory | undefined {
  for (const category of list) {
    if (String(category.Id) === id) return category;
    const found = findCategory(category.Subcategories ?? [], id);
    if (found) return found;
  }
  return undefined;
}

// A subcategories screen's category travels as its id and is found again in the tree; before
// the tree has arrived the screen shows the drawer's current category instead.
const categoryParam = {
  parse: {
    category: (id: string) => {
      try {
        return findCategory(currentStore().getState().SettingsReducer.categories, id);
      } catch {
        return undefined;
      }
    },
  },
  stringify: { category: (category: CatalogCategory | undefined) => String(category?.Id ?? '') },
};

function tabStackPaths(tab: TabRouteName): PathConfigMap<TabStackParamList> {
  const prefix = TAB_PREFIX[tab];
  const screens: PathConfigMap<TabStackParamList> = {};
  const own = OWN_PATHS[tab];
  for (const name of SHARED_SCREENS) {
    screens[name] = prefix === '' ? SHARED_PATHS[name] : `${prefix}/${SHARED_PATHS[name]}`;
  }
  for (const [name, path] of Object.entries(own) as [TabStackRouteName, string][]) {
    screens[name] = name === 'SubcategoriesList' ? { path, ...categoryParam } : path;
  }
  return screens;
}

function initialRouteOf(tab: TabRouteName): TabStackRouteName | undefined {
  // The account tab's first screen depends on the customer, so it has none of its own here.
  if (tab === 'AuthStack') return undefined;
  return TAB_STACK_SCREENS[tab].initial;
}

function tabPaths(): PathConfigMap<TabParamList> {
  const screens: PathConfigMap<TabParamList> = {};
  for (const { route } of TABS) {
    screens[route] = { initialRouteName: initialRouteOf(route), screens: tabStackPaths(route) };
  }
  return screens;
}

function renameQuery(path: string, names: Record<string, string>): string {
  const queryStart = path.indexOf('?');
  if (queryStart < 0) return path;
  const hashStart = path.indexOf('#', queryStart);
  const query = path.slice(queryStart + 1, hashStart < 0 ? undefined : hashStart);
  const renamed = query
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const key = equals < 0 ? pair : pair.slice(0, equals);
      const name = names[key];
      return name === undefined ? pair : `${name}${equals < 0 ? '' : pair.slice(equals)}`;
    })
    .join('&');
  return `${path.slice(0, queryStart)}?${renamed}${hashStart < 0 ? '' : path.slice(hashStart)}`;
}

const PARAM_NAMES = Object.fromEntries(Object.entries(QUERY_NAMES).map(([param, query]) => [query, param]));

export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'Drawer',
  screens: {
    Drawer: { screens: { Home: { initialRouteName: 'HomeStack', screens: tabPaths() } } },
    CheckoutModal: { screens: { Checkout: 'finalizar-compra' } },
    RecoverPasswordModal: { screens: { RecoverPassword: 'recuperar-senha' } },
  },
};

type ParsedState = ReturnType<typeof stateFromPath>;

// Routes keep the address they were opened with and the browser shows it again, so it must
// carry the address bar's query names, not the parameters' names.
function withAddressPaths(state: ParsedState): ParsedState {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      ...(route.path === undefined ? {} : { path: renameQuery(route.path, QUERY_NAMES) }),
      ...(route.state === undefined ? {} : { state: withAddressPaths(route.state) }),
    })),
  } as ParsedState;
}

/** Turns an address (path and query) into navigation state, with the address bar's query names. */
export const getStateFromPath: NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']> = (
  path,
  options,
) => withAddressPaths(stateFromPath(renameQuery(path, PARAM_NAMES), options));

/** Turns navigation state into the address that the browser shows. */
export const getPathFromState: NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']> = (
  state,
  options,
) => renameQuery(pathFromState(state, options), QUERY_NAMES);

export function createLinking(): LinkingOptions<RootStackParamList> {
  // The store's web addresses of the app's screens open those screens (App Links, associated domains).
  const prefixes = [...schemePrefixes(), ...appLinkHosts.map((host) => `https://${host}`)];
  return { prefixes, config: linkingConfig, getStateFromPath, getPathFromState };
}

// Every route name of the app and the parameters its screen reads. Screens move only by
// these names; link actions, notifications and deep links name the same routes.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CatalogCategory } from '../core/catalogCategory';

/** Parameters of the product list: a category's products, or all products when none is given. */
export type ProductListParams = {
  categoryId?: string;
  /** "" when absent: the screen then uses its own title. */
  categoryName?: string;
  /** A sort key; "" when absent. */
  sort?: string;
};

/** The screens that every tab stack holds after its own, so any of them can be pushed from any tab. */
export type SharedStackParamList = {
  Search: { searchQuery: string };
  ProductList: ProductListParams | undefined;
  Product: { productId: string };
  ProductWebview: { productSlug: string };
  Cart: undefined;
  Favorites: undefined;
};

/** Every screen that a tab stack can show; each tab registers its own screens and the shared ones. */
export type TabStackParamList = SharedStackParamList & {
  Home: undefined;
  CategoriesScreen: undefined;
  SubcategoriesList: { category?: CatalogCategory } | undefined;
  Contact: undefined;
  Login: undefined;
  SignUp: undefined;
  Profile: undefined;
  UserData: undefined;
  Orders: undefined;
  OrderDetails: { orderId: string };
  UserAddresses: undefined;
  UserAddressForm: undefined;
};

type TabStackParams = NavigatorScreenParams<TabStackParamList> | undefined;

export type TabParamList = {
  HomeStack: TabStackParams;
  CategoriesStack: TabStackParams;
  SubcategoriesStack: TabStackParams;
  ProductListStack: TabStackParams;
  ContactStack: TabStackParams;
  CartStack: TabStackParams;
  AuthStack: TabStackParams;
};

export type DrawerParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
};

export type CheckoutStackParamList = { Checkout: undefined };
export type RecoverPasswordStackParamList = { RecoverPassword: undefined };

export type RootStackParamList = {
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
  CheckoutModal: NavigatorScreenParams<CheckoutStackParamList> | undefined;
  RecoverPasswordModal: NavigatorScreenParams<RecoverPasswordStackParamList> | undefined;
};

export type TabRouteName = keyof TabParamList;
export type TabStackRouteName = keyof TabStackParamList;
export type SharedRouteName = keyof SharedStackParamList;
export type ModalRouteName = 'CheckoutModal' | 'RecoverPasswordModal';

/** The tabs, in the order the tab navigator shows them, with their names for the navigation framework. */
export const TABS: readonly { route: TabRouteName; label: string }[] = [
  { route: 'HomeStack', label: 'Início' },
  { route: 'CategoriesStack', label: 'Categorias' },
  // Spelt so on purpose: the storefront's established text; do not correct it.
  { route: 'SubcategoriesStack', label: 'Subategorias' },
  { route: 'ProductListStack', label: 'Produtos' },
  { route: 'ContactStack', label: 'Contatos' },
  { route: 'CartStack', label: 'Carrinho' },
  { route: 'AuthStack', label: 'Minha conta' },
];

export const SHARED_SCREENS: readonly SharedRouteName[] = [
  'Search',
  'ProductList',
  'Product',
  'ProductWebview',
  'Cart',
  'Favorites',
];

export const MODAL_ROUTES: readonly ModalRouteName[] = ['CheckoutModal', 'RecoverPasswordModal'];

/** The screens a tab's stack holds before the shared ones; `initial` is its first screen. */
export const TAB_STACK_SCREENS: Readonly<
  Record<
    Exclude<TabRouteName, 'AuthStack'>,
    { own: readonly TabStackRouteName[]; initial: TabStackRouteName }
  >
> = {
  HomeStack: { own: ['Home'], initial: 'Home' },
  CategoriesStack: { own: ['CategoriesScreen', 'SubcategoriesList'], initial: 'CategoriesScreen' },
  SubcategoriesStack: { own: ['SubcategoriesList'], initial: 'SubcategoriesList' },
  ProductListStack: { own: [], initial: 'ProductList' },
  ContactStack: { own: ['Contact'], initial: 'Contact' },
  CartStack: { own: [], initial: 'Cart' },
};

/** The account tab holds one of two stacks, chosen by whether a customer is logged in. */
export const AUTH_STACK_SCREENS = {
  loggedOut: ['Login', 'SignUp'],
  loggedIn: ['Profile', 'UserData', 'Orders', 'OrderDetails', 'UserAddresses', 'UserAddressForm'],
} as const satisfies Record<string, readonly TabStackRouteName[]>;

export function isTabRouteName(name: string): name is TabRouteName {
  return TABS.some((tab) => tab.route === name);
}

export function isModalRouteName(name: string): name is ModalRouteName {
  return (MODAL_ROUTES as readonly string[]).includes(name);
}

/** Props of a screen in any tab stack: its navigation also reaches the tabs, the drawer and the modals. */
export type TabStackScreenProps<R extends TabStackRouteName> = CompositeScreenProps<
  NativeStackScreenProps<TabStackParamList, R>,
  CompositeScreenProps<
    BottomTabScreenProps<TabParamList>,
    CompositeScreenProps<DrawerScreenProps<DrawerParamList>, NativeStackScreenProps<RootStackParamList>>
  >
>;

export type TabStackNavigation = TabStackScreenProps<TabStackRouteName>['navigation'];

export type CheckoutScreenProps = CompositeScreenProps<
  NativeStackScreenProps<CheckoutStackParamList, 'Checkout'>,
  NativeStackScreenProps<RootStackParamList>
>;

export type RecoverPasswordScreenProps = CompositeScreenProps<
  NativeStackScreenProps<RecoverPasswordStackParamList, 'RecoverPassword'>,
  NativeStackScreenProps<RootStackParamList>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

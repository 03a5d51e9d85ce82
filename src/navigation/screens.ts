// Which component each route shows.
import type { ComponentType } from 'react';

import { NotificationWindow, preloadNotificationWindow } from '../engagement/NotificationWindow';
import { WhatsAppButton } from '../engagement/WhatsAppButton';
import { HomeScreen } from '../home/HomeScreen';
import type {
  CheckoutScreenProps,
  RecoverPasswordScreenProps,
  TabRouteName,
  TabStackRouteName,
  TabStackScreenProps,
} from './routes';
import type { AppNavigation } from './appNavigation';
import { lazyScreen, type LazyScreen } from './lazyScreen';

// Only the home is in the first script; the others come when first needed (see lazyScreen),
// all in one chunk (see laterScreens).
const laterScreens = () => import('./laterScreens');
/**
 * Every loader below imports the same module, which is fetched and evaluated once, so the first
 * screen needed brings the code of all the others. Each `then` only picks its own component out of
 * it.
 */
const UserAddressesScreen = lazyScreen(() => laterScreens().then((module) => module.UserAddressesScreen));
const UserAddressFormScreen = lazyScreen(() => laterScreens().then((module) => module.UserAddressFormScreen));
const LoginScreen = lazyScreen(() => laterScreens().then((module) => module.LoginScreen));
const OrderDetailsScreen = lazyScreen(() => laterScreens().then((module) => module.OrderDetailsScreen));
const OrdersScreen = lazyScreen(() => laterScreens().then((module) => module.OrdersScreen));
const ProfileScreen = lazyScreen(() => laterScreens().then((module) => module.ProfileScreen));
const RecoverPasswordScreen = lazyScreen(() => laterScreens().then((module) => module.RecoverPasswordScreen));
const SignupScreen = lazyScreen(() => laterScreens().then((module) => module.SignupScreen));
const UserDataScreen = lazyScreen(() => laterScreens().then((module) => module.UserDataScreen));
const CartScreen = lazyScreen(() => laterScreens().then((module) => module.CartScreen));
const CheckoutScreen = lazyScreen(() => laterScreens().then((module) => module.CheckoutScreen));
const CategoriesScreen = lazyScreen(() => laterScreens().then((module) => module.CategoriesScreen));
const SubcategoriesScreen = lazyScreen(() => laterScreens().then((module) => module.SubcategoriesScreen));
const ProductScreen = lazyScreen(() => laterScreens().then((module) => module.ProductScreen));
const ProductListScreen = lazyScreen(() => laterScreens().then((module) => module.ProductListScreen));
const SearchResultsScreen = lazyScreen(() => laterScreens().then((module) => module.SearchResultsScreen));
const ProductWebviewScreen = lazyScreen(() => laterScreens().then((module) => module.ProductWebviewScreen));
const FavouritesScreen = lazyScreen(() => laterScreens().then((module) => module.FavouritesScreen));
const ContactScreen = lazyScreen(() => laterScreens().then((module) => module.ContactScreen));

/**
 * Both preload functions look only here. A new lazy screen must be added by hand: left out, it
 * could still be drawn from the route tables, but neither function would fetch it ahead. The
 * screens take different props, so the list's type keeps just `preload`.
 */
const lazyScreens: Pick<LazyScreen<object>, 'preload'>[] = [
  UserAddressesScreen,
  UserAddressFormScreen,
  LoginScreen,
  OrderDetailsScreen,
  OrdersScreen,
  ProfileScreen,
  RecoverPasswordScreen,
  SignupScreen,
  UserDataScreen,
  CartScreen,
  CheckoutScreen,
  FavouritesScreen,
  CategoriesScreen,
  SubcategoriesScreen,
  ProductScreen,
  ProductListScreen,
  SearchResultsScreen,
  ProductWebviewScreen,
  ContactScreen,
];

/** Fetches every screen kept out of the first script, and the notification window, once the home has drawn. */
export function preloadScreens(): Promise<void> {
  // All loads start together; none waits for another.
  const loads = [...lazyScreens.map((screen) => screen.preload()), preloadNotificationWindow()];
  // Each load catches its own failure, because `Promise.all` would otherwise reject at the first
  // one. The result therefore resolves once every load has settled, even if some failed, and
  // doesn't tell the caller which.
  return Promise.all(loads.map((load) => load.catch(() => undefined))).then(() => undefined);
}

/** Fetches the screen of a route at once, when it is kept out of the first script. */
export function preloadScreenOf(route: string): void {
  // The tables are declared further down, which works because they are read only when the function
  // is called, after the module has run. Their keys don't overlap, so the merge loses nothing.
  // They hold screen names such as "Checkout", not navigator names such as "CheckoutModal" or
  // "CartStack", which find no screen here.
  const screens: Record<string, unknown> = { ...tabStackScreens, ...modalScreens };
  // Matched by identity: "Cart" gives `CartScreen`, which is in the list, while "Home" gives a
  // component that is not, so nothing is fetched. An unknown name gives undefined and also matches
  // nothing.
  const screen = lazyScreens.find((lazy) => lazy === screens[route]);
  // Nobody waits for this fetch, so a failure is dropped here instead of surfacing as an unhandled
  // rejection.
  screen?.preload().catch(() => undefined);
}

/**
 * Ties each route to a component that accepts that route's own parameters. A route name added to
 * `TabStackParamList` without an entry in the table below fails to compile.
 */
type TabStackScreens = { [R in TabStackRouteName]: ComponentType<TabStackScreenProps<R>> };

/**
 * The object must stay mutable: the navigation test fixtures swap entries in place with
 * `Object.assign` and put them back afterwards.
 */
export const tabStackScreens: TabStackScreens = {
  Home: HomeScreen,
  CategoriesScreen: CategoriesScreen,
  SubcategoriesList: SubcategoriesScreen,
  Contact: ContactScreen,
  Login: LoginScreen,
  SignUp: SignupScreen,
  Profile: ProfileScreen,
  UserData: UserDataScreen,
  Orders: OrdersScreen,
  OrderDetails: OrderDetailsScreen,
  UserAddresses: UserAddressesScreen,
  UserAddressForm: UserAddressFormScreen,
  Search: SearchResultsScreen,
  ProductList: ProductListScreen,
  Product: ProductScreen,
  ProductWebview: ProductWebviewScreen,
  Cart: CartScreen,
  Favorites: FavouritesScreen,
};

/**
 * Keyed by the screen inside each modal's stack, not by the modal's route in the root stack.
 */
export const modalScreens: {
  Checkout: ComponentType<CheckoutScreenProps>;
  RecoverPassword: ComponentType<RecoverPasswordScreenProps>;
} = {
  Checkout: CheckoutScreen,
  RecoverPassword: RecoverPasswordScreen,
};

/** Drawn over all tabs: the push notification window and the WhatsApp button. */
export const tabOverlays: {
  NotificationWindow: ComponentType<{ navigation: AppNavigation }>;
  /** `focusedTab`: the tab route now shown, such as "CartStack". */
  WhatsAppButton: ComponentType<{ tabBarVisible: boolean; focusedTab: TabRouteName }>;
} = {
  NotificationWindow,
  WhatsAppButton: WhatsAppButton,
};

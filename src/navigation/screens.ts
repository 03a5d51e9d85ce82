// Which component each route shows.
import type { ComponentType } from 'react';

import { PushNotificationModal } from '../engagement/PushNotificationModal';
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

// Only the home is in the first script; the others come when first needed (see lazyScreen).
const UserAddressesScreen = lazyScreen(() =>
  import('../account/addresses/UserAddressesScreen').then((module) => module.UserAddressesScreen),
);
const UserAddressFormScreen = lazyScreen(() =>
  import('../account/addresses/UserAddressFormScreen').then((module) => module.UserAddressFormScreen),
);
const LoginScreen = lazyScreen(() => import('../account/LoginScreen').then((module) => module.LoginScreen));
const OrderDetailsScreen = lazyScreen(() =>
  import('../account/orders/OrderDetailsScreen').then((module) => module.OrderDetailsScreen),
);
const OrdersScreen = lazyScreen(() =>
  import('../account/orders/OrdersScreen').then((module) => module.OrdersScreen),
);
const ProfileScreen = lazyScreen(() =>
  import('../account/profile/ProfileScreen').then((module) => module.ProfileScreen),
);
const RecoverPasswordScreen = lazyScreen(() =>
  import('../account/RecoverPasswordScreen').then((module) => module.RecoverPasswordScreen),
);
const SignupScreen = lazyScreen(() =>
  import('../account/SignupScreen').then((module) => module.SignupScreen),
);
const UserDataScreen = lazyScreen(() =>
  import('../account/UserDataScreen').then((module) => module.UserDataScreen),
);
const CartScreen = lazyScreen(() => import('../cart/CartScreen').then((module) => module.CartScreen));
const CheckoutScreen = lazyScreen(() =>
  import('../cart/checkout/CheckoutScreen').then((module) => module.CheckoutScreen),
);
const CategoriesScreen = lazyScreen(() =>
  import('../catalog/CategoryScreens').then((module) => module.CategoriesScreen),
);
const SubcategoriesScreen = lazyScreen(() =>
  import('../catalog/CategoryScreens').then((module) => module.SubcategoriesScreen),
);
const ProductScreen = lazyScreen(() =>
  import('../catalog/product/ProductScreen').then((module) => module.ProductScreen),
);
const ProductListScreen = lazyScreen(() =>
  import('../catalog/ProductListScreens').then((module) => module.ProductListScreen),
);
const SearchResultsScreen = lazyScreen(() =>
  import('../catalog/ProductListScreens').then((module) => module.SearchResultsScreen),
);
const ProductWebviewScreen = lazyScreen(() =>
  import('../catalog/ProductWebviewScreen').then((module) => module.ProductWebviewScreen),
);
const FavouritesScreen = lazyScreen(() =>
  import('../catalog/favourites/FavouritesScreen').then((module) => module.FavouritesScreen),
);
const ContactScreen = lazyScreen(() =>
  import('../engagement/ContactScreen').then((module) => module.ContactScreen),
);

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

/** Fetches every screen kept out of the first script, once the home has drawn. */
export function preloadScreens(): Promise<void> {
  return Promise.all(lazyScreens.map((screen) => screen.preload().catch(() => undefined))).then(
    () => undefined,
  );
}

/** Fetches the screen of a route at once, when it is kept out of the first script. */
export function preloadScreenOf(route: string): void {
  const screens: Record<string, unknown> = { ...tabStackScreens, ...modalScreens };
  const screen = lazyScreens.find((lazy) => lazy === screens[route]);
  screen?.preload().catch(() => undefined);
}

type TabStackScreens = { [R in TabStackRouteName]: ComponentType<TabStackScreenProps<R>> };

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
  NotificationWindow: PushNotificationModal,
  WhatsAppButton: WhatsAppButton,
};

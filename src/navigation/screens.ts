// Which component each route shows. A feature puts its screen here in place of the placeholder.
import type { ComponentType } from 'react';

import { UserAddressesScreen } from '../account/addresses/UserAddressesScreen';
import { UserAddressFormScreen } from '../account/addresses/UserAddressFormScreen';
import { LoginScreen } from '../account/LoginScreen';
import { OrderDetailsScreen } from '../account/orders/OrderDetailsScreen';
import { OrdersScreen } from '../account/orders/OrdersScreen';
import { ProfileScreen } from '../account/profile/ProfileScreen';
import { RecoverPasswordScreen } from '../account/RecoverPasswordScreen';
import { SignupScreen } from '../account/SignupScreen';
import { UserDataScreen } from '../account/UserDataScreen';
import { CartScreen } from '../cart/CartScreen';
import { CheckoutScreen } from '../cart/checkout/CheckoutScreen';
import { CategoriesScreen, SubcategoriesScreen } from '../catalog/CategoryScreens';
import { ProductScreen } from '../catalog/product/ProductScreen';
import { ProductListScreen, SearchResultsScreen } from '../catalog/ProductListScreens';
import { ProductWebviewScreen } from '../catalog/ProductWebviewScreen';
import { ContactScreen } from '../engagement/ContactScreen';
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

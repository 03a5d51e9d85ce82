// Every screen but the home, in one chunk of the web build. Metro moves whatever two chunks
// share into a common one that the page loads before the app starts; with one chunk for all
// of them nothing is shared, and the home's start carries none of their code.

export { UserAddressesScreen } from '../account/addresses/UserAddressesScreen';
export { UserAddressFormScreen } from '../account/addresses/UserAddressFormScreen';
export { LoginScreen } from '../account/LoginScreen';
export { OrderDetailsScreen } from '../account/orders/OrderDetailsScreen';
export { OrdersScreen } from '../account/orders/OrdersScreen';
export { ProfileScreen } from '../account/profile/ProfileScreen';
export { RecoverPasswordScreen } from '../account/RecoverPasswordScreen';
export { SignupScreen } from '../account/SignupScreen';
export { UserDataScreen } from '../account/UserDataScreen';
export { CartScreen } from '../cart/CartScreen';
export { CheckoutScreen } from '../cart/checkout/CheckoutScreen';
export { CategoriesScreen, SubcategoriesScreen } from '../catalog/CategoryScreens';
export { ProductScreen } from '../catalog/product/ProductScreen';
export { ProductListScreen, SearchResultsScreen } from '../catalog/ProductListScreens';
export { ProductWebviewScreen } from '../catalog/ProductWebviewScreen';
export { FavouritesScreen } from '../catalog/favourites/FavouritesScreen';
export { ContactScreen } from '../engagement/ContactScreen';
export { PushNotificationModal } from '../engagement/PushNotificationModal';
export { DrawerMenu } from '../components/DrawerMenu';
export { SearchBar } from '../components/SearchBar';

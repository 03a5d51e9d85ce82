// Shared measures and fallbacks of the app's headers.
export const HEADER_HEIGHT = 60;

/** Colours of a theme whose header setting leaves them out: the default theme's. */
export const HEADER_DEFAULTS = { backgroundColor: '#3f51b5', textColor: '#fff', iconColor: '#fff' };

/** Titles of the standard header without logo, by route name; any other route has none. */
const TITLES: Record<string, string> = {
  Home: 'Início',
  Cart: 'Carrinho',
  Contact: 'Contatos',
  Login: 'Login',
  Profile: 'Minha Conta',
  UserData: 'Meus Dados',
  UserAddresses: 'Meus Endereços',
  UserAddressForm: 'Meus Endereços',
  Orders: 'Meus Pedidos',
  OrderDetails: 'Meus Pedidos',
  CategoriesScreen: 'Categorias',
  SubcategoriesList: 'Categorias',
  ProductList: 'Produtos',
  Product: 'Produto',
  ProductWebview: 'Produto',
  Search: 'Busca',
  SignUp: 'Cadastro',
  Favorites: 'Favoritos',
};

export function headerTitle(routeName: string): string {
  return Object.prototype.hasOwnProperty.call(TITLES, routeName) ? TITLES[routeName] : '';
}

/** How a screen reader names the cart button: "Carrinho, 3 itens". */
export function cartButtonLabel(lines: number): string {
  return `Carrinho, ${lines} ${lines === 1 ? 'item' : 'itens'}`;
}

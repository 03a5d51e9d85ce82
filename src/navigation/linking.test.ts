import type { NavigationState, PartialState } from '@react-navigation/native';

import { createAppStore } from '../appStore';
import { createLinking, getPathFromState, getStateFromPath, linkingConfig } from './linking';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names along the focused branch, and the leaf's parameters. */
function focused(state: AnyState | undefined): { names: string[]; params: unknown; below: string[] } {
  const names: string[] = [];
  let params: unknown;
  let below: string[] = [];
  let level = state;
  while (level) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    params = route.params;
    below = level.routes.map((candidate) => candidate.name);
    level = route.state;
  }
  return { names, params, below };
}

const parse = (path: string) => getStateFromPath(path, linkingConfig);

function reloaded(path: string): string {
  const state = parse(path);
  if (!state) throw new Error(`no state for ${path}`);
  return getPathFromState(state, linkingConfig);
}

describe('addresses', () => {
  it.each`
    path                                      | names                                                        | params                                                | below
    ${'/'}                                    | ${['Drawer', 'Home', 'HomeStack', 'Home']}                   | ${undefined}                                          | ${['Home']}
    ${'/produto/1001'}                        | ${['Drawer', 'Home', 'HomeStack', 'Product']}                | ${{ productId: '1001' }}                              | ${['Home', 'Product']}
    ${'/categoria/400?nome=Lan%C3%A7amentos'} | ${['Drawer', 'Home', 'HomeStack', 'ProductList']}            | ${{ categoryId: '400', categoryName: 'Lançamentos' }} | ${['Home', 'ProductList']}
    ${'/busca?q=vestido%20linho'}             | ${['Drawer', 'Home', 'HomeStack', 'Search']}                 | ${{ searchQuery: 'vestido linho' }}                   | ${['Home', 'Search']}
    ${'/busca?q='}                            | ${['Drawer', 'Home', 'HomeStack', 'Search']}                 | ${{ searchQuery: '' }}                                | ${['Home', 'Search']}
    ${'/carrinho'}                            | ${['Drawer', 'Home', 'CartStack', 'Cart']}                   | ${undefined}                                          | ${['Cart']}
    ${'/favoritos'}                           | ${['Drawer', 'Home', 'HomeStack', 'Favorites']}              | ${undefined}                                          | ${['Home', 'Favorites']}
    ${'/produtos/210?nome=Feminino'}          | ${['Drawer', 'Home', 'ProductListStack', 'ProductList']}     | ${{ categoryId: '210', categoryName: 'Feminino' }}    | ${['ProductList']}
    ${'/categorias'}                          | ${['Drawer', 'Home', 'CategoriesStack', 'CategoriesScreen']} | ${undefined}                                          | ${['CategoriesScreen']}
    ${'/categorias/produto/5'}                | ${['Drawer', 'Home', 'CategoriesStack', 'Product']}          | ${{ productId: '5' }}                                 | ${['CategoriesScreen', 'Product']}
    ${'/conta'}                               | ${['Drawer', 'Home', 'AuthStack', 'Profile']}                | ${undefined}                                          | ${['Profile']}
    ${'/conta/entrar'}                        | ${['Drawer', 'Home', 'AuthStack', 'Login']}                  | ${undefined}                                          | ${['Login']}
    ${'/conta/pedidos/77'}                    | ${['Drawer', 'Home', 'AuthStack', 'OrderDetails']}           | ${{ orderId: '77' }}                                  | ${['OrderDetails']}
    ${'/finalizar-compra'}                    | ${['CheckoutModal', 'Checkout']}                             | ${undefined}                                          | ${['Checkout']}
  `('$path opens $names', ({ path, names, params, below }) => {
    const route = focused(parse(path));
    expect(route.names).toEqual(names);
    expect(route.params).toEqual(params);
    expect(route.below).toEqual(below);
  });

  it.each([
    '/favoritos',
    '/produto/1001',
    '/categoria/400?nome=Lan%C3%A7amentos',
    '/busca?q=vestido%20linho',
    '/carrinho',
    '/inicio/carrinho',
    '/produtos/210?nome=Feminino&ordem=price_asc',
    '/conta/enderecos/novo',
    '/contato/pagina-produto/vestido-midi',
  ])('%s survives a reload', (path) => {
    expect(reloaded(path)).toBe(path);
  });

  it('keeps a subcategory list by its category id and finds the category again in the tree', () => {
    const store = createAppStore();
    const feminino = { Id: '210', Name: 'Feminino', Subcategories: [{ Id: '210', Name: 'Ver Todos' }] };
    store.dispatch({
      type: 'SET_CATEGORIES',
      payload: [{ Id: '200', Name: 'Moda', Subcategories: [feminino] }],
    });
    const path = '/categorias/subcategorias?categoria=210';
    expect(focused(parse(path)).params).toEqual({ category: feminino });
    expect(reloaded(path)).toBe(path);
  });

  it('keeps the address bar names on the route that a link opened', () => {
    let level = parse('/busca?q=mesa%20posta');
    let path: string | undefined;
    while (level) {
      const route = level.routes[level.routes.length - 1];
      path = route.path ?? path;
      level = route.state;
    }
    expect(path).toBe('/busca?q=mesa%20posta');
  });

  it('opens nothing for an address of no screen', () => {
    expect(parse('/loja/qualquer/coisa')).toBeUndefined();
  });
});

it("opens the app's screens from the store's web addresses on phones", () => {
  expect(createLinking().prefixes).toEqual(
    expect.arrayContaining(['https://391250.commercesuite.com.br', 'https://casaaurora.exemplo.com.br']),
  );
});

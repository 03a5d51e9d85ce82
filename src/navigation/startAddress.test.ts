/*
 * Checks which screen an address opens, first by route name alone and then with the parameters
 * read from it. Both functions share one parse, since `routeOfAddress` returns just the name that
 * `screenOfAddress` finds.
 */
import { routeOfAddress, screenOfAddress } from './startAddress';

describe('routeOfAddress', () => {
  // The first five addresses have an empty path, with or without a query or fragment, and are
  // answered before the linking table is read.
  it.each([
    ['/', 'Home'],
    ['', 'Home'],
    ['/?utm_source=newsletter', 'Home'],
    ['/#topo', 'Home'],
    ['/?', 'Home'],
    ['/produto/1001', 'Product'],
    ['/categoria/400', 'ProductList'],
    ['/busca?q=vaso', 'Search'],
    ['/carrinho', 'Cart'],
    ['/conta/pedidos/77', 'OrderDetails'],
    ['/subcategorias?categoria=100', 'SubcategoriesList'],
    ['/finalizar-compra', 'Checkout'],
  ])('%s shows %s', (address, route) => {
    expect(routeOfAddress(address)).toBe(route);
  });
});

describe('screenOfAddress', () => {
  // Path segments and query values end up in one `params` object, under the screen's names:
  // "ordem" arrives as `sort`, and "vaso%20azul" arrives decoded.
  it.each([
    ['/produto/1001', { name: 'Product', params: { productId: '1001' } }],
    [
      '/categoria/400?nome=Vasos&ordem=price_desc',
      { name: 'ProductList', params: { categoryId: '400', categoryName: 'Vasos', sort: 'price_desc' } },
    ],
    ['/produtos/400', { name: 'ProductList', params: { categoryId: '400' } }],
    ['/busca?q=vaso%20azul', { name: 'Search', params: { searchQuery: 'vaso azul' } }],
    ['/', { name: 'Home', params: {} }],
  ])('%s gives its screen the parameters the address names', (address, shown) => {
    expect(screenOfAddress(address)).toEqual(shown);
  });
});

import { routeOfAddress } from './startAddress';

describe('routeOfAddress', () => {
  it.each([
    ['/', 'Home'],
    ['', 'Home'],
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

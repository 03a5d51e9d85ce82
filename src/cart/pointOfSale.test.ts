/*
 * Drives the hook's watcher with a sequence of addresses and checks which ones reach the cart
 * action.
 */
import { renderHook } from '@testing-library/react-native';

import { cartActions } from './cartActions';
import { usePointOfSaleUpdate } from './pointOfSale';

describe('point-of-sale watch of store pages', () => {
  it('updates once per page that hands on its cart, and never for other pages', () => {
    // The spy replaces the action, so no request is sent and the calls can be compared as a list.
    const update = jest.spyOn(cartActions, 'updateCartPointSaleId').mockResolvedValue(undefined);
    const { result } = renderHook(() => usePointOfSaleUpdate());
    const page = 'https://loja.example/carrinho?session_id=S-1&principal=1';
    // A page reports itself as it starts and as it finishes loading.
    result.current(page);
    result.current(page);
    // This address lacks "principal", so it is skipped and does not replace the remembered one.
    result.current('https://loja.example/produto?session_id=S-1');
    result.current('https://loja.example/carrinho?session_id=S-2&principal=1');
    expect(update.mock.calls).toEqual([[page], ['https://loja.example/carrinho?session_id=S-2&principal=1']]);
    update.mockRestore();
  });
});

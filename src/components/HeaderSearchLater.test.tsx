import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { laterSearchBar } from '../navigation/laterComponents';
import { renderNavigation, withRouteProbes } from '../navigation/testing/navigationFixtures';

// The browser's, whose search bar comes with the later screens; phones carry it from the start.
jest.mock('../navigation/laterComponents', () => jest.requireActual('../navigation/laterComponents.ts'));

withRouteProbes();
afterEach(() => jest.restoreAllMocks());

describe('the header with the search bar still to come', () => {
  it('opens the bar once its code is in, and asks again at the next tap after a failure', async () => {
    const load = jest.spyOn(laterSearchBar, 'load').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    renderNavigation();
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The header stays as it was, its search button there to tap again.
    expect(screen.queryByTestId('search-bar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    expect(await screen.findByTestId('search-bar')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('O que você procura?')).toBeOnTheScreen();
  });
});

/*
 * Renders the search screen with two products already in the recently viewed list, and checks that
 * the row appears only when the search finds nothing. The store is filled before rendering, and
 * the checks wait for the screen's data.
 */
import '../../../jest/listLayout';

import { screen, waitFor, within } from '@testing-library/react-native';

import { screenDataSettled } from '../../../jest/screenData';
import { withTestSandbox } from '../../../jest/testSandbox';
import { storeWithStoreDocument } from '../../../jest/testStore';
import { SearchResultsScreen } from '../ProductListScreens';
import { renderInStack } from '../testing/screenHarness';

withTestSandbox();

async function search(term: string) {
  const store = await storeWithStoreDocument();
  // Two ids are the fewest the row shows, and their order here, newest first, is the order
  // expected of the cards.
  store.dispatch({ type: 'SET_RECENTLY_VIEWED', payload: ['1011', '1003'] });
  renderInStack(store, 'Search', SearchResultsScreen, { searchQuery: term });
  await screenDataSettled();
}

it('offers the products seen last under a search that found nothing', async () => {
  await search('nada-com-este-nome');
  await waitFor(() => expect(screen.getByText('Não foi encontrado nenhum produto.')).toBeOnTheScreen());
  const row = await screen.findByTestId('recently-viewed');
  await waitFor(() =>
    expect(
      within(row)
        .getAllByTestId(/^product-card-/)
        .map((card) => card.props.testID as string),
    ).toEqual(['product-card-1011', 'product-card-1003']),
  );
});

it('keeps the row out of a search that found products', async () => {
  await search('toalha');
  // Waiting for cards first matters: the row would also be missing from a screen still loading.
  await waitFor(() => expect(screen.getAllByTestId(/^product-card-/).length).toBeGreaterThan(0));
  expect(screen.queryByTestId('recently-viewed')).toBeNull();
});

/*
 * Renders the favourites screen over a real store and the sandboxed Tray, then checks both the
 * cards and the requests that produced them. The favourites go into the slice before the screen is
 * shown, except in the last test, where they arrive afterwards. Product requests are counted from
 * just before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { screenDataSettled } from '../../../jest/screenData';
import { trayRequestLines, withTestSandbox } from '../../../jest/testSandbox';
import { storeWithStoreDocument } from '../../../jest/testStore';
import { MAX_ATTEMPTS } from '../../api/requestOptions';
import type { AppStore } from '../../core/store';
import { renderInStack } from '../testing/screenHarness';
import { FAVOURITES_FAILED, FavouritesScreen, NO_FAVOURITES } from './FavouritesScreen';

const sandbox = withTestSandbox();

/**
 * The order matters: favourites and any extra state go in first, then the request log is cleared,
 * so what the store set-up asked for is not counted as the screen's own traffic.
 */
async function showFavourites(ids: string[], prepare: (store: AppStore) => void = () => undefined) {
  const store = await storeWithStoreDocument();
  store.dispatch({ type: 'SET_FAVOURITES', payload: ids });
  prepare(store);
  sandbox().clearRequests();
  renderInStack(store, 'Favorites', FavouritesScreen);
  await screenDataSettled();
  return store;
}

const productRequests = () => trayRequestLines(sandbox()).filter((line) => line.startsWith('GET /products?'));

/**
 * Gives the card ids in the order shown. The query throws when no card is present, so callers wait
 * for it while products are still loading.
 */
const cardIds = () => screen.getAllByTestId(/^product-card-/).map((card) => card.props.testID as string);

it('says so when there are no favourites, and asks nothing', async () => {
  await showFavourites([]);
  expect(screen.getByText(NO_FAVOURITES)).toBeOnTheScreen();
  expect(productRequests()).toEqual([]);
});

it('lists the favourites newest first in one request, leaving out a product the store no longer has', async () => {
  await showFavourites(['1011', '99999', '1003']);
  await waitFor(() => expect(cardIds()).toEqual(['product-card-1011', 'product-card-1003']));
  // One request carries all three ids, joined by encoded commas, with a limit equal to the number
  // of ids. The unknown 99999 counts towards that limit although no card comes back for it.
  expect(productRequests()).toEqual(['GET /products?id=1011%2C99999%2C1003&limit=3']);
  // Today's promotion applies to the card's price.
  expect(screen.getByTestId('product-card-1003')).toHaveTextContent('R$ 199,90', { exact: false });
});

it('prices the favourites with the logged customer’s price list', async () => {
  // An "R" entry replaces the price, so the card shows 150,00 instead of the 199,90 promotion
  // price of the test above.
  await showFavourites(['1003'], (store) =>
    store.dispatch({ type: 'SET_PRICE_LIST', payload: [{ product_id: '1003', type: 'R', value: '150.00' }] }),
  );
  await waitFor(() =>
    expect(screen.getByTestId('product-card-1003')).toHaveTextContent('R$ 150,00', { exact: false }),
  );
});

it('takes a favourite off with its heart at once, without asking again', async () => {
  const store = await showFavourites(['1011', '1003']);
  await waitFor(() => expect(cardIds()).toHaveLength(2));
  sandbox().clearRequests();
  const heart = screen.getAllByRole('switch', { name: 'Remover dos favoritos', checked: true });
  expect(heart).toHaveLength(2);
  // The hearts follow the card order, so the first one belongs to 1011. The expectations come
  // straight after the press without waiting, because the card must go in the same update.
  fireEvent.press(heart[0]);
  expect(cardIds()).toEqual(['product-card-1003']);
  expect(store.getState().FavouritesReducer).toEqual(['1003']);
  fireEvent.press(screen.getByRole('switch', { name: 'Remover dos favoritos' }));
  expect(screen.getByText(NO_FAVOURITES)).toBeOnTheScreen();
  await screenDataSettled();
  expect(productRequests()).toEqual([]);
});

it('shows the failure with "Tentar novamente", and the favourites on retry', async () => {
  // The failure is scripted for exactly as many attempts as one load makes. The press on the retry
  // button then gets the sandbox's ordinary answer.
  sandbox().script({ path: '/tray/web_api/products?', status: 500, times: MAX_ATTEMPTS });
  await showFavourites(['1003']);
  await waitFor(() => expect(screen.getByText(FAVOURITES_FAILED)).toBeOnTheScreen());
  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  await waitFor(() => expect(cardIds()).toEqual(['product-card-1003']));
});

it('shows the favourites that storage gives back after the screen is up', async () => {
  const store = await showFavourites([]);
  // The change comes from outside the screen, so it is wrapped in act to let React finish
  // rendering before the cards are looked for.
  act(() => {
    store.dispatch({ type: 'SET_FAVOURITES', payload: ['1003'] });
  });
  await waitFor(() => expect(cardIds()).toEqual(['product-card-1003']));
});

import { screen } from '@testing-library/react-native';

import { withTestSandbox } from '../../../jest/testSandbox';
import { storeWithStoreDocument } from '../../../jest/testStore';
import { renderProductScreen } from './testing/productScreenHarness';

const sandbox = withTestSandbox();

it('smoke', async () => {
  const store = await storeWithStoreDocument();
  sandbox().clearRequests();
  renderProductScreen(store, '2001');
  expect(await screen.findByTestId('product-screen', {}, { timeout: 5000 })).toBeOnTheScreen();
  screen.debug({ message: 'tree' });
  console.log(sandbox().requests());
});

import './testing/listTestSetup';

import { act, screen, waitFor } from '@testing-library/react-native';

import { withTestSandbox } from '../../jest/testSandbox';
import { storeWithStoreDocument } from '../../jest/testStore';
import { ProductListScreen } from './ProductListScreens';
import { renderInStack } from './testing/screenHarness';

const sandbox = withTestSandbox();

it('explores', async () => {
  const store = await storeWithStoreDocument();
  sandbox().clearRequests();
  renderInStack(store, 'ProductList', ProductListScreen as never, { categoryId: '200', categoryName: 'Moda' });
  await waitFor(() => expect(screen.getAllByTestId(/^product-card-/).length).toBeGreaterThan(0), { timeout: 5000 });
  await act(async () => {
    await new Promise((r) => setTimeout(r, 500));
  });
  console.log(screen.getAllByTestId(/^product-card-/).length);
  console.log(sandbox().requests().map((r) => r.path));
});

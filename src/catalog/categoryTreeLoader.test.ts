/*
 * Runs the category tree load against the sandboxed Tray and reads back what ends up in the
 * settings slice. Hidden ids reach the loader by two routes: the store document handed to it, and
 * the general settings already in the state when the answer is mapped. The cases use one route at
 * a time, then check that a load without a usable tree still settles.
 */
import { withTestSandbox } from '../../jest/testSandbox';
import { storeWithStoreDocument } from '../../jest/testStore';
import type { StoreDocument } from '../core/settings/storeDocument';
import type { CatalogCategory } from '../core/catalogCategory';
import { loadCategoryTree } from './categoryTreeLoader';

const sandbox = withTestSandbox();
const TREE_PATH = '/tray/web_api/categories/tree';

/**
 * Flattens the tree depth first, each parent before its subcategories. Ids become text because a
 * category may carry a number or a string, and a missing subcategory list counts as empty.
 */
function allIds(categories: CatalogCategory[]): string[] {
  return categories.flatMap((category) => [String(category.Id), ...allIds(category.Subcategories ?? [])]);
}

/**
 * The settings must be dispatched before the load, since the loader reads them from the state when
 * it maps the answer.
 */
async function load(document: StoreDocument, settings: Record<string, unknown> = {}) {
  const store = await storeWithStoreDocument();
  store.dispatch({ type: 'SET_GENERAL_SETTINGS', payload: settings });
  await loadCategoryTree(store.dispatch, store.getState, document);
  return store.getState().SettingsReducer.categories;
}

describe('loadCategoryTree', () => {
  it('stores the active tree in name order without the store document hidden categories', async () => {
    const categories = await load(
      { generalSettings: { categoryIdsToHide: ['900'] } },
      { categoryOrder: 'asc' },
    );
    expect(categories.map((category) => category.Name)).toEqual([
      'Acessórios',
      'Casa',
      'Lançamentos',
      'Moda',
      'Outlet',
    ]);
    const casa = categories.find((category) => category.Name === 'Casa');
    expect(casa?.Subcategories?.map((category) => category.Name)).toEqual([
      'Cama, Mesa e Banho',
      'Cozinha',
      'Decoração',
      'Ver Todos',
    ]);
    expect(allIds(categories)).not.toContain('900');
    // Switched off on Tray, so not in the active tree.
    expect(allIds(categories)).not.toContain('600');
  });

  it('hides subcategories listed in the current general settings', async () => {
    // The empty document hides nothing, so 900 stays visible here and only the ids from the
    // settings disappear.
    const categories = await load({}, { categoryIdsToHide: ['230', '111'] });
    expect(allIds(categories)).toContain('900');
    expect(allIds(categories)).not.toContain('230');
    expect(allIds(categories)).not.toContain('111');
  });

  it.each([
    ['a failed request', { status: 500, body: { message: 'Erro interno' }, times: 4 }],
    ['an answer without the tree', { status: 200, body: {}, times: 1 }],
  ])('leaves the list empty after %s and does not fail', async (_case, answer) => {
    // The 500 is scripted several times so that repeated attempts at the request meet it as well.
    sandbox().script({ path: TREE_PATH, ...answer });
    await expect(load({})).resolves.toEqual([]);
  });
});

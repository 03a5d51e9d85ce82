/*
 * Draws the category screens in a test navigation stack and checks which rows they list, which
 * title they show and which route a press opens. The category tree reaches the store either by a
 * dispatched SET_CATEGORIES, built by mapCategoriesWith from a small raw tree, or by a request
 * answered by the sandbox. Screens already passed stay mounted under the pushed one, so the
 * helpers look for the last match. Where a press leads to a product list, the test reads the route
 * name and its params as text from the element 'opened'.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { screenDataSettled } from '../../jest/screenData';
import { withTestSandbox } from '../../jest/testSandbox';
import { storeWithStoreDocument } from '../../jest/testStore';
import { MAX_ATTEMPTS } from '../api/requestOptions';
import { createAppStore } from '../appStore';
import type { AppStore } from '../core/store';
import { CATEGORIES_LOAD_FAILED, CategoriesScreen, SubcategoriesScreen } from './CategoryScreens';
import { mapCategoriesWith } from './mapCategories';
import { renderInStack } from './testing/screenHarness';

const entry = (id: string, name: string, children?: unknown[]) => ({ Category: { id, name, children } });

// Casa holds a hidden child; Natal holds only hidden ones; Outlet is a leaf; Oculta is hidden at the top.
const TRAY_TREE = [
  entry('100', 'Casa', [
    entry('110', 'Cama &amp; Banho', [entry('111', 'Jogos de Cama')]),
    entry('900', 'Brindes'),
  ]),
  entry('600', 'Natal', [entry('601', 'Presentes')]),
  entry('500', 'Outlet'),
  entry('700', 'Oculta'),
];

const sandbox = withTestSandbox();
const TREE_PATH = '/tray/web_api/categories/tree';

/**
 * Hiding comes from two sources: ids 900 and 601 through the settings, and 700 through the last
 * argument of mapCategoriesWith. Tests take casa and natal from the result by position, so the
 * order of TRAY_TREE matters.
 */
const SETTINGS = { categoryIdsToHide: ['900', '601'], categoryOrder: 'tray' };
const tree = () => mapCategoriesWith(SETTINGS, TRAY_TREE, ['700']);

/**
 * With categories already in the store, CategoriesScreen passes a null key to its data hook and
 * draws rows at once, so these tests need no waiting.
 */
function storeWithTree(): AppStore {
  const store = createAppStore();
  store.dispatch({ type: 'SET_CATEGORIES', payload: tree() });
  return store;
}

/**
 * Reads the accessibility labels, which have passed through htmlText: the raw 'Cama &amp; Banho'
 * is compared as 'Cama & Banho'. Rows of screens lower in the stack are included.
 */
const rows = () =>
  screen.queryAllByTestId(/^category-row-/).map((row) => row.props.accessibilityLabel as string);
const opened = () => screen.getByTestId('opened').props.children as string;
const press = (name: string) => fireEvent.press(screen.getAllByLabelText(name).at(-1)!);

describe('categories screen', () => {
  it('lists the top-level categories, without the hidden one, and fills in when the tree arrives', async () => {
    const store = await storeWithStoreDocument();
    // The empty answer is held back for 200 ms, so the tree dispatched below gets to the screen
    // before it.
    sandbox().script({ path: TREE_PATH, status: 200, body: { Category: [] }, times: 1, delayMs: 200 });
    renderInStack(store, 'CategoriesScreen', CategoriesScreen);
    expect(rows()).toEqual([]);
    act(() => {
      store.dispatch({ type: 'SET_CATEGORIES', payload: tree() });
    });
    expect(rows()).toEqual(['Casa', 'Natal', 'Outlet']);
    // Lets the delayed answer land before the test ends.
    await screenDataSettled();
  });

  it('asks for the tree that the start could not have, and again on "Tentar novamente"', async () => {
    const store = await storeWithStoreDocument();
    // Fails as many times as the transport tries, so the error gets through to the screen; the
    // press on the button then meets the sandbox's ordinary answer.
    sandbox().script({ path: TREE_PATH, status: 500, body: { message: 'Erro' }, times: MAX_ATTEMPTS });
    renderInStack(store, 'CategoriesScreen', CategoriesScreen);
    expect(screen.getByTestId('categories-loading')).toBeOnTheScreen();
    expect(await screen.findByText(CATEGORIES_LOAD_FAILED, {}, { timeout: 8000 })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: 5000 });
    expect(screen.queryByText(CATEGORIES_LOAD_FAILED)).toBeNull();
  });

  it('goes one level down, then opens a leaf with its own name as title', () => {
    renderInStack(storeWithTree(), 'CategoriesScreen', CategoriesScreen, undefined, {
      SubcategoriesList: SubcategoriesScreen,
    });
    press('Casa');
    expect(screen.getByTestId('subcategories-title')).toHaveTextContent('Casa');
    // The rows of the first screen come before these, hence the slice from the end. Brindes,
    // hidden by its id, would otherwise stand between these two.
    expect(rows().slice(-2)).toEqual(['Cama & Banho', 'Ver Todos']);
    press('Cama & Banho');
    expect(screen.getByTestId('subcategories-title')).toHaveTextContent('Cama & Banho');
    press('Jogos de Cama');
    expect(opened()).toBe('ProductList {"categoryId":"111","categoryName":"Jogos de Cama"}');
  });

  it('opens the whole category\'s products from "Ver Todos", titled with the category\'s name', () => {
    renderInStack(storeWithTree(), 'CategoriesScreen', CategoriesScreen, undefined, {
      SubcategoriesList: SubcategoriesScreen,
    });
    press('Casa');
    press('Ver Todos');
    expect(opened()).toBe('ProductList {"categoryId":"100","categoryName":"Casa"}');
  });

  it('still opens a category whose children are all hidden as a list holding only "Ver Todos"', () => {
    renderInStack(storeWithTree(), 'CategoriesScreen', CategoriesScreen, undefined, {
      SubcategoriesList: SubcategoriesScreen,
    });
    press('Natal');
    expect(rows().slice(-1)).toEqual(['Ver Todos']);
    expect(screen.queryByLabelText('Presentes')).toBeNull();
  });

  it('opens a top-level category without children as its product list', () => {
    renderInStack(storeWithTree(), 'CategoriesScreen', CategoriesScreen);
    press('Outlet');
    // Without subcategories the length counts as 0, and the row leads straight to the products
    // under its own id and name.
    expect(opened()).toBe('ProductList {"categoryId":"500","categoryName":"Outlet"}');
  });
});

describe('subcategories screen', () => {
  it("follows the drawer's current category when opened without one of its own", () => {
    const store = storeWithTree();
    renderInStack(store, 'SubcategoriesList', SubcategoriesScreen);
    // Neither the route nor the store gives a category yet, so the not-found message stands here
    // in place of a list.
    expect(rows()).toEqual([]);
    const [casa, natal] = tree();
    act(() => {
      store.dispatch({ type: 'SET_CURRENT_CATEGORY', category: casa });
    });
    expect(screen.getByTestId('subcategories-title')).toHaveTextContent('Casa');
    act(() => {
      store.dispatch({ type: 'SET_CURRENT_CATEGORY', category: natal });
    });
    expect(screen.getByTestId('subcategories-title')).toHaveTextContent('Natal');
  });

  it('keeps the category it was pushed with when the drawer picks another', () => {
    const store = storeWithTree();
    const [casa, natal] = tree();
    // The category in the route params is looked at before the store's, so the later dispatch of
    // Natal must leave the title alone.
    renderInStack(store, 'SubcategoriesList', SubcategoriesScreen, { category: casa });
    act(() => {
      store.dispatch({ type: 'SET_CURRENT_CATEGORY', category: natal });
    });
    expect(screen.getByTestId('subcategories-title')).toHaveTextContent('Casa');
  });

  // Both cases leave the screen with nothing to show: params without a category, and no params at
  // all while the store has no current category.
  it.each([
    ['an address whose category is not in the tree', { category: undefined }],
    ['no category and none picked in the drawer', undefined],
  ])('says the category was not found, with a way home, for %s', (_case, params) => {
    renderInStack(storeWithTree(), 'SubcategoriesList', SubcategoriesScreen, params);
    expect(screen.getByText('Categoria não encontrada.')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Voltar para o início' })).toBeOnTheScreen();
  });

  it('opens "Ver Todos" titled "Produtos" when the category shown has no name', () => {
    renderInStack(storeWithTree(), 'SubcategoriesList', SubcategoriesScreen, {
      category: { Id: '42', Name: '', Subcategories: [{ Id: '42', Name: 'Ver Todos' }] },
    });
    expect(screen.queryByTestId('subcategories-title')).toBeNull();
    press('Ver Todos');
    expect(opened()).toBe('ProductList {"categoryId":"42","categoryName":"Produtos"}');
  });
});

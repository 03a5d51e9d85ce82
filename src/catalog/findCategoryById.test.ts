/*
 * Checks which category a search returns when ids repeat or differ in type, and that the result is
 * detached from the tree.
 */
import type { CatalogCategory } from '../core/catalogCategory';
import { findCategoryById } from './findCategoryById';

const tree = (): CatalogCategory[] => [
  {
    Id: '1',
    Name: 'Casa',
    Subcategories: [
      { Id: '11', Name: 'Cozinha', Subcategories: [] },
      { Id: '1', Name: 'Ver Todos' },
    ],
  },
  { Id: 2, Name: 'Moda', Subcategories: [{ Id: '2', Name: 'Ver Todos' }] },
];

describe('findCategoryById', () => {
  it.each([
    ['a parent, not its "Ver Todos" entry', '1', 'Casa'],
    ['a subcategory', 11, 'Cozinha'],
    ['an id given as text for a numeric one', '2', 'Moda'],
  ])('finds %s', (_case, id, name) => {
    expect(findCategoryById(tree(), id)?.Name).toBe(name);
  });

  it('answers null for an unknown id', () => {
    expect(findCategoryById(tree(), '99')).toBeNull();
  });

  it('hands out a copy the caller may change', () => {
    const original = tree();
    const found = findCategoryById(original, '1');
    // Changes both a nested list and a plain member, so a shallow copy would fail here.
    found!.Subcategories!.pop();
    found!.Name = 'Mudou';
    expect(original).toEqual(tree());
  });
});

import type { CatalogCategory } from '../core/catalogCategory';
import { sameId } from './trayValues';

function copyCategory(category: CatalogCategory): CatalogCategory {
  const copy: CatalogCategory = { Id: category.Id, Name: category.Name };
  if (Array.isArray(category.Subcategories)) copy.Subcategories = category.Subcategories.map(copyCategory);
  return copy;
}

/**
 * A copy of the first category with this id, or null. Each category is examined before its
 * subcategories, so a parent is found ahead of its own "Ver Todos" entry, which shares its id.
 */
export function findCategoryById(tree: readonly CatalogCategory[], id: unknown): CatalogCategory | null {
  // The copy is made first so the caller may change what it gets without touching the state.
  const stack = tree.map(copyCategory);
  while (stack.length > 0) {
    const category = stack.pop() as CatalogCategory;
    if (sameId(category.Id, id)) return category;
    if (category.Subcategories) stack.push(...category.Subcategories);
  }
  return null;
}

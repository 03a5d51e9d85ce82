// The store's category tree as the app shows it: hidden categories left out at every level,
// names ordered as the store asks, and each subcategory list closed by "Ver Todos", which
// opens the parent's whole product list.
import { categoryIdsToHide, type GeneralSettings } from '../core/settings/generalSettings';
import type { CatalogCategory } from '../core/catalogCategory';
import { listOf, textOf } from '../core/values';
import { sortedByLocale } from './localeOrder';
import { entryRecord, sameId, trayId } from './trayValues';

export const SEE_ALL_NAME = 'Ver Todos';

type Order = 'asc' | 'desc' | 'tray';

function categoryOrder(settings: GeneralSettings): Order {
  const order = settings.categoryOrder;
  if (order === undefined || order === 'asc') return 'asc';
  return order === 'desc' ? 'desc' : 'tray';
}

function ordered(categories: CatalogCategory[], order: Order): CatalogCategory[] {
  return order === 'tray' ? categories : sortedByLocale(categories, (c) => c.Name, order === 'desc');
}

function isHidden(entry: unknown, hidden: readonly unknown[]): boolean {
  const id = entryRecord(entry, 'Category')?.id;
  return hidden.some((hiddenId) => sameId(hiddenId, id));
}

function mapEntry(entry: unknown, hidden: readonly unknown[], order: Order): CatalogCategory {
  const category = entryRecord(entry, 'Category') ?? {};
  const Id = trayId(category.id);
  const children = listOf(category.children);
  if (children.length === 0) return { Id, Name: textOf(category.name), Subcategories: [] };
  const visible = mapEntries(children, hidden, order);
  return {
    Id,
    Name: textOf(category.name),
    // Closes the list even when every child is hidden, so the parent's products stay reachable.
    Subcategories: [...visible, { Id, Name: SEE_ALL_NAME }],
  };
}

// An element without a category record is no category at all; it is left out, not shown blank.
function mapEntries(
  entries: readonly unknown[],
  hidden: readonly unknown[],
  order: Order,
): CatalogCategory[] {
  const mapped = entries
    .filter((entry) => entryRecord(entry, 'Category') !== undefined && !isHidden(entry, hidden))
    .map((entry) => mapEntry(entry, hidden, order));
  return ordered(mapped, order);
}

/** One tree entry ({ Category }) with its subtree; children hidden by the store's settings are left out. */
export function mapCategoryWith(settings: GeneralSettings, entry: unknown): CatalogCategory {
  return mapEntry(entry, categoryIdsToHide(settings), categoryOrder(settings));
}

/** The top-level entries except `idsToHide`, each with its subtree, ordered. */
export function mapCategoriesWith(
  settings: GeneralSettings,
  entries: unknown,
  idsToHide: readonly unknown[],
): CatalogCategory[] {
  const hiddenBelow = categoryIdsToHide(settings);
  const order = categoryOrder(settings);
  const top = listOf(entries).filter(
    (entry) => entryRecord(entry, 'Category') !== undefined && !isHidden(entry, idsToHide),
  );
  return ordered(
    top.map((entry) => mapEntry(entry, hiddenBelow, order)),
    order,
  );
}

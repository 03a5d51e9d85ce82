/** A category of the store's tree, as the app shows it. */
export type CatalogCategory = {
  Id: string | number;
  Name: string;
  /** Absent on the closing "Ver Todos" entry of a subcategory list. */
  Subcategories?: CatalogCategory[];
};

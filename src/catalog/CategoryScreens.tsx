// The category tree level by level: the top-level categories, the subcategories of one
// category, and the row that goes one level deeper or opens the category's products.
import { ActivityIndicator, FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { HtmlText } from '../components/HtmlText';
import { LoadError } from '../components/LoadError';
import { NotFound } from '../components/NotFound';
import { htmlText } from '../components/htmlEntities';
import { SolidIcon } from '../components/ThemeIcon';
import { useScreenData } from '../core/screenData/useScreenData';
import { useAppDispatch, useAppSelector } from '../core/store';
import { useAppStore } from '../core/useAppStore';
import type { TabStackNavigation, TabStackScreenProps } from '../navigation/routes';
import type { CatalogCategory } from '../core/catalogCategory';
import { fetchCategoryTree } from './categoryTreeLoader';

export const CATEGORY_NOT_FOUND = 'Categoria não encontrada.';

/** Where a row leads: one level deeper, or the category's product list with its title. */
export function categoryRowTarget(
  category: CatalogCategory,
  parentName?: string,
):
  | { route: 'SubcategoriesList'; params: { category: CatalogCategory } }
  | { route: 'ProductList'; params: { categoryId: string; categoryName: string } } {
  if ((category.Subcategories?.length ?? 0) > 0) return { route: 'SubcategoriesList', params: { category } };
  const seeAll = category.Name.toLowerCase() === 'ver todos';
  const categoryName = seeAll ? parentName || 'Produtos' : category.Name;
  return { route: 'ProductList', params: { categoryId: String(category.Id), categoryName } };
}

export function CategoryButton({ category, parentName }: { category: CatalogCategory; parentName?: string }) {
  const navigation = useNavigation<TabStackNavigation>();
  const press = () => {
    const target = categoryRowTarget(category, parentName);
    if (target.route === 'SubcategoriesList') navigation.push('SubcategoriesList', target.params);
    else navigation.push('ProductList', target.params);
  };
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={htmlText(category.Name)}
      testID={`category-row-${String(category.Id)}`}
    >
      <HtmlText html={category.Name} style={styles.name} />
      <SolidIcon name="angle-right" size={20} color="#333" />
    </Pressable>
  );
}

function CategoryList({
  categories,
  parentName,
}: {
  categories: readonly CatalogCategory[];
  parentName?: (c: CatalogCategory) => string;
}) {
  return (
    <FlatList
      data={categories}
      keyExtractor={(category, index) => `${index}-${String(category.Id)}`}
      renderItem={({ item }) => <CategoryButton category={item} parentName={parentName?.(item)} />}
      // Rows far off the screen are detached on Android, where memory is tightest.
      removeClippedSubviews={Platform.OS === 'android'}
      style={styles.list}
    />
  );
}

export const CATEGORIES_LOAD_FAILED =
  'Não foi possível carregar as categorias. Verifique sua conexão e tente novamente.';

export function CategoriesScreen(_props: TabStackScreenProps<'CategoriesScreen'>) {
  const categories = useAppSelector((state) => state.SettingsReducer.categories);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The start asks for the tree without waiting; with none yet, the screen asks itself (the
  // request is shared with one in flight) so a failed start leaves a way on, not a blank screen.
  const tree = useScreenData(categories.length === 0 ? 'categoryTree' : null, () =>
    fetchCategoryTree(dispatch, store.getState, store.getState().SettingsReducer.generalSettings),
  );
  if (categories.length === 0 && tree.status === 'error') {
    return (
      <View style={styles.screen} testID="categories-screen">
        <LoadError message={CATEGORIES_LOAD_FAILED} error={tree.error} onRetry={tree.retry} />
      </View>
    );
  }
  if (categories.length === 0 && tree.status === 'loading') {
    return (
      <View style={[styles.screen, styles.waiting]} testID="categories-screen">
        <ActivityIndicator size="large" testID="categories-loading" />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="categories-screen">
      <CategoryList categories={categories} parentName={(category) => category.Name} />
    </View>
  );
}

function isCategory(value: unknown): value is CatalogCategory {
  return typeof value === 'object' && value !== null && typeof (value as CatalogCategory).Name === 'string';
}

export function SubcategoriesScreen({ route, navigation }: TabStackScreenProps<'SubcategoriesList'>) {
  const currentCategory = useAppSelector((state) => state.CategoriesReducer.currentCategory);
  // A screen pushed from a row keeps its own category; the drawer's follows each new pick.
  const fromRoute = route.params?.category;
  const shown = isCategory(fromRoute) ? fromRoute : isCategory(currentCategory) ? currentCategory : undefined;
  // An address whose category is not in the tree (or none at all) would otherwise be blank.
  if (!shown) {
    return (
      <NotFound
        message={CATEGORY_NOT_FOUND}
        onHome={() => navigation.navigate('HomeStack', { screen: 'Home' })}
        testID="subcategories-not-found"
      />
    );
  }
  return (
    <View style={styles.screen} testID="subcategories-screen">
      {shown.Name !== '' ? (
        <View style={styles.band}>
          <HtmlText html={shown.Name} style={styles.bandText} testID="subcategories-title" />
        </View>
      ) : null}
      <CategoryList categories={shown.Subcategories ?? []} parentName={() => shown.Name} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  pressed: { backgroundColor: '#f4f4f4' },
  name: { flex: 1, fontSize: 16, color: '#222' },
  band: { backgroundColor: '#000', paddingVertical: 12, paddingHorizontal: 16 },
  bandText: { color: '#fff', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});

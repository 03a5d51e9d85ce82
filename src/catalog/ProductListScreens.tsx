// The two screens around the product grid: a category's product list and the search results,
// each as the store's own web page instead when the store says so.
import { StyleSheet, Text, View } from 'react-native';

import { HtmlText } from '../components/HtmlText';
import { htmlText } from '../components/htmlEntities';
import { NotFound } from '../components/NotFound';
import { selectSettingFlag } from '../core/settings/generalSettings';
import { useAppSelector } from '../core/store';
import type { TabStackScreenProps } from '../navigation/routes';
import { useScreenTitle } from '../navigation/useScreenTitle';
import { CATEGORY_NOT_FOUND } from './CategoryScreens';
import { findCategoryById } from './findCategoryById';
import { ProductGrid } from './ProductGrid';
import { ProductListWebviewScreen } from './ProductListWebviewScreen';
import { RecentlyViewedCarousel } from './recentlyViewed/RecentlyViewedCarousel';

function useProductListWebview(): boolean {
  return useAppSelector((state) => selectSettingFlag(state, 'useProductListWebview'));
}

/** The category's name in the store's tree; null when the tree does not hold it. */
function useTreeCategoryName(categoryId: string): string | null {
  return useAppSelector((state) =>
    categoryId === '' ? null : (findCategoryById(state.SettingsReducer.categories, categoryId)?.Name ?? null),
  );
}

/** The title of a category's list: the name it was opened with, else the tree's, else "Produtos". */
export function productListTitle(categoryId: string, categoryName: string, treeName: string | null): string {
  if (categoryName.trim() !== '') return categoryName;
  if (categoryId === '') return '';
  return treeName !== null && treeName.trim() !== '' ? treeName : 'Produtos';
}

export function ProductListScreen({ route, navigation }: TabStackScreenProps<'ProductList'>) {
  const categoryId = route.params?.categoryId ?? '';
  const categoryName = route.params?.categoryName ?? '';
  const sort = route.params?.sort ?? '';
  const treeName = useTreeCategoryName(categoryId);
  // A link by id alone (a menu item, a banner) still gets the category's title band.
  const title = productListTitle(categoryId, categoryName, treeName);
  const treeHasCategories = useAppSelector((state) => state.SettingsReducer.categories.length > 0);
  useScreenTitle(navigation, htmlText(title) || 'Produtos');
  const asWebPage = useProductListWebview();
  if (asWebPage) return <ProductListWebviewScreen categoryId={categoryId} navigation={navigation} />;
  // An id the tree does not know that lists nothing is an address of no category; a hidden
  // category that has products still shows them.
  const unknownCategory = categoryId !== '' && treeHasCategories && treeName === null;
  return (
    <ProductGrid
      // A new category gets a new grid: nothing of the last one carries over.
      key={categoryId}
      categoryId={categoryId}
      startSort={sort}
      renderHeader={
        title.trim() === ''
          ? undefined
          : () => (
              <View style={styles.band}>
                <HtmlText html={title} style={styles.bandText} testID="product-list-title" />
              </View>
            )
      }
      renderNothingFound={
        unknownCategory
          ? () => (
              <NotFound
                message={CATEGORY_NOT_FOUND}
                onHome={() => navigation.navigate('HomeStack', { screen: 'Home' })}
                testID="product-list-not-found"
              />
            )
          : undefined
      }
    />
  );
}

export function SearchResultsScreen({ route, navigation }: TabStackScreenProps<'Search'>) {
  const searchQuery = route.params?.searchQuery ?? '';
  useScreenTitle(navigation, `Busca: ${searchQuery}`);
  const asWebPage = useProductListWebview();
  if (asWebPage) return <ProductListWebviewScreen searchQuery={searchQuery} navigation={navigation} />;
  return (
    <ProductGrid
      key={searchQuery}
      searchTerm={searchQuery}
      // A search that found nothing offers the products the customer looked at last.
      renderEmpty={() => <RecentlyViewedCarousel />}
      renderHeader={() => (
        <View style={styles.band}>
          <Text style={styles.bandText} testID="search-title">
            Busca: {searchQuery}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#000', paddingVertical: 12, paddingHorizontal: 16 },
  bandText: { color: '#fff', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});

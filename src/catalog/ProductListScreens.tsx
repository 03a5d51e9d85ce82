// The two screens around the product grid: a category's product list and the search results,
// each as the store's own web page instead when the store says so.
import { StyleSheet, Text, View } from 'react-native';

import { HtmlText } from '../components/HtmlText';
import { selectSettingFlag } from '../core/settings/generalSettings';
import { useAppSelector } from '../core/store';
import type { TabStackScreenProps } from '../navigation/routes';
import { ProductGrid } from './ProductGrid';
import { ProductListWebviewScreen } from './ProductListWebviewScreen';
import { RecentlyViewedCarousel } from './recentlyViewed/RecentlyViewedCarousel';

function useProductListWebview(): boolean {
  return useAppSelector((state) => selectSettingFlag(state, 'useProductListWebview'));
}

export function ProductListScreen({ route, navigation }: TabStackScreenProps<'ProductList'>) {
  const categoryId = route.params?.categoryId ?? '';
  const categoryName = route.params?.categoryName ?? '';
  const sort = route.params?.sort ?? '';
  const asWebPage = useProductListWebview();
  if (asWebPage) return <ProductListWebviewScreen categoryId={categoryId} navigation={navigation} />;
  return (
    <ProductGrid
      // A new category gets a new grid: nothing of the last one carries over.
      key={categoryId}
      categoryId={categoryId}
      startSort={sort}
      // A list opened without a name (a drawer link, say) shows no empty black band.
      renderHeader={
        categoryName.trim() === ''
          ? undefined
          : () => (
              <View style={styles.band}>
                <HtmlText html={categoryName} style={styles.bandText} testID="product-list-title" />
              </View>
            )
      }
    />
  );
}

export function SearchResultsScreen({ route, navigation }: TabStackScreenProps<'Search'>) {
  const searchQuery = route.params?.searchQuery ?? '';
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

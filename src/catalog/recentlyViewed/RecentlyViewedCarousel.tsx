// The products the customer opened last, newest first, as a row of half cards. It takes no room
// until at least two of them are still in the store.
import { StyleSheet, Text, View } from 'react-native';

import { HorizontalRow } from '../../components/HorizontalRow';
import { useAppSelector } from '../../core/store';
import { ProductHalfCard } from '../cards/ProductCards';
import { useKeptProducts } from '../useKeptProducts';
import { selectRecentlyViewedOn } from './recentlyViewedSelectors';

export const RECENTLY_VIEWED_TITLE = 'Vistos recentemente';

const FEWEST_SHOWN = 2;
const NONE: readonly string[] = [];

export function RecentlyViewedCarousel() {
  const on = useAppSelector(selectRecentlyViewedOn);
  const ids = useAppSelector((state) => state.RecentlyViewedReducer);
  const { products } = useKeptProducts('recentlyViewed', on && ids.length >= FEWEST_SHOWN ? ids : NONE);
  if (!on || products.length < FEWEST_SHOWN) return null;
  return (
    <View style={styles.section} testID="recently-viewed">
      <Text style={styles.title} role="heading">
        {RECENTLY_VIEWED_TITLE}
      </Text>
      <HorizontalRow>
        {products.map((product) => (
          <ProductHalfCard key={String(product.id)} product={product} />
        ))}
      </HorizontalRow>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%', paddingTop: 16 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#000', paddingHorizontal: 10, marginBottom: 4 },
});

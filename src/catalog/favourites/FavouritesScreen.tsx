// The customer's favourites as a grid of half cards, newest first, each card priced for the
// customer of now; the heart on a card takes it off the list.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadError } from '../../components/LoadError';
import { CardSkeletonRows } from '../../components/Skeletons';
import { useAppSelector } from '../../core/store';
import type { TabStackScreenProps } from '../../navigation/routes';
import { ProductHalfCard } from '../cards/ProductCards';
import { useKeptProducts } from '../useKeptProducts';

export const NO_FAVOURITES = 'Você ainda não tem favoritos.';
export const FAVOURITES_FAILED = 'Não foi possível carregar os favoritos.';

/**
 * The slice holds only ids, so the products are asked for separately and come back in the order of
 * the ids.
 */
export function FavouritesScreen(_props: TabStackScreenProps<'Favorites'>) {
  const ids = useAppSelector((state) => state.FavouritesReducer);
  const { status, products, retry } = useKeptProducts('favourites', ids);

  // The order of these branches matters: a failure is shown ahead of everything else, and the
  // empty text must wait until loading has ended, or it would flash up before the first answer.
  let content;
  if (status === 'error') {
    content = <LoadError message={FAVOURITES_FAILED} onRetry={retry} testID="favourites-error" />;
  } else if (status === 'loading' && products.length === 0) {
    // Placeholders appear only while there is nothing to show; a later load keeps the present
    // cards on screen. Two favourites give two placeholders, ten give four.
    content = <CardSkeletonRows half count={Math.min(4, ids.length)} />;
  } else if (products.length === 0) {
    // Reached with no favourites, and also when none of the kept ids still yields a product.
    content = (
      <Text style={styles.empty} testID="favourites-empty">
        {NO_FAVOURITES}
      </Text>
    );
  } else {
    content = (
      <View style={styles.grid}>
        {products.map((product) => (
          <ProductHalfCard key={String(product.id)} product={product} />
        ))}
      </View>
    );
  }
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="favourites-screen">
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  empty: { textAlign: 'center', fontSize: 15, color: '#555', marginVertical: 32, paddingHorizontal: 16 },
});

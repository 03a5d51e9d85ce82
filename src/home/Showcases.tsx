// The two product showcases of the home: the carousel (a row of half cards) and the product
// list (half cards two per row, or full cards), which leads to the whole list by its button.
import { StyleSheet, View } from 'react-native';

import { HorizontalRow } from '../components/HorizontalRow';
import { useAppNavigation } from '../navigation/appNavigation';
import type { HomeSection } from './homeSections';
import { ProductFullCard, ProductHalfCard } from '../catalog/cards/ProductCards';
import { SectionTitles } from './SectionTitles';
import { LoadError } from '../components/LoadError';
import { CardSkeleton } from '../components/Skeletons';
import { SectionButton } from './TextSections';
import { useShowcaseProducts } from './useShowcaseProducts';

/**
 * Picks the one member of the section union with that key, so a showcase can read its own fields
 * without checking the key again.
 */
type SectionOf<K extends HomeSection['key']> = Extract<HomeSection, { key: K }>;

/**
 * The real number of products is not used while loading: two half cards are enough to fill one
 * row.
 */
const SKELETON_CARDS = 2;

/**
 * Exported so that the home's tests look for the same text the customer sees.
 */
export const SHOWCASE_LOAD_FAILED = 'Não foi possível carregar estes produtos.';

function ShowcaseError({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return <LoadError message={SHOWCASE_LOAD_FAILED} error={error} onRetry={onRetry} testID="showcase-error" />;
}

/**
 * The title stays in place through loading, failure and success, and a failure adds the error with
 * its retry above the row. The position is part of each card's key, so a product listed twice
 * still gets two distinct keys.
 */
export function ProductCarousel({ section }: { section: SectionOf<'productCarousel'> }) {
  const { products, loading, failed, error, retry } = useShowcaseProducts(section.query);
  return (
    <View testID="product-carousel">
      <SectionTitles titles={section.titles} />
      {failed ? <ShowcaseError error={error} onRetry={retry} /> : null}
      <HorizontalRow>
        {loading
          ? Array.from({ length: SKELETON_CARDS }, (_, index) => <CardSkeleton key={index} half />)
          : products.map((product, index) => (
              <ProductHalfCard key={`${index}-${String(product.id)}`} product={product} />
            ))}
      </HorizontalRow>
    </View>
  );
}

/**
 * Loading and failure are handled as in the carousel. The button needs both `showButton` and at
 * least one product, so it is missing while nothing has loaded and comes back when a retry brings
 * products.
 */
export function ProductList({ section }: { section: SectionOf<'productList'> }) {
  const { products, loading, failed, error, retry } = useShowcaseProducts(section.query);
  const navigation = useAppNavigation();
  // The skeletons follow the same `halfCards` flag, so the layout keeps its shape when the real
  // cards replace them.
  const Card = section.halfCards ? ProductHalfCard : ProductFullCard;
  return (
    <View testID="product-list-section">
      <SectionTitles titles={section.titles} />
      {failed ? <ShowcaseError error={error} onRetry={retry} /> : null}
      <View style={styles.wrap}>
        {loading
          ? Array.from({ length: SKELETON_CARDS }, (_, index) => (
              <CardSkeleton key={index} half={section.halfCards} />
            ))
          : products.map((product, index) => (
              <Card key={`${index}-${String(product.id)}`} product={product} />
            ))}
      </View>
      {section.showButton && products.length > 0 ? (
        <SectionButton
          text={section.buttonText}
          onPress={() =>
            navigation.navigate('ProductListStack', { screen: 'ProductList', params: section.listParams })
          }
          testID="product-list-button"
        />
      ) : null}
    </View>
  );
}

/**
 * Wrapping is what puts half cards two to a row; without it they would all run on in a single
 * line.
 */
const styles = StyleSheet.create({ wrap: { flexDirection: 'row', flexWrap: 'wrap' } });

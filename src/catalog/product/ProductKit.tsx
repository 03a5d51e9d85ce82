// A kit component's card: its picture and name and, when it has variations, its own boxes.
// The card keeps its own choices and tells the screen which of its variants they match.
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pictureOrPlaceholder } from '../../components/placeholders';
import type { CatalogProductWithVariants, CatalogVariant } from '../catalogTypes';
import { ProductVariantsArea } from './ProductVariantsArea';
import { chooseOption, matchingVariants, unchosenOptions } from './variantChoice';
import { Picture } from '../../components/Picture';

export type ProductKitProps = {
  component: CatalogProductWithVariants;
  /** The card's earlier variant, if any, is to be withdrawn; the matching ones put in turn. */
  onVariants: (withdrawn: CatalogVariant | undefined, chosen: CatalogVariant[]) => void;
};

export function ProductKit({ component, onVariants }: ProductKitProps) {
  const [choices, setChoices] = useState(() => unchosenOptions(component.variantOptions));
  const handed = useRef<CatalogVariant | undefined>(undefined);
  const picture = component.images[0]?.ImageUrl;

  const select = (dimension: string, value: string, isFirst: boolean) => {
    if (dimension === '' || value === '') return;
    const next = chooseOption(choices, dimension, value, isFirst);
    setChoices(next);
    const chosen = matchingVariants(component.variants, next);
    onVariants(handed.current, chosen);
    handed.current = chosen.at(-1);
  };

  return (
    <View style={styles.card} testID={`kit-component-${String(component.id)}`}>
      <Picture
        source={pictureOrPlaceholder(picture)}
        style={styles.picture}
        fit="contain"
        label={component.name}
      />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={4}>
          {component.name}
        </Text>
        {component.hasVariant ? (
          <ProductVariantsArea
            variants={component.variants}
            variantOptions={component.variantOptions}
            selectedVariantOptions={choices}
            onSelect={select}
            testIDPrefix={`kit-${String(component.id)}`}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginTop: 12,
    padding: 8,
    borderWidth: 1,
    borderColor: '#e3e3e3',
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  picture: { width: 120, height: 120 },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: '#222' },
});

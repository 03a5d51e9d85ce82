// One box per variation dimension, in the order of the variant options map.
import { View } from 'react-native';

import type { CatalogVariant, VariantOptions } from '../catalogTypes';
import { OptionBox } from './OptionBox';
import {
  UNCHOSEN,
  dimensionCaption,
  isFirstDimension,
  sheetEntries,
  type VariantChoices,
} from './variantChoice';

export type ProductVariantsAreaProps = {
  variants: readonly CatalogVariant[];
  variantOptions: VariantOptions;
  selectedVariantOptions: VariantChoices;
  onSelect: (dimension: string, value: string, isFirst: boolean) => void;
  /** Tells apart the areas of kit cards. */
  testIDPrefix?: string;
  /** Whether the store sells variants it has no stock of; otherwise those say "esgotado" (unless told, nothing is sold out). */
  sellWithoutStock?: boolean;
};

export function ProductVariantsArea({
  variants,
  variantOptions,
  selectedVariantOptions,
  onSelect,
  testIDPrefix = 'variant',
  sellWithoutStock = true,
}: ProductVariantsAreaProps) {
  return (
    <View>
      {Object.keys(variantOptions).map((dimension) => {
        const entries = () =>
          sheetEntries(variants, variantOptions, selectedVariantOptions, dimension, sellWithoutStock);
        return (
          <OptionBox
            key={dimension}
            caption={dimensionCaption(dimension)}
            shown={selectedVariantOptions[dimension] ?? UNCHOSEN}
            entries={() => entries().map((entry) => entry.label)}
            unavailable={() => entries().flatMap((entry, index) => (entry.soldOut ? [index] : []))}
            onChoose={(index) => {
              const entry = entries()[index];
              if (entry) onSelect(dimension, entry.value, isFirstDimension(variantOptions, dimension));
            }}
            testID={`${testIDPrefix}-box-${dimension}`}
          />
        );
      })}
    </View>
  );
}

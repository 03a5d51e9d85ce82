// The product cards of showcases and product lists: the half card (two per row) and the full
// card (one per row). Each maps its own Tray product and opens it when tapped.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TrayProduct } from '../catalogTypes';
import { useAppSelector } from '../../core/store';
import { CardPriceArea } from './CardPriceArea';
import { cardSettings, type CardSettings } from './cardSettings';
import { useContentLayout } from '../../components/contentWidth';
import { ImageArea } from '../../components/ImageArea';
import { linkProps } from '../../components/webLink';
import { useCardProduct, type CardProduct } from './useCardProduct';
import { useOpenProduct } from './useOpenProduct';
import { FavouriteHeart } from '../favourites/FavouriteHeart';

export type ProductCardProps = {
  product: TrayProduct;
  /** In the list's first row: the picture is fetched at once, before the others. */
  eager?: boolean;
};

function useCardSettings(): CardSettings {
  const theme = useAppSelector((state) => state.ThemeReducer);
  return cardSettings(theme);
}

function CardName({
  product,
  settings,
  fontSize,
  lineHeight,
}: {
  product: CardProduct;
  settings: CardSettings;
  fontSize: number;
  lineHeight: number;
}) {
  return (
    <Text
      numberOfLines={settings.titleLinesNumber}
      style={{
        fontSize,
        lineHeight,
        height: settings.titleLinesNumber * lineHeight,
        color: settings.titleColor,
        textAlign: settings.textAlign,
      }}
    >
      {product.name}
    </Text>
  );
}

function useCard(product: TrayProduct) {
  const settings = useCardSettings();
  const mapped = useCardProduct(product);
  const open = useOpenProduct();
  const { width, columns } = useContentLayout();
  // The card is a link to the product's address, so it opens in a new tab or copies like one.
  const link = linkProps(`/produto/${encodeURIComponent(String(mapped.id))}`, () =>
    open(product, String(mapped.id)),
  );
  return { settings, mapped, width, columns, link };
}

// Beside the card, not inside it: a control inside the card's own button could not be reached
// on its own by a screen reader.
function CardHeart({ product }: { product: CardProduct }) {
  return (
    <FavouriteHeart
      product={{ id: String(product.id), name: product.name, price: product.price }}
      style={styles.heart}
    />
  );
}

export const ProductHalfCard = memo(function ProductHalfCard({ product, eager }: ProductCardProps) {
  const { settings, mapped, width, columns, link } = useCard(product);
  const outer = width / columns;
  return (
    <View style={[{ width: outer }, styles.cell]}>
      <Pressable
        style={({ pressed }) => [{ width: outer }, styles.outer, pressed && styles.pressed]}
        {...link}
        testID={`product-card-${String(mapped.id)}`}
      >
        <View style={[styles.card, settings.showBorder && styles.border]}>
          <ImageArea
            pictureUrl={mapped.images[0]?.ImageUrl}
            width={outer - 10}
            portrait={settings.portrait}
            contain={settings.contain}
            eager={eager}
          />
          <View style={styles.texts}>
            <CardName product={mapped} settings={settings} fontSize={14} lineHeight={15} />
            <CardPriceArea product={mapped} settings={settings} />
          </View>
        </View>
      </Pressable>
      <CardHeart product={mapped} />
    </View>
  );
});

export const ProductFullCard = memo(function ProductFullCard({ product, eager }: ProductCardProps) {
  const { settings, mapped, width, link } = useCard(product);
  const inner = width - 10;
  // The picture keeps the half card's size, but never spills out of its column.
  const imageWidth = Math.min(width / 2 - 10, inner * 0.45);
  return (
    <View style={[{ width }, styles.cell]}>
      <Pressable
        style={({ pressed }) => [{ width }, styles.outer, pressed && styles.pressed]}
        {...link}
        testID={`product-card-${String(mapped.id)}`}
      >
        <View style={[styles.card, styles.row, settings.showBorder && styles.border]}>
          <View style={styles.left}>
            <ImageArea
              pictureUrl={mapped.images[0]?.ImageUrl}
              width={imageWidth}
              portrait={settings.portrait}
              contain={settings.contain}
              eager={eager}
            />
          </View>
          <View style={styles.right}>
            <CardName product={mapped} settings={settings} fontSize={15} lineHeight={19} />
            <CardPriceArea product={mapped} settings={settings} />
          </View>
        </View>
      </Pressable>
      <CardHeart product={mapped} />
    </View>
  );
});

const styles = StyleSheet.create({
  // A card grows to its row's tallest (the grid gives each row's cells its height), so the cards
  // of one row are equally high whatever their texts.
  outer: { padding: 5, flexGrow: 1 },
  cell: { flexGrow: 1 },
  pressed: { opacity: 0.7 },
  card: { flexGrow: 1, backgroundColor: '#fff', borderRadius: 4, overflow: 'hidden' },
  border: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  texts: { padding: 10 },
  row: { flexDirection: 'row' },
  left: { width: '45%', alignItems: 'center', justifyContent: 'center' },
  right: { width: '55%', padding: 10, justifyContent: 'center' },
  heart: { position: 'absolute', top: 10, right: 10 },
});

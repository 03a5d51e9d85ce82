// The heart that keeps a product among the favourites: a switch whose name says what a press
// does and whose state says whether the product is kept. Nothing shows when the store has
// favourites switched off.
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeIcon } from '../../components/ThemeIcon';
import { useAppDispatch, useAppSelector } from '../../core/store';
import {
  favouritesActions,
  selectFavouritesOn,
  selectIsFavourite,
  type FavouriteProduct,
} from './favouritesActions';

export const ADD_FAVOURITE = 'Adicionar aos favoritos';
export const REMOVE_FAVOURITE = 'Remover dos favoritos';

const HEART_COLOR = '#d0312d';
const OUTLINE_COLOR = '#555555';

export function FavouriteHeart({
  product,
  size = 20,
  style,
}: {
  product: FavouriteProduct;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const on = useAppSelector(selectFavouritesOn);
  const kept = useAppSelector((state) => selectIsFavourite(state, product.id));
  const dispatch = useAppDispatch();
  if (!on || product.id === '') return null;
  return (
    <Pressable
      style={({ pressed }) => [styles.heart, style, pressed && styles.pressed]}
      onPress={() => dispatch(favouritesActions.toggleFavourite(product))}
      role="switch"
      aria-checked={kept}
      accessibilityLabel={kept ? REMOVE_FAVOURITE : ADD_FAVOURITE}
      hitSlop={8}
      testID={`favourite-${product.id}`}
    >
      <ThemeIcon
        icon={{ style: kept ? 'fas' : 'far', name: 'heart' }}
        size={size}
        color={kept ? HEART_COLOR : OUTLINE_COLOR}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heart: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  pressed: { opacity: 0.6 },
});

// The product screen: pictures, prices, the choices of variation, customisation and kit, the
// shipping calculator and the description, with the buy bar over the bottom. It fetches the
// product (with its variants, or its kit) once per product id and nothing on any choice.
import { useEffect, useMemo, useReducer, useRef } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { cartActions } from '../../cart/cartActions';
import { Shipping } from '../../cart/shipping/Shipping';
import { useAfterFirstPaint } from '../../components/afterFirstPaint';
import { LoadError } from '../../components/LoadError';
import { htmlText } from '../../components/htmlEntities';
import { useContentLayout } from '../../components/contentWidth';
import { NotFound } from '../../components/NotFound';
import { selectStoreName } from '../../core/settings/storeName';
import { useScreenData } from '../../core/screenData/useScreenData';
import { settingFlag } from '../../core/settings/generalSettings';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { BLACK_BUTTON, themeColors } from '../../core/theme/themeReaders';
import { useAppStore } from '../../core/useAppStore';
import type { TabStackScreenProps } from '../../navigation/routes';
import { productDescription } from '../../navigation/pageTexts';
import { useScreenTitle } from '../../navigation/useScreenTitle';
import { pageMeta } from '../../platform/pageMeta';
import { alerts } from '../../platform/alerts';
import { clipboard } from '../../platform/clipboard';
import { urlOpener } from '../../platform/urlOpener';
import type { CatalogVariant } from '../catalogTypes';
import { FavouriteHeart } from '../favourites/FavouriteHeart';
import { recentlyViewedActions } from '../recentlyViewed/recentlyViewedReducer';
import { selectRecentlyViewedOn } from '../recentlyViewed/recentlyViewedSelectors';
import { moneyText } from '../trayValues';
import { AdditionalInfo } from './AdditionalInfo';
import { BuyButtonArea } from './BuyButtonArea';
import { DescriptionContainer } from './DescriptionContainer';
import { ProductImageCarousel } from './ProductImageCarousel';
import { PriceArea } from './PriceArea';
import { ProductKit } from './ProductKit';
import {
  fetchKitComponents,
  kitComponentsKey,
  loadProductScreen,
  mappedProduct,
  productScreenKey,
} from './productLoading';
import { productsAtHand } from './productsAtHand';
import { productCartLine, productShippingItems, purchaseRefusal } from './productPurchase';
import {
  hasVariants,
  initialProductScreenState,
  productScreenReducer,
  purchaseChoices,
  quantityBound,
  type ShownProduct,
} from './productScreenState';
import { productDetailsOptions } from './productTheme';
import { ProductVariantsArea } from './ProductVariantsArea';

/**
 * Shown for a failed request and also for an answer of kind none, since both lead to the same view
 * with a retry. An unknown product has its own text below.
 */
export const PRODUCT_LOAD_FAILED =
  'Não foi possível carregar o produto. Verifique sua conexão e tente novamente.';
/**
 * Serves both as the message of the not-found view and as the screen's title, so a change here
 * alters both.
 */
export const PRODUCT_NOT_FOUND = 'Produto não encontrado.';
export const TITLE_COPIED = 'Título do produto copiado para a área de transferência.';
export const ON_REQUEST_MESSAGE = 'Entre em contato conosco para saber mais sobre este produto.';
export const ADDED_QUESTION = 'O produto foi adicionado ao carrinho com sucesso! O que deseja fazer?';

/**
 * The button has no handler, so pressing it runs nothing here. Several alerts share this one
 * array, so it must not be changed in place.
 */
const OK = [{ text: 'OK' }];

/**
 * A caught value can be of any type in JavaScript. An Error gives its message, a string is shown
 * as it is, and the rest goes through String(), so a thrown 404 reads "404".
 */
function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return typeof failure === 'string' ? failure : String(failure);
}

/**
 * Picks one view from the state of the load; the order of the returns matters: missing product,
 * early record, error, spinner, full details. The hooks all stand above the first return, because
 * React needs them called in the same order at each render.
 */
export function ProductScreen({ route, navigation }: TabStackScreenProps<'Product'>) {
  // A route without params gives an empty id, which goes through the same key and load as any
  // other.
  const productId = route.params?.productId ?? '';
  const appDispatch = useAppDispatch();
  // Read only as the trigger of the saving effect below; without it, cart changes would no longer
  // cause a save.
  const cartLines = useAppSelector((root) => root.cartReducer.products);
  const store = useAppStore();
  // The product is fetched again only for another product id.
  const loaded = useScreenData(productScreenKey(productId), () =>
    loadProductScreen(productId, () =>
      settingFlag(store.getState().SettingsReducer.generalSettings, 'useProductWebview'),
    ),
  );
  // Taken out as a plain string so that the redirect effect depends on the slug and not on the
  // data object. It stays undefined for the other kinds, which means no redirect.
  const webPageSlug = loaded.data?.kind === 'webPage' ? loaded.data.slug : undefined;
  // The card's record draws the screen at once; the full record and the variants replace it.
  const early = useMemo(() => {
    const record = productsAtHand.take(productId);
    // Where products open as web pages the early record is not used, so that native details do not
    // flash up before the redirect.
    const opensWebPage = settingFlag(store.getState().SettingsReducer.generalSettings, 'useProductWebview');
    return record && !opensWebPage ? mappedProduct(record) : undefined;
  }, [productId, store]);
  const storeName = useAppSelector(selectStoreName);
  const shownProduct = loaded.data?.kind === 'shown' ? loaded.data.product : undefined;
  useEffect(() => {
    if (!shownProduct) return;
    // A price of 0, or one the product may not show, becomes undefined: 49.9 goes through
    // moneyText, 0 does not. This effect waits for the loaded record, so the card's early one
    // never sets the page's description.
    const price =
      shownProduct.canShowPrice() && shownProduct.price > 0 ? moneyText(shownProduct.price) : undefined;
    pageMeta.setDescription(productDescription(storeName, htmlText(shownProduct.name), price));
  }, [shownProduct, storeName]);
  // The title also waits for the loaded answer. While loading, after a failure and for a web page
  // it is undefined, even when the early record is already drawn.
  useScreenTitle(
    navigation,
    loaded.data?.kind === 'shown'
      ? htmlText(loaded.data.product.name)
      : loaded.data?.kind === 'missing'
        ? PRODUCT_NOT_FOUND
        : undefined,
  );

  useEffect(() => {
    // Replacing, rather than navigating, takes this screen out of the stack; otherwise going back
    // would land on it again instead of on the screen before.
    if (webPageSlug !== undefined) navigation.replace('ProductWebview', { productSlug: webPageSlug });
  }, [navigation, webPageSlug]);

  // The screen saves the cart whenever its lines change while it is shown.
  useEffect(() => {
    // As an effect it also runs once on mount, before any change. Later runs need a new products
    // value in the store, which is how a product added from this screen gets saved. The result is
    // not awaited.
    void appDispatch(cartActions.saveCartOnStorage());
  }, [appDispatch, cartLines]);

  if (loaded.data?.kind === 'missing') {
    return (
      <NotFound
        message={PRODUCT_NOT_FOUND}
        onHome={() => navigation.navigate('HomeStack', { screen: 'Home' })}
        testID="product-not-found"
      />
    );
  }
  const shown = loaded.data?.kind === 'shown' ? loaded.data.product : undefined;
  // Idle counts as waiting too, so the early record can draw before the request is reported as
  // loading.
  const stillLoading = loaded.status === 'loading' || loaded.status === 'idle';
  // The early record stands in only while the answer is pending. Once the load fails, the error
  // view takes over instead of leaving details whose buy bar stays busy.
  if (!shown && early && stillLoading) {
    // Same component and same key as in the last return, so React keeps the instance when the full
    // record arrives: the state survives and only the shown prop changes. A different key would
    // lose the quantity already set.
    return <ProductDetails key={productId} shown={early} navigation={navigation} complete={false} />;
  }
  // A failed load, or an answer with nothing to show, offers to ask again: never an endless spinner.
  if (loaded.status === 'error' || (loaded.status === 'ready' && loaded.data?.kind === 'none')) {
    return (
      <View style={styles.waiting} testID="product-error">
        <LoadError message={PRODUCT_LOAD_FAILED} error={loaded.error} onRetry={loaded.retry} />
      </View>
    );
  }
  // Reached while loading without an early record, and also for a web page answer, where the
  // spinner stays until the effect above has replaced the route.
  if (!shown) {
    return (
      <View style={styles.waiting} testID="product-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  // Another product starts with none of the choices made on this one.
  return <ProductDetails key={productId} shown={shown} navigation={navigation} complete />;
}

type ProductDetailsProps = {
  shown: ShownProduct;
  navigation: TabStackScreenProps<'Product'>['navigation'];
  /** False while the screen shows the card's record and the full one is on its way. */
  complete: boolean;
};

/**
 * One reducer holds what the purchase depends on. The variation boxes, customisation fields and
 * kit cards dispatch to it, and the price, pictures, shipping items and cart line are read from
 * the resulting state.
 */
function ProductDetails({ shown, navigation, complete }: ProductDetailsProps) {
  // The initialiser runs the product through the reducer during the first render, so the first
  // drawing already has its state. It uses only the first record; later ones come in through the
  // effect below.
  const [state, dispatch] = useReducer(productScreenReducer, shown, (product) =>
    productScreenReducer(initialProductScreenState, { type: 'productShown', product }),
  );
  // Where the description lies in the page, for a link to a spot of it.
  const page = useRef<ScrollView>(null);
  // Each onLayout gives a y relative to its own parent, so the offsets are added up: a section at
  // 400, a description at 600 within it and a spot at 150 scroll to 1150. They are refs because
  // measuring needs no redraw.
  const sectionTop = useRef(0);
  const descriptionTop = useRef(0);
  // The full record (price, stock, variants) replaces the card's, keeping the quantity set.
  const drawn = useRef(shown);
  useEffect(() => {
    // On mount the ref already holds this object, so nothing is dispatched. Another object, such
    // as the full record, passes once and is remembered before the dispatch.
    if (drawn.current === shown) return;
    drawn.current = shown;
    dispatch({ type: 'productRefreshed', product: shown });
  }, [shown]);
  const appDispatch = useAppDispatch();
  const theme = useAppSelector((root) => root.ThemeReducer);
  // Subscribed, unlike settingsNow below: what is drawn from the settings, such as the
  // description's style, must follow a change, while openCart reads them at the moment of the
  // press.
  const generalSettings = useAppSelector((root) => root.SettingsReducer.generalSettings);
  // The buy bar gets this joined with the negated complete flag, so it counts as busy while the
  // card's record is drawn, even when no cart action is running.
  const cartBusy = useAppSelector((root) => root.cartReducer.loading);
  // Whether prices show is asked of the product at each drawing; a login must draw again.
  useAppSelector((root) => root.CustomersTrayReducer.loggedUserId);
  const store = useAppStore();
  // The settings as they are when an action runs, not as they were when it was set up.
  const settingsNow = () => store.getState().SettingsReducer.generalSettings;

  // A product counts as seen once its details show.
  useEffect(() => {
    // The effect depends on the id and not on the record, so the full record with the same id does
    // not count as a second view. The setting is read when the effect runs; switching it on later
    // does not record this product by itself.
    if (selectRecentlyViewedOn(store.getState())) {
      appDispatch(recentlyViewedActions.productViewed(String(shown.id)));
    }
  }, [appDispatch, store, shown.id]);

  // A hook cannot be called conditionally, so a product that is no kit passes a null key instead
  // of skipping the call. If the full record turns out to be a kit, the key changes and the
  // components follow.
  const kit = useScreenData(shown.isKit ? kitComponentsKey(shown.id) : null, () =>
    fetchKitComponents(shown.id),
  );
  useEffect(() => {
    // The components are handed to the reducer because the choices made on them belong to the
    // purchase. A kit without data yet dispatches nothing, and the kit section stays hidden.
    if (kit.status === 'ready' && kit.data) dispatch({ type: 'kitLoaded', components: kit.data });
  }, [kit.status, kit.data]);

  // The reducer's record comes first so that it agrees with the state's price and pictures. In the
  // render between a new shown prop and its dispatch this is still the earlier record.
  const product = state.product ?? shown;
  // The shipping calculator and the description lie below the first view: they come once the
  // picture, the name and the price are on screen.
  const belowFirstView = useAfterFirstPaint();
  // On a wide window the pictures stand beside the details.
  const layout = useContentLayout();
  const colors = themeColors(theme, BLACK_BUTTON);
  const details = productDetailsOptions(theme);
  // The same flag goes to the variation boxes, the shipping items and the purchase check, so that
  // the three agree on what counts as sold out.
  const sellWithoutStock = settingFlag(generalSettings, 'sellWithoutStock');
  // Decides on both the price area and the buy bar: where the price may not show, neither is
  // drawn.
  const showPrice = product.canShowPrice();
  const choices = purchaseChoices(state);
  // Worked out again at each drawing, so a new quantity or option reaches the calculator. When the
  // state yields no purchase choices, the calculator gets null.
  const shippingItems = choices ? productShippingItems(choices, sellWithoutStock) : null;

  // The confirmation waits for the clipboard to finish, so a failed copy never claims success; the
  // failure itself stays silent.
  const copyTitle = () => {
    clipboard
      .setText(product.name)
      .then(() => alerts.showAlert('', TITLE_COPIED, OK))
      .catch(() => undefined);
  };

  const openCart = () => {
    // Read from the store now, because the alert that calls this may have been open since an
    // earlier render.
    if (settingFlag(settingsNow(), 'useCartWebview')) navigation.navigate('CheckoutModal');
    else navigation.navigate('CartStack');
  };

  // Each step can end the attempt: no purchase choices stops it silently, a refusal or a failed
  // addition shows its text, and only a completed addition asks where to go next.
  const addToCart = async () => {
    const purchase = purchaseChoices(state);
    if (!purchase) return;
    // A refusal is the text to show. It is checked before the dispatch, so a refused purchase
    // never reaches the cart.
    const refusal = purchaseRefusal(purchase, sellWithoutStock);
    if (refusal) {
      alerts.showAlert('', refusal, OK);
      return;
    }
    try {
      // Must be awaited: a rejection then lands in the catch below, and the success question
      // cannot appear before the addition has finished.
      await appDispatch(cartActions.addProductToCart(productCartLine(purchase)));
    } catch (failure) {
      alerts.showAlert('', failureText(failure), OK, { cancelable: false });
      return;
    }
    // The first button has no handler, so the customer stays on the product; only the second opens
    // the cart.
    alerts.showAlert(
      '',
      ADDED_QUESTION,
      [{ text: 'Continuar comprando' }, { text: 'Ir para o carrinho', onPress: openCart }],
      { cancelable: false },
    );
  };

  // Handles a link tapped in the description. Going back does not wait for the link to open and
  // happens even if that fails. The canGoBack check covers a product screen with nothing beneath
  // it.
  const openLink = (url: string) => {
    urlOpener.openUrl(url).catch(() => undefined);
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Both parts travel in one action so that a card's earlier variant is replaced in a single
  // update. A first pick matching A and B sends undefined with both, and the card remembers B; if
  // the next pick matches C, it sends B as withdrawn with C.
  const chooseKitVariants = (withdrawn: CatalogVariant | undefined, chosen: CatalogVariant[]) =>
    dispatch({ type: 'kitVariantsChosen', withdrawn, chosen });

  // The buy bar comes after the scrolling page and outside it, so it stays in place while the page
  // moves. The two carousel conditions exclude each other: the pictures stand in the left column
  // on a wide window, otherwise between the title and the price.
  return (
    <View style={styles.screen} testID="product-screen">
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          ref={page}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.page, layout.wide && styles.twoColumns]}
        >
          {layout.wide ? (
            <View style={styles.picturesColumn}>
              <ProductImageCarousel images={state.images} title={product.name} options={details} />
            </View>
          ) : null}
          <View style={layout.wide ? styles.detailsColumn : undefined}>
            <View style={styles.titleRow}>
              <Pressable
                style={styles.titlePress}
                onPress={copyTitle}
                accessibilityRole="button"
                accessibilityHint="Copia o título"
              >
                <Text style={[styles.title, { color: colors.titleColor }]} testID="product-title">
                  {product.name}
                </Text>
              </Pressable>
              <FavouriteHeart
                product={{ id: String(product.id), name: product.name, price: state.price }}
                size={22}
                style={styles.heart}
              />
            </View>
            {layout.wide ? null : (
              <ProductImageCarousel images={state.images} title={product.name} options={details} />
            )}
            <View
              style={styles.section}
              onLayout={(event) => (sectionTop.current = event.nativeEvent.layout.y)}
            >
              {showPrice ? (
                <PriceArea
                  product={product}
                  price={state.price}
                  displayPrice={state.displayPrice}
                  paymentOption={state.paymentOption}
                  hasSelectedVariant={state.selectedVariant !== undefined}
                  quantity={state.quantity}
                  quantityBound={quantityBound(state)}
                  onQuantity={(quantity) => dispatch({ type: 'quantityChanged', quantity })}
                  colors={colors}
                  options={details}
                />
              ) : null}
              {product.hasVariant && hasVariants(product) ? (
                <ProductVariantsArea
                  sellWithoutStock={sellWithoutStock}
                  variants={product.variants}
                  variantOptions={product.variantOptions}
                  selectedVariantOptions={state.selectedVariantOptions}
                  onSelect={(dimension, value, isFirst) =>
                    dispatch({ type: 'variantOptionChosen', dimension, value, resetOthers: isFirst })
                  }
                />
              ) : null}
              {product.isCustomizable
                ? (product.additionalInfos ?? []).map((info, index) => (
                    <AdditionalInfo
                      key={`${index}-${info.Name}`}
                      info={info}
                      onChoice={(name, choice) => dispatch({ type: 'customisationChanged', name, choice })}
                    />
                  ))
                : null}
              {state.kitComponents.length > 0 ? (
                <View testID="kit-components">
                  <Text style={[styles.kitTitle, { color: colors.titleColor }]}>Produtos do kit</Text>
                  {state.kitComponents.map((component, index) => (
                    <ProductKit
                      key={`${index}-${String(component.id)}`}
                      component={component}
                      onVariants={chooseKitVariants}
                    />
                  ))}
                </View>
              ) : null}
              {belowFirstView ? (
                <Shipping products={shippingItems} enableSummary={false} isCartScreen={false} />
              ) : null}
              {belowFirstView && product.description !== '' ? (
                <View onLayout={(event) => (descriptionTop.current = event.nativeEvent.layout.y)}>
                  <DescriptionContainer
                    description={product.description}
                    webViewCustomStyle={generalSettings.webViewCustomStyle}
                    titleColor={colors.titleColor}
                    onLink={openLink}
                    onSpot={(top) =>
                      page.current?.scrollTo({
                        y: sectionTop.current + descriptionTop.current + top,
                        animated: true,
                      })
                    }
                  />
                </View>
              ) : null}
            </View>
          </View>
          <View style={styles.endSpace} />
        </ScrollView>
      </KeyboardAvoidingView>
      {showPrice ? (
        <BuyButtonArea
          product={product}
          cartBusy={cartBusy || !complete}
          buttonColor={colors.buttonColor}
          buttonTextColor={colors.buttonTextColor}
          onAdd={() => void addToCart()}
          onAskPrice={() => alerts.showAlert('', ON_REQUEST_MESSAGE, OK)}
        />
      ) : null}
    </View>
  );
}

/**
 * The 50% columns go with the half width that ProductImageCarousel gives its pages on a wide
 * window; changing one share without the other would leave pictures too wide or too narrow for
 * their column.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { paddingBottom: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titlePress: { flex: 1 },
  heart: { marginRight: 12 },
  twoColumns: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', paddingTop: 16 },
  picturesColumn: { width: '50%' },
  detailsColumn: { width: '50%', paddingLeft: 16 },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  section: { paddingHorizontal: 16 },
  kitTitle: { fontSize: 17, fontWeight: 'bold', marginTop: 24 },
  endSpace: { height: 100 },
});

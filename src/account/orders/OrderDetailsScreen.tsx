// One order: a head card with dates and totals, the button that buys it again, then one card
// per product sold.
import { useState } from 'react';
import { FlatList, ActivityIndicator, StyleSheet, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton';
import { LoadError } from '../../components/LoadError';
import { devLog } from '../../core/devLog';
import { APP_FEATURES, featureIsOn } from '../../core/featuresReducer';
import { useScreenData } from '../../core/screenData/useScreenData';
import { selectSettingFlag } from '../../core/settings/generalSettings';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { useAppStore } from '../../core/useAppStore';
import type { TabStackScreenProps } from '../../navigation/routes';
import { alerts } from '../../platform/alerts';
import { buyAgainActions, buyAgainMessage } from './buyAgain';
import { OrderHeadCard, ProductSoldCard } from './OrderCards';
import type { OrderRecord, ProductSold } from './orderRecord';
import { ordersTrayService } from './ordersTrayService';

export const ORDER_LOAD_FAILED = 'Não foi possível carregar o pedido.';

export const BUY_AGAIN = 'COMPRAR NOVAMENTE';

/**
 * Hands the products of the order to the store and turns the outcomes into one alert. It shows
 * itself as busy from the press until the outcome or the failure is known.
 */
function BuyAgainButton({
  order,
  navigation,
}: {
  order: OrderRecord;
  navigation: TabStackScreenProps<'OrderDetails'>['navigation'];
}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [busy, setBusy] = useState(false);

  // The setting is read from the store at the moment of the press, so the route follows the value
  // in force then.
  const openCart = () => {
    if (selectSettingFlag(store.getState(), 'useCartWebview')) navigation.navigate('CheckoutModal');
    else navigation.navigate('CartStack');
  };

  // Failures end in an alert here, which lets the callers drop the promise with void.
  const buyAgain = async () => {
    setBusy(true);
    try {
      const outcomes = await dispatch(buyAgainActions.buyOrderAgain(order.ProductsSold));
      // One added product is enough to offer the way to the cart, even if others were refused.
      // With none added there is just an OK.
      const anyAdded = outcomes.some((outcome) => outcome.kind === 'added');
      alerts.showAlert(
        '',
        buyAgainMessage(outcomes),
        anyAdded
          ? [{ text: 'Continuar comprando' }, { text: 'Ir para o carrinho', onPress: openCart }]
          : [{ text: 'OK' }],
        { cancelable: false },
      );
    } catch (failure) {
      // Trying again starts the whole run anew, including the busy state.
      alerts.showAlert('', failure instanceof Error ? failure.message : String(failure), [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Tentar novamente', onPress: () => void buyAgain() },
      ]);
    } finally {
      // The alert is not awaited, so the button is freed without waiting for the customer to
      // answer it.
      setBusy(false);
    }
  };

  return (
    <View style={styles.buyAgain}>
      <CustomButton text={BUY_AGAIN} onPress={() => void buyAgain()} loading={busy} testID="buy-again" />
    </View>
  );
}

/**
 * Goes from spinner to either the error with its retry or the list. The head card and the button
 * are the list's header, so they scroll along with the products.
 */
export function OrderDetailsScreen({ route, navigation }: TabStackScreenProps<'OrderDetails'>) {
  const buyAgainOn = useAppSelector((state) => featureIsOn(state.FeaturesReducer, APP_FEATURES.buyAgain));
  const orderId = route.params?.orderId ?? '';
  const details = useScreenData(`order:${orderId}`, () =>
    ordersTrayService.getOrderById(orderId).catch((failure: unknown) => {
      // Logged and thrown on: swallowing the failure would leave undefined as the result, which
      // the code below takes for an order still loading, and the spinner would stay.
      devLog(ORDER_LOAD_FAILED, failure);
      throw failure;
    }),
  );

  if (details.status === 'error') {
    return (
      <View style={styles.centre}>
        <LoadError message={ORDER_LOAD_FAILED} onRetry={details.retry} testID="order-error" />
      </View>
    );
  }
  // An answer without data counts as not there yet, so past the next check the order is known to
  // exist.
  const order = details.status === 'ready' ? details.data : undefined;
  if (!order) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color="#999999" testID="order-loading" />
      </View>
    );
  }
  // Entries may be undefined, so the index serves as key. An order in which no entry could be read
  // gets no button, as there would be nothing to buy.
  return (
    <FlatList<ProductSold | undefined>
      data={order.ProductsSold}
      keyExtractor={(_product, index) => String(index)}
      ListHeaderComponent={
        <View>
          <OrderHeadCard order={order} />
          {buyAgainOn && order.ProductsSold.some((product) => product !== undefined) ? (
            <BuyAgainButton order={order} navigation={navigation} />
          ) : null}
        </View>
      }
      renderItem={({ item, index }) => <ProductSoldCard product={item} testID={`product-sold-${index}`} />}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 24 },
  buyAgain: { paddingHorizontal: 12, paddingTop: 4, paddingBottom: 8 },
});

// One order: a head card with dates and totals, then one card per product sold.
import { FlatList, ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadError } from '../../components/LoadError';
import { devLog } from '../../core/devLog';
import { useScreenData } from '../../core/screenData/useScreenData';
import type { TabStackScreenProps } from '../../navigation/routes';
import { OrderHeadCard, ProductSoldCard } from './OrderCards';
import type { ProductSold } from './orderRecord';
import { ordersTrayService } from './ordersTrayService';

export const ORDER_LOAD_FAILED = 'Não foi possível carregar o pedido.';

export function OrderDetailsScreen({ route }: TabStackScreenProps<'OrderDetails'>) {
  const orderId = route.params?.orderId ?? '';
  const details = useScreenData(`order:${orderId}`, () =>
    ordersTrayService.getOrderById(orderId).catch((failure: unknown) => {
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
  const order = details.status === 'ready' ? details.data : undefined;
  if (!order) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color="#999999" testID="order-loading" />
      </View>
    );
  }
  return (
    <FlatList<ProductSold | undefined>
      data={order.ProductsSold}
      keyExtractor={(_product, index) => String(index)}
      ListHeaderComponent={<OrderHeadCard order={order} />}
      renderItem={({ item, index }) => <ProductSoldCard product={item} testID={`product-sold-${index}`} />}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 24 },
});

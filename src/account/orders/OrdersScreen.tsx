// The logged-in customer's orders, newest first, one page at a time: the next page is asked
// for only once the last one has arrived, so no page is ever appended twice.
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { GridList } from '../../components/GridList';
import { LoadError } from '../../components/LoadError';
import { devLog } from '../../core/devLog';
import { useScreenData } from '../../core/screenData/useScreenData';
import { useAppSelector } from '../../core/store';
import { optionsOf, textOption, themeSetting } from '../../core/theme/themeReaders';
import type { TabStackScreenProps } from '../../navigation/routes';
import { urlOpener } from '../../platform/urlOpener';
import { OrderEntryCard } from './OrderCards';
import { askPaymentChange, payOrder, type WhatsAppContact } from './orderPayment';
import type { OrderRecord } from './orderRecord';
import { parcelTrackingUrl } from './orderTexts';
import { ordersTrayService } from './ordersTrayService';

export const ORDERS_LOAD_FAILED = 'Não foi possível carregar os pedidos.';
export const NO_ORDERS_TEXT = 'Você ainda não realizou nenhum pedido.';

const GREY = '#999999';

/** The pages before the one in view, and which load of the list this is (a reload starts anew). */
type Paging = { generation: number; page: number; earlier: OrderRecord[] };

const FIRST_PAGE: Paging = { generation: 0, page: 1, earlier: [] };

/**
 * The failure is logged and thrown on. Swallowing it would make the page arrive as empty, which
 * the screen takes for the end of the list.
 */
function loadPage(page: number): Promise<OrderRecord[]> {
  return ordersTrayService.getLoggedUserOrders(page).catch((failure: unknown) => {
    devLog(ORDERS_LOAD_FAILED, failure);
    throw failure;
  });
}

export function OrdersScreen({ navigation }: TabStackScreenProps<'Orders'>) {
  const loggedUserId = useAppSelector((state) => state.CustomersTrayReducer.loggedUserId);
  const whatsApp = optionsOf(useAppSelector((state) => themeSetting(state.ThemeReducer, 'whatsAppButton')));
  const [paging, setPaging] = useState<Paging>(FIRST_PAGE);
  const [paying, setPaying] = useState<string | null>(null);

  // Each customer, reload and page has its own key, for example orders:5101:0:2 for the second
  // page. The generation makes page 1 after a reload a new key; without a customer there is none.
  const key = loggedUserId ? `orders:${loggedUserId}:${paging.generation}:${paging.page}` : null;
  const current = useScreenData(key, () => loadPage(paging.page));
  // Empty until the page is ready, so the earlier pages stay in view meanwhile. With ten orders in
  // `earlier` and five arriving, the list holds fifteen.
  const arrived = current.status === 'ready' ? (current.data ?? []) : [];
  const orders = [...paging.earlier, ...arrived];
  // The end is an empty page, not a short one, so a last page of five is followed by one more
  // request.
  const allLoaded = current.status === 'ready' && arrived.length === 0;

  // One step forward per page that has arrived, however often the end is reached meanwhile.
  const advancedFrom = useRef<string | null>(null);
  const loadMore = () => {
    // The ref changes at once, the state only with the next render. Without the ref, two calls
    // from one render would append the same orders twice and skip a page.
    if (current.status !== 'ready' || allLoaded || advancedFrom.current === key) return;
    advancedFrom.current = key;
    setPaging((last) => ({ ...last, page: last.page + 1, earlier: [...last.earlier, ...arrived] }));
  };

  // Dropping the earlier pages brings the spinner back until page 1 arrives. `advancedFrom` needs
  // no reset, because the new generation never matches its old key.
  const reload = useCallback(() => {
    setPaging((last) => ({ generation: last.generation + 1, page: 1, earlier: [] }));
  }, []);

  const contact: WhatsAppContact = {
    countryCode: textOption(whatsApp, 'countryCode', '55'),
    areaCode: textOption(whatsApp, 'areaCode', ''),
    phoneNumber: textOption(whatsApp, 'phoneNumber', ''),
  };

  const pay = (order: OrderRecord) => {
    // One payment at a time for the whole list, not per card. The mark is cleared whether the
    // attempt succeeds or fails, otherwise the buttons would stay blocked.
    if (paying !== null) return;
    setPaying(order.id);
    payOrder(order.id, order.payment_form, reload).finally(() => setPaying(null));
  };

  // An error takes the whole screen only when there is nothing to show; once a page is in, it goes
  // to the footer and the orders stay.
  if (orders.length === 0 && current.status === 'error') {
    return (
      <View style={styles.centre}>
        <LoadError message={ORDERS_LOAD_FAILED} onRetry={current.retry} testID="orders-error" />
      </View>
    );
  }
  if (orders.length === 0 && current.status !== 'ready') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={GREY} testID="orders-loading" />
      </View>
    );
  }

  // Retry repeats the current key, so only the failed page is asked for again. The test ids match
  // the full-screen versions, which the returns above keep from appearing together with these.
  const footer =
    current.status === 'error' ? (
      <LoadError message={ORDERS_LOAD_FAILED} onRetry={current.retry} testID="orders-error" />
    ) : current.status === 'loading' ? (
      <ActivityIndicator style={styles.footer} size="large" color={GREY} testID="orders-loading" />
    ) : null;

  // Past the returns above, an empty list means a page that arrived empty, so the header can say
  // there are no orders. Item keys include the index, so an order that turns up on two pages still
  // gets distinct keys.
  return (
    <GridList
      data={orders}
      keyExtractor={(order, index) => `${order.id}-${index}`}
      renderItem={({ item }) => (
        <OrderEntryCard
          order={item}
          paying={paying === item.id}
          onOpen={() => navigation.navigate('OrderDetails', { orderId: item.id })}
          onPay={() => pay(item)}
          onChangePayment={() => askPaymentChange(contact, item.id)}
          onTrack={() => urlOpener.openUrl(parcelTrackingUrl(item.sending_code)).catch(() => undefined)}
        />
      )}
      ListHeaderComponent={orders.length === 0 ? <Text style={styles.empty}>{NO_ORDERS_TEXT}</Text> : null}
      ListFooterComponent={<View style={styles.footerSpace}>{footer}</View>}
      onEndReached={loadMore}
      onEndReachedThreshold={1}
      testID="orders-list"
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 15, color: '#333333', textAlign: 'center', padding: 24 },
  footer: { marginVertical: 16 },
  footerSpace: { paddingBottom: 24 },
});

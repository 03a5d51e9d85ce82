// The logged-in customer's delivery addresses, newest first, loaded again each time the screen
// comes back into view (so an address added in the form is listed on return). Deleting takes
// the card away at once and puts it back, with a message, when Tray refuses.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton';
import { PRESS_AT_ONCE } from '../../components/pressAtOnce';
import { LoadError } from '../../components/LoadError';
import { SolidIcon } from '../../components/ThemeIcon';
import { devLog } from '../../core/devLog';
import { useScreenData } from '../../core/screenData/useScreenData';
import { useAppSelector } from '../../core/store';
import type { TabStackScreenProps } from '../../navigation/routes';
import { alerts } from '../../platform/alerts';
import type { CustomerAddressRecord } from './addressRecord';
import { addressesTrayService } from './addressesTrayService';

export const ADDRESSES_LOAD_FAILED = 'Não foi possível carregar os endereços.';
/**
 * Shown when no card is left, which includes a list whose last card has just been deleted.
 */
export const NO_ADDRESSES_TEXT = 'Não existem endereços cadastrados.';
export const DELETE_FAILED_TEXT = 'Não foi possível excluir o endereço. Tente novamente.';

const GREY = '#999999';

/**
 * Logs the failure and throws it again; swallowing it would turn a failed load into a successful
 * one without data. Only page 1 is asked for.
 */
function loadAddresses(): Promise<CustomerAddressRecord[]> {
  return addressesTrayService.getLoggedUserAddresses(1).catch((failure: unknown) => {
    devLog(ADDRESSES_LOAD_FAILED, failure);
    throw failure;
  });
}

/**
 * Description and complement get a line only when filled. The record turns a missing member into
 * "", so comparing with "" covers both cases.
 */
function AddressCard({ address, onDelete }: { address: CustomerAddressRecord; onDelete(): void }) {
  return (
    <View style={styles.card} testID={`address-${address.id}`}>
      {address.description !== '' && <Text style={styles.description}>{address.description}</Text>}
      <Text style={styles.text}>{`${address.address} ${address.number}`}</Text>
      {address.complement !== '' && <Text style={styles.text}>{address.complement}</Text>}
      <Text style={styles.text}>{`${address.neighborhood} - CEP ${address.zip_code}`}</Text>
      <Text style={styles.text}>{`${address.city} - ${address.state}`}</Text>
      <Pressable
        style={styles.trash}
        onPressIn={onDelete}
        {...PRESS_AT_ONCE}
        accessibilityRole="button"
        accessibilityLabel="Excluir endereço"
        testID={`delete-address-${address.id}`}
      >
        <SolidIcon name="trash-alt" size={20} color="#b00020" />
      </Pressable>
    </View>
  );
}

/**
 * Combines two sources: the list as last loaded, and the set of ids deleted here. The cards are
 * what remains of the first after taking out the second, so a deletion never has to change the
 * loaded data.
 */
export function UserAddressesScreen({ navigation }: TabStackScreenProps<'UserAddresses'>) {
  const loggedUserId = useAppSelector((state) => state.CustomersTrayReducer.loggedUserId);
  // The customer's id is part of the key, so each customer has a key of their own; without a login
  // the key is null.
  const list = useScreenData(loggedUserId ? `addresses:${loggedUserId}` : null, loadAddresses);
  // Ids whose deletion was confirmed; a refused one leaves the set again.
  const [deleted, setDeleted] = useState<ReadonlySet<string>>(new Set());

  // The first showing is the hook's own load; every later return asks again.
  const { retry } = list;
  // A ref and not state, since changing it must not cause a render.
  const shownBefore = useRef(false);
  // `useFocusEffect` runs its callback again whenever the function changes while the screen is in
  // focus. Without `useCallback` every render would count as a return and load the list again.
  useFocusEffect(
    useCallback(() => {
      // Read before it is set on the next line; the other way round, the first showing would
      // already ask a second time.
      if (shownBefore.current) retry();
      shownBefore.current = true;
    }, [retry]),
  );

  // Hides the card first and sends the request afterwards. After a success the id stays in the
  // set, so the card remains hidden even though the loaded list still holds it.
  const deleteAddress = (id: string) => {
    // A new Set each time, because React skips the render when it is handed the same object.
    setDeleted((ids) => new Set(ids).add(id));
    addressesTrayService.deleteLoggedUserAddressById(id).catch((failure: unknown) => {
      devLog('Não foi possível excluir o endereço.', failure);
      // Takes out only this id, starting from the latest set. If 7002 and 7001 are both being
      // deleted and 7002 is refused, 7001 stays hidden.
      setDeleted((ids) => {
        const kept = new Set(ids);
        kept.delete(id);
        return kept;
      });
      alerts.showAlert('', DELETE_FAILED_TEXT);
    });
  };

  // "Cancelar" has no handler, so it merely closes the dialog. With `cancelable: false` the dialog
  // can't be dismissed on Android by tapping beside it, so one of the two buttons has to be
  // chosen.
  const confirmDelete = (id: string) =>
    alerts.showAlert(
      'Atenção',
      'Deseja realmente excluir esse endereço?',
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Confirmar', onPress: () => deleteAddress(id) },
      ],
      { cancelable: false },
    );

  // Asks for the data and not for the status: during a reload, or after one has failed, a list
  // that is still held stays on screen and the footer shows the state instead.
  if (list.data === undefined) {
    return (
      <View style={styles.centre}>
        {list.status === 'error' ? (
          <LoadError message={ADDRESSES_LOAD_FAILED} onRetry={list.retry} testID="addresses-error" />
        ) : (
          <ActivityIndicator size="large" color={GREY} testID="addresses-loading" />
        )}
      </View>
    );
  }

  // Everything below uses this filtered list. With 7002 and 7001 loaded and 7002 deleted, one card
  // remains; once both are deleted, the header shows the text for an empty list.
  const addresses = list.data.filter((address) => !deleted.has(address.id));
  // One of three: spinner, error with retry, or the add button. The button is therefore missing
  // while a reload runs or after it has failed.
  const footer =
    list.status === 'loading' ? (
      <ActivityIndicator style={styles.footer} size="large" color={GREY} testID="addresses-loading" />
    ) : list.status === 'error' ? (
      <LoadError message={ADDRESSES_LOAD_FAILED} onRetry={list.retry} testID="addresses-error" />
    ) : (
      <View style={styles.footer}>
        <CustomButton text="Adicionar Endereço" onPress={() => navigation.navigate('UserAddressForm')} />
      </View>
    );

  // A record without an id has "" there, and several of those would share one key, so the position
  // in the list stands in for it.
  return (
    <FlatList
      data={addresses}
      keyExtractor={(address, index) => address.id || String(index)}
      renderItem={({ item }) => <AddressCard address={item} onDelete={() => confirmDelete(item.id)} />}
      ListHeaderComponent={
        addresses.length === 0 ? <Text style={styles.empty}>{NO_ADDRESSES_TEXT}</Text> : null
      }
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
      testID="address-list"
    />
  );
}

/**
 * The trash button's 80 by 80 area is much larger than its 20-point icon, which makes it easier to
 * hit. The icon takes up 34 points from the card's right edge (14 padding plus 20), and the card's
 * right padding of 56 keeps the text clear of it.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 24 },
  empty: { fontSize: 15, color: '#333333', textAlign: 'center', padding: 24 },
  footer: { marginHorizontal: 12, marginVertical: 16 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 14,
    paddingRight: 56,
    marginHorizontal: 12,
    marginTop: 12,
    gap: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  description: { fontSize: 15, fontWeight: '600', color: '#222222' },
  text: { fontSize: 14, color: '#333333' },
  trash: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 80,
    height: 80,
    alignItems: 'flex-end',
    padding: 14,
  },
});

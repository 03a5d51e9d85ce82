// The account menu of a logged-in customer: personal data, addresses, orders, asking the store
// to delete the account, and logging out. Deleting is a request to the store, never done here.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SolidIcon } from '../../components/ThemeIcon';
import { selectFavouritesOn } from '../../catalog/favourites/favouritesActions';
import { useAppDispatch, useAppSelector } from '../../core/store';
import type { TabStackScreenProps } from '../../navigation/routes';
import { alerts } from '../../platform/alerts';
import { customersTrayActions } from '../customersTrayActions';

/**
 * The longer explanation goes into the dialog's message; this question is its title.
 */
export const DELETE_ACCOUNT_TITLE = 'Você tem certeza que deseja excluir sua conta?';
export const DELETE_ACCOUNT_TEXT =
  'Ao realizar a exclusão da sua conta você não terá mais acesso a dados de pedidos realizados. Além disso, pedidos que estejam em aberto podem vir a ser cancelados. Se você quiser seguir com a exclusão da sua conta, clique no botão abaixo e entre em contato conosco. Assim que recebermos sua mensagem, vamos dar início ao processo de exclusão.';
export const DELETE_REQUEST_SENT = 'Solicitação de exclusão enviada.';
export const DELETE_REQUEST_SENT_TEXT = 'Em breve você receberá um email da loja.';
export const DELETE_REQUEST_FAILED = 'Erro ao solicitar exclusão de conta.';

const ICON_COLOR = '#444444';

/**
 * The name is drawn as the label, read out as the accessibility label and used as the React key,
 * so two entries must not share one.
 */
type Entry = { icon: string; name: string; onPress(): void };

/**
 * Builds the menu as a list of entries and draws them all in one way. Plain entries navigate at
 * once; deletion and logout first go through a dialog, and both end in the same leave step.
 */
export function ProfileScreen({ navigation }: TabStackScreenProps<'Profile'>) {
  const dispatch = useAppDispatch();
  // Read through the selector, so the favourites entry appears or disappears when the setting
  // changes in the store.
  const showFavourites = useAppSelector(selectFavouritesOn);

  // Shared by logout and by a deletion request that was sent. It moves to the home tab first and
  // then ends the session, so the customer is not left on the account menu once the store holds no
  // logged-in customer.
  const leave = () => {
    navigation.navigate('HomeStack');
    dispatch(customersTrayActions.logUserOut());
  };

  // Resolves the request before touching the session: the customer is logged out only when the
  // action reports success.
  const requestDeletion = async () => {
    const sent = await dispatch(customersTrayActions.customerRequestCancelAccount());
    // A falsy result means the request did not go through. Returning here keeps the customer
    // logged in on this screen, where the entry can be pressed again.
    if (!sent) {
      alerts.showAlert(DELETE_REQUEST_FAILED, '');
      return;
    }
    // The confirmation is shown before leaving; the dialog belongs to the platform, not to this
    // screen, so navigating away does not depend on its being closed.
    alerts.showAlert(DELETE_REQUEST_SENT, DELETE_REQUEST_SENT_TEXT);
    leave();
  };

  // "Cancelar" has no handler, so it merely closes the dialog. With cancelable set to false,
  // Android does not dismiss it on a tap outside, and the customer has to pick a button. The void
  // marks the promise as deliberately not awaited, since a button handler returns nothing.
  const confirmDeletion = () =>
    alerts.showAlert(
      DELETE_ACCOUNT_TITLE,
      DELETE_ACCOUNT_TEXT,
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Solicitar a exclusão', onPress: () => void requestDeletion() },
      ],
      { cancelable: false },
    );

  // Follows the same pattern as the deletion dialog, but confirming runs the leave step directly,
  // because no request has to succeed first.
  const confirmLogout = () =>
    alerts.showAlert(
      'Atenção',
      'Deseja realmente sair da sua conta?',
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Confirmar', onPress: leave },
      ],
      { cancelable: false },
    );

  // The array order is the order on screen. With favourites off, the spread adds an empty array
  // and five entries remain instead of six, with no gap in the list.
  const entries: Entry[] = [
    { icon: 'edit', name: 'Meus dados', onPress: () => navigation.navigate('UserData') },
    { icon: 'map-marker-alt', name: 'Meus endereços', onPress: () => navigation.navigate('UserAddresses') },
    { icon: 'cube', name: 'Meus Pedidos', onPress: () => navigation.navigate('Orders') },
    ...(showFavourites
      ? [{ icon: 'heart', name: 'Favoritos', onPress: () => navigation.navigate('Favorites') }]
      : []),
    { icon: 'user-edit', name: 'Excluir conta', onPress: confirmDeletion },
    { icon: 'sign-out-alt', name: 'Sair', onPress: confirmLogout },
  ];

  // The divider is a top border on entries after the first, so it falls between entries whichever
  // of them are present.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.card} testID="profile-menu">
        {entries.map((entry, index) => (
          <Pressable
            key={entry.name}
            style={({ pressed }) => [styles.entry, index > 0 && styles.divider, pressed && styles.pressed]}
            onPress={entry.onPress}
            accessibilityRole="button"
            accessibilityLabel={entry.name}
          >
            <View style={styles.icon}>
              <SolidIcon name={entry.icon} size={32} color={ICON_COLOR} />
            </View>
            <Text style={styles.name}>{entry.name}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS, and elevation does so on Android; a change
 * to the card's depth has to adjust both.
 */
const styles = StyleSheet.create({
  content: { padding: 12 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 16, paddingHorizontal: 16 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
  pressed: { opacity: 0.6 },
  icon: { width: 40, alignItems: 'center' },
  name: { fontSize: 16, color: '#222222' },
});

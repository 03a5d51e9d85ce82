// The in-app notification window over all tabs: a picture in the notification's proportions,
// its title and text, and one button that carries out its link action and closes it.
import { Modal, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CustomButton } from '../components/CustomButton';
import { useAppDispatch, useAppSelector } from '../core/store';
import { positiveNumber } from '../core/values';
import { runLinkAction } from '../navigation/linkActions';
import { windowButtonLinkAction } from './notificationLinks';
import type { PushNotification } from './pushNotification';
import { pushNotificationModalActions } from './pushNotificationModalReducer';
import type { NotificationNavigation } from './pushNotificationsHelper';
import { Picture } from '../components/Picture';

/**
 * The fallback applies to each side on its own. With both sides absent the ratio is 300 to 300, a
 * square; with only a width of 600 given, the height counts as 300 and the picture is half as tall
 * as it is wide.
 */
const DEFAULT_IMAGE_SIDE = 300;

/** The picture's height for its width, from the notification's proportions (square when absent). */
export function pictureHeight(width: number, data: PushNotification['data']): number {
  const imageWidth = positiveNumber(data.imageWidth, DEFAULT_IMAGE_SIDE);
  const imageHeight = positiveNumber(data.imageHeight, DEFAULT_IMAGE_SIDE);
  // Multiplies before dividing: a card 320 wide with a 600 by 300 picture gives 320 * 300 / 600 =
  // 160.
  return (width * imageHeight) / imageWidth;
}

export function PushNotificationModal({ navigation }: { navigation: NotificationNavigation }) {
  const { show, payload } = useAppSelector((state) => state.PushNotificationModalReducer);
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  // While hidden the payload is an empty record, so the test for data also narrows the type for
  // the code below. The return has to stay after the hooks, which React needs to run in the same
  // order on every render.
  if (!show || !('data' in payload)) return null;

  const { notification, data } = payload;
  // The card and the picture share this width, so the picture reaches both edges: 320 in a window
  // 400 wide.
  const cardWidth = window.width * 0.8;
  // Runs the link first and hides second. Without both an action and a link, or with goToCart,
  // there is no link action and the press just closes the window.
  const close = () => {
    runLinkAction(windowButtonLinkAction(data), navigation);
    dispatch(pushNotificationModalActions.hide());
  };

  // onRequestClose does nothing, so Android's back button leaves the window open and the button is
  // the way out. The card stops at 85% of the window's height; longer content scrolls, button
  // included.
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.veil} testID="push-notification-modal">
        <View
          style={[styles.card, { width: cardWidth, maxHeight: window.height * 0.85 }]}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label={notification.title ?? 'Notificação'}
        >
          <ScrollView>
            {data.imageUrl ? (
              <Picture
                source={{ uri: data.imageUrl }}
                style={{ width: cardWidth, height: pictureHeight(cardWidth, data) }}
                fit="cover"
                testID="push-notification-picture"
              />
            ) : null}
            <View style={styles.texts}>
              {notification.title ? <Text style={styles.title}>{notification.title}</Text> : null}
              {notification.body ? <Text style={styles.body}>{notification.body}</Text> : null}
            </View>
            <View style={styles.button}>
              <CustomButton
                text={data.pushModalButtonText ?? 'OK'}
                onPress={close}
                testID="push-notification-button"
              />
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222', marginBottom: 8 },
  body: { fontSize: 15, color: '#444', lineHeight: 21 },
  button: { padding: 16 },
});

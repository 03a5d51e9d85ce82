// The web's dialog host: draws the first queued alert over the app, as a centred card.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { currentAlert, dismissAlert, type QueuedAlert, subscribeAlerts } from './alertQueue';
import { LayerBackdrop, layerStyles, useEscapeKey, useFocusOnOpen } from '../webLayer';
import type { AlertButton } from './types';

export function WebAlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!alert) return null;
  // A layer of its own, opened after any screen modal that is showing, so the alert is drawn
  // above it and its focus trap holds the keyboard, then gives the focus back on closing.
  return (
    <Modal
      key={alert.id}
      visible
      transparent
      animationType="none"
      onRequestClose={() => undefined}
      accessibilityLabel={alert.title || alert.message}
    >
      <AlertCard alert={alert} />
    </Modal>
  );
}

/** The way out comes first, on the left, as on the phones. */
function inShownOrder(buttons: readonly AlertButton[]): AlertButton[] {
  return [
    ...buttons.filter((button) => button.style === 'cancel'),
    ...buttons.filter((button) => button.style !== 'cancel'),
  ];
}

function AlertCard({ alert }: { alert: QueuedAlert }) {
  const buttons = inShownOrder(alert.buttons);
  // Keyboard users land inside the dialog, not on the page behind it.
  const focusTarget = useFocusOnOpen();
  const close = () => dismissAlert(alert.id);
  const press = (button: AlertButton) => {
    close();
    button.onPress?.();
  };

  useEscapeKey(alert.cancelable ? close : undefined);

  // The safer choice takes the focus: the cancel button when there is one, else the last.
  const focusIndex = buttons[0]?.style === 'cancel' ? 0 : buttons.length - 1;

  return (
    <View style={[layerStyles.overlay, styles.overlay]}>
      <LayerBackdrop testID="alert-backdrop" onPress={alert.cancelable ? close : undefined} />
      {/* The layer around it is the modal dialog; the card is announced as an alert. */}
      <View testID="alert-card" accessibilityRole="alert" style={styles.card}>
        {alert.title !== '' && <Text style={styles.title}>{alert.title}</Text>}
        {alert.message !== '' && <Text style={styles.message}>{alert.message}</Text>}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={index === focusIndex ? focusTarget : undefined}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              focusable
              onPress={() => press(button)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  card: {
    width: '85%',
    maxWidth: 380,
    padding: 20,
    borderRadius: 12,
    backgroundColor: '#ffffff',
  },
  title: { marginBottom: 8, fontSize: 17, fontWeight: 'bold', color: '#111111' },
  message: { fontSize: 15, lineHeight: 21, color: '#333333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 6 },
  buttonPressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#0a64c8' },
  cancelText: { fontWeight: '400' },
  destructiveText: { color: '#c62828' },
});

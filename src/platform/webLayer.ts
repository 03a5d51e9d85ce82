// The whole-window layer that the web's own dialogs (alerts, option sheets) draw in, above
// every screen, with a click area behind the dialog.
import { StyleSheet } from 'react-native';

export const layerStyles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000, alignItems: 'center' },
});

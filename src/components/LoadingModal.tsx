// A full-screen layer with a spinner that blocks every touch while a page or request loads.
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

export type LoadingModalProps = { show: boolean };

export function LoadingModal({ show }: LoadingModalProps) {
  if (!show) return null;
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={() => undefined}>
      <View
        style={styles.veil}
        accessibilityLabel="Carregando"
        accessibilityLiveRegion="polite"
        testID="loading-modal"
      >
        <ActivityIndicator size="large" color="#fff" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
});

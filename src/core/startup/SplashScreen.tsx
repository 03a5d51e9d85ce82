import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

const launchPicture = require('@store/splash.png');

export function SplashScreen({ loading }: { loading: boolean }) {
  return (
    <View style={styles.fill} testID="splash-screen">
      <Image
        source={launchPicture}
        style={styles.fill}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
      />
      {loading ? (
        <View style={styles.spinnerRow} pointerEvents="none">
          <ActivityIndicator size="large" color="#999999" accessibilityLabel="Carregando" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  spinnerRow: { position: 'absolute', left: 0, right: 0, bottom: 70, alignItems: 'center' },
});

import { StyleSheet, Text, View } from 'react-native';

import { appManifest } from '../buildConfig';
import { useAppSelector } from '../store';
import { headerOptions } from '../theme/themeReaders';

/** The running app's screen until the navigation root takes its place. */
export function StoreNameScreen() {
  const storeName = useAppSelector((state) => state.SettingsReducer.name) ?? appManifest.displayName;
  const header = headerOptions(useAppSelector((state) => state.ThemeReducer));
  return (
    <View style={styles.screen}>
      <View style={[styles.header, { backgroundColor: header.backgroundColor ?? '#3f51b5' }]}>
        <Text accessibilityRole="header" style={[styles.title, { color: header.textColor ?? '#fff' }]}>
          {storeName}
        </Text>
      </View>
      <View style={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { minHeight: 56, paddingHorizontal: 16, justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '700' },
  body: { flex: 1, backgroundColor: '#fff' },
});

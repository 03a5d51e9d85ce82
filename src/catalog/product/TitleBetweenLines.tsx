// A centred title between two thin lines, in the theme's title colour.
import { StyleSheet, Text, View } from 'react-native';

/**
 * Lays out a section heading as a row in which two lines of equal flex share the width left by the
 * title.
 */
export function TitleBetweenLines({ title, color }: { title: string; color: string }) {
  return (
    <View style={styles.row}>
      <View style={[styles.line, { backgroundColor: color }]} />
      <Text style={[styles.title, { color }]} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <View style={[styles.line, { backgroundColor: color }]} />
    </View>
  );
}

/**
 * Doubling the hairline gives 1 unit on a 2x screen, where a hairline is 0.5.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginBottom: 8 },
  line: { flex: 1, height: StyleSheet.hairlineWidth * 2 },
  title: { marginHorizontal: 12, fontSize: 17, fontWeight: 'bold' },
});

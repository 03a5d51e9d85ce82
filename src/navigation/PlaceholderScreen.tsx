import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet, named by its route, under the real header. */
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 18, color: '#555' },
});

import { StyleSheet, Text, View } from 'react-native';

/** Placeholder root until the provider stack lands. */
export default function App() {
  return (
    <View style={styles.container} testID="app-root">
      <Text style={styles.title} accessibilityRole="header">
        Solvanta
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 24, fontWeight: '600', color: '#0F2A4A' },
});

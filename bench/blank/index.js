import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// The blank Expo app the benchmarks compare against: one screen, one text.
function App() {
  return (
    <View testID="bench-ready" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}

registerRootComponent(App);

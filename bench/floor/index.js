import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// Written by bench/floorLibraries.js from the app's package.json before each build (absent
// from a fresh clone until the first bench run).
// eslint-disable-next-line import/no-unresolved
import { libraries } from './libraries';

// The stack's floor: one screen, one text, and every library of the app evaluated before it.
function App() {
  return (
    <View testID="bench-ready" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Floor of {libraries.length} libraries</Text>
    </View>
  );
}

registerRootComponent(App);

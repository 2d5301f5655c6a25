import { registerRootComponent } from 'expo';
import { memo, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { MainText } from '@/components/text/MainText';
import { mainTheme } from '@/config/theme';

// What the visits list bench compares against: 500 text rows of the app's kit in the same
// list, shown on a press as the visits tab shows its list.
const ROWS = Array.from({ length: 500 }, (_, index) => ({
  key: `row-${index}`,
  label: `Eilutė ${index + 1}`,
}));

const Row = memo(function Row({ label, testID }) {
  return (
    <View testID={testID} style={{ paddingVertical: 12, paddingHorizontal: 16 }}>
      <MainText>{label}</MainText>
    </View>
  );
});

const renderItem = ({ item }) => <Row label={item.label} testID={`plain-row-${item.key}`} />;

function App() {
  const [shown, setShown] = useState(false);
  return (
    <ThemeProvider theme={mainTheme.light}>
      <View testID="bench-ready" style={{ flex: 1 }}>
        {shown ? (
          <FlatList
            testID="plain-list"
            data={ROWS}
            keyExtractor={(item) => item.key}
            renderItem={renderItem}
            initialNumToRender={6}
            windowSize={7}
          />
        ) : (
          <Pressable testID="plain-show" accessibilityRole="button" onPress={() => setShown(true)}>
            <Text>Rodyti</Text>
          </Pressable>
        )}
      </View>
    </ThemeProvider>
  );
}

registerRootComponent(App);

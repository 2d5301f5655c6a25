import { useIsFocused, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenFocus } from '@/platform';

/**
 * A tab's screens as they lie behind the shown tab: every tab stays mounted (it keeps its
 * place), but only the shown one takes focus or is heard.
 */
export const HiddenTabScreen = ({ children }: { children: ReactNode }) => {
  const focused = useIsFocused();
  const { name } = useRoute();
  const ref = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    screenFocus.setInert(ref.current, !focused);
  }, [focused]);
  return (
    <View ref={ref} testID={`tab-screen-${name}`} style={styles.fill}>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });

import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { getCollapsibleHeight } from './collapsibleMath';

export interface CollapsibleProps {
  children?: ReactNode;
  /** Style of the content's container. */
  style?: StyleProp<ViewStyle>;
  progress: SharedValue<number>;
  contentHeight: SharedValue<number>;
  onLayout: (event: LayoutChangeEvent) => void;
  testID?: string;
}

/**
 * A section that shows as much of its content as `progress` opens it. The content keeps its
 * natural height inside a clipping box, so it is measured even while nothing of it shows.
 */
export const Collapsible = ({
  children,
  style,
  progress,
  contentHeight,
  onLayout,
  testID = 'collapsible',
}: CollapsibleProps) => {
  const heightStyle = useAnimatedStyle(() => ({
    height: getCollapsibleHeight(progress.value, contentHeight.value),
  }));
  return (
    <Animated.View testID={testID} style={[styles.frame, heightStyle]}>
      <View testID={`${testID}-content`} style={[styles.content, style]} onLayout={onLayout}>
        {children}
      </View>
    </Animated.View>
  );
};

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, top: 0 },
});

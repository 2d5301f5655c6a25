import type { TextStyle } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

/**
 * The style an animated node shows now. The animation kit types its own helper for the browser
 * build, where it takes nothing.
 */
export const getAnimatedStyle = Reanimated.getAnimatedStyle as unknown as (
  node: unknown,
) => TextStyle;

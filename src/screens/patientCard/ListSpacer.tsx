import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useKeyboard } from '@/hooks';

export interface ListSpacerProps {
  /** Fixed room, in px. */
  height: number;
  /** Grows by the keyboard's height while it is open. */
  withKeyboard?: boolean;
}

/** Empty room at a list's end that also makes way for the keyboard. */
export const ListSpacer = ({ height, withKeyboard = false }: ListSpacerProps) => {
  const keyboard = useKeyboard();
  const style = useAnimatedStyle(() => ({
    height: height + (withKeyboard ? keyboard.height.value : 0),
  }));
  return <Animated.View pointerEvents="none" style={style} />;
};

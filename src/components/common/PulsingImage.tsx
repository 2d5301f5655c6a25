/*
 * Draws a picture whose size swings without end while it is mounted. One shared progress value
 * drives it: an effect starts an endless run of a wait, an eased rise to 1 and a return to 0, and
 * the animated style turns the current progress into a scale. The progress may leave the range 0
 * to 1, and the scale follows it there.
 */
import { useEffect } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { styled } from 'styled-components/native';

export const PULSE_DELAY_MS = 400;
export const PULSE_STEP_MS = 600;
export const PULSE_OVERSHOOT = 6;
export const PULSE_GROWTH = 0.1;

/** Scale of the pulsing view for a progress value; not clamped, so the back easing shows. */
export const getPulseScale = (progress: number): number => {
  'worklet';
  // With a growth of 0.1, progress 1 gives 1.1, and the easing's dip to about −0.65 gives about
  // 0.935, so the picture shrinks before it grows.
  return 1 + PULSE_GROWTH * progress;
};

/** The standard back easing: t² × ((s + 1) × t − s). */
export const backEasing = (t: number, s: number = PULSE_OVERSHOOT): number =>
  t * t * ((s + 1) * t - s);

export interface PulsingImageProps {
  image: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A picture that pulses for as long as it is shown. */
export const PulsingImage = ({
  image,
  imageStyle,
  style,
  testID = 'pulsing-image',
}: PulsingImageProps) => {
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = withRepeat(
      withSequence(
        withDelay(
          PULSE_DELAY_MS,
          withTiming(1, { duration: PULSE_STEP_MS, easing: Easing.back(PULSE_OVERSHOOT) }),
        ),
        withTiming(0, { duration: PULSE_STEP_MS }),
      ),
      -1,
      true,
    );
    // A repeat count of −1 has no end of its own, so unmounting has to stop the animation.
    return () => cancelAnimation(progress);
  }, [progress]);

  const pulseStyle = useAnimatedStyle(() => ({
    transform: [{ scale: getPulseScale(progress.value) }],
  }));

  return (
    <PulsingImage__Container testID={testID} style={[pulseStyle, style]}>
      <Animated.Image source={image} style={imageStyle} />
    </PulsingImage__Container>
  );
};

const PulsingImage__Container = styled(Animated.View)`
  align-self: center;
`;

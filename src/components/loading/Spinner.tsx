import { useEffect } from 'react';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';
import { useTheme } from 'styled-components/native';

const TURN_MS = 1000;
const STROKE = 5;

export interface SpinnerProps {
  size: number;
  color: string;
  trackColor: string;
  testID?: string;
  /** Set where the control around it already tells that it is busy. */
  'aria-hidden'?: boolean;
}

/** An arc that runs round its circle for as long as it is drawn. */
export const Spinner = ({
  size,
  color,
  trackColor,
  testID,
  'aria-hidden': hidden,
}: SpinnerProps) => {
  const { t } = useTranslation();
  const rotation = useSharedValue(0);
  useEffect(() => {
    rotation.value = withRepeat(
      withTiming(360, { duration: TURN_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(rotation);
  }, [rotation]);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));
  return (
    <Animated.View
      testID={testID}
      accessibilityRole={hidden ? undefined : 'progressbar'}
      accessibilityLabel={hidden ? undefined : t('loadingOverviewLabel')}
      aria-hidden={hidden}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: STROKE,
          borderColor: trackColor,
          borderTopColor: color,
        },
        style,
      ]}
    />
  );
};

/** The overlay's spinner: white on a half-white track. */
export const OverlaySpinner = () => {
  const { colors } = useTheme();
  return (
    <Spinner
      testID="loading-overview-spinner"
      // the overlay around it is the busy indicator a screen reader meets
      aria-hidden
      size={60}
      color={colors.white}
      trackColor={colors.withOpacity(colors.white, 0.5)}
    />
  );
};

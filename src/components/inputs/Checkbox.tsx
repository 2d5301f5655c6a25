/*
 * Draws a check box or radio button whose state lives either here or with the caller. A touch and
 * the imperative handle both go through `press`, which gives the haptic tick, updates the inner
 * state if there is one and reports the new value. The animation follows the state shown and not
 * the press, so a change from outside moves the box in the same way. Three shared values carry it:
 * the scale of the box, the progress of its fill and the scale of its mark.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useState,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
  type SharedValue,
  type WithSpringConfig,
} from 'react-native-reanimated';
import { useTheme } from 'styled-components/native';

import { images } from '@/config';
import { haptics } from '@/platform';

import {
  getCheckboxBorder,
  getCheckboxFill,
  getCheckboxRadius,
  getRadioDotSize,
  type CheckboxColours,
  type CheckboxType,
} from './checkboxTheme';

/**
 * Handed to `renderIcon`; `progress` runs from 0 to 1 with the fill, so an icon of the caller's
 * can move in step with it.
 */
export interface CheckboxIconState {
  checked: boolean;
  progress: SharedValue<number>;
}

export interface CheckboxProps extends Omit<
  PressableProps,
  'onPress' | 'onPressIn' | 'onPressOut' | 'children' | 'style'
> {
  type?: CheckboxType;
  /**
   * Without `withInnerState` this is only the starting value; later changes to it are ignored.
   */
  isChecked?: boolean;
  /** Set: the caller owns the state and the box shows `isChecked` only. */
  withInnerState?: boolean;
  /** Called with the new value: the negation of what the box showed. */
  onPress?: (checked: boolean) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  error?: boolean;
  size?: number;
  inactiveColor?: string;
  activeColor?: string;
  disabledColor?: string;
  errorColor?: string;
  springOptions?: WithSpringConfig;
  iconSpringOptions?: WithSpringConfig;
  /**
   * Scale of the box while it is held down; `bounceOutValue` is its scale at rest.
   */
  bounceInValue?: number;
  bounceOutValue?: number;
  checkmarkIcon?: ImageSourcePropType;
  /**
   * Replaces the dot or checkmark and is called for an unchecked box too, so it must draw that
   * state itself.
   */
  renderIcon?: (state: CheckboxIconState) => ReactNode;
  iconContainerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * Takes the place of the default `RAISED` style instead of adding to it.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn only, inside a control that is itself the choice (a row of a one-choice list): no
   * role, focus or press of its own, so a screen reader and the keyboard meet the row once.
   */
  decorative?: boolean;
}

export interface CheckboxHandle {
  /** Plays the whole bounce and presses the box as a touch does. */
  onPress(): void;
}

/**
 * Kept outside the component so that the default is the same object at every render and `bounce`
 * is not rebuilt each time.
 */
const DEFAULT_SPRING: WithSpringConfig = { stiffness: 150, mass: 0.5 };
const DEFAULT_ICON_SPRING: WithSpringConfig = { stiffness: 500, mass: 1.2 };
const CHECKMARK_WIDTH = 16;
const RAISED = { zIndex: 1 } as const;

/** A square check box, or a round radio button, with a springy press and a haptic tick. */
const Checkbox = forwardRef<CheckboxHandle, CheckboxProps>(function Checkbox(
  {
    type = 'checkbox',
    isChecked = false,
    withInnerState,
    onPress,
    onPressIn,
    onPressOut,
    disabled,
    error,
    size = 24,
    inactiveColor,
    activeColor,
    disabledColor,
    errorColor,
    springOptions = DEFAULT_SPRING,
    iconSpringOptions = DEFAULT_ICON_SPRING,
    bounceInValue = 0.9,
    bounceOutValue = 1,
    checkmarkIcon = images.checkmark.white,
    renderIcon,
    iconContainerStyle,
    iconStyle,
    style,
    decorative,
    testID = 'checkbox',
    accessibilityLabel,
    ...pressableProps
  },
  ref,
) {
  const theme = useTheme();
  const { t } = useTranslation();
  const [ownChecked, setOwnChecked] = useState(isChecked);
  const checked = withInnerState ? isChecked : ownChecked;

  const colours: CheckboxColours = {
    inactiveColor: inactiveColor ?? theme.colors.white,
    activeColor: activeColor ?? theme.colors.primary,
    disabledColor: disabledColor ?? theme.colors.disabled,
    errorColor: errorColor ?? theme.colors.error,
    idleBorder: theme.colors.disabled,
    white: theme.colors.white,
  };
  const border = getCheckboxBorder({ checked, disabled, error }, colours);
  // The fill colours for progress 0 and progress 1.
  const [fillFrom, fillTo] = getCheckboxFill(type, disabled, colours);

  const scale = useSharedValue(bounceOutValue);
  // Starts at its final value, so a box mounted as checked is already filled and does not fade in.
  const progress = useSharedValue(checked ? 1 : 0);
  const iconScale = useSharedValue(checked ? 1 : 0);

  // Shrinks and then springs back, for changes with no finger on the box to do so.
  const bounce = useCallback(() => {
    scale.value = withSequence(
      withSpring(bounceInValue, springOptions),
      withSpring(bounceOutValue, springOptions),
    );
  }, [bounceInValue, bounceOutValue, scale, springOptions]);

  // Runs after mounting and at each change of the state shown. Unchecking reverses the fill but
  // does not bounce.
  useEffect(() => {
    progress.value = withTiming(checked ? 1 : 0);
    iconScale.value = withSpring(checked ? 1 : 0, iconSpringOptions);
    if (checked) bounce();
    // The state shown is what moves the box; new option records must not replay it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [checked]);

  // With `withInnerState` nothing changes here: the caller has to pass the new `isChecked` back,
  // or the box stays as it was. The new value comes from the last render, so two presses before
  // the next one report the same value.
  const press = useCallback(() => {
    void haptics.trigger('selection');
    if (!withInnerState) setOwnChecked(!checked);
    onPress?.(!checked);
  }, [checked, onPress, withInnerState]);

  useImperativeHandle(
    ref,
    () => ({
      onPress() {
        // A disabled box takes no touches, so it takes no press from its owner either.
        if (disabled) return;
        // A touch moves the box through press-in and press-out; a call from the owner has neither,
        // so the bounce is played here.
        bounce();
        press();
      },
    }),
    [bounce, disabled, press],
  );

  // Halfway through the change, at progress 0.5, the fill is a blend of both colours.
  const boxStyle = useAnimatedStyle(() => ({
    transform: [{ scale: scale.value }],
    backgroundColor: interpolateColor(progress.value, [0, 1], [fillFrom, fillTo]),
  }));
  const markStyle = useAnimatedStyle(() => ({ transform: [{ scale: iconScale.value }] }));

  const renderMark = () => {
    if (renderIcon) return renderIcon({ checked, progress });
    if (!checked) return null;
    if (type === 'radiobox') {
      const dot = getRadioDotSize(size);
      return (
        <Animated.View
          testID={`${testID}-dot`}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: theme.colors.primary,
          }}
        />
      );
    }
    // The mark keeps its width of 16 whatever the `size` of the box; `iconStyle` comes last and
    // can override that.
    return (
      <Animated.Image
        testID={`${testID}-mark`}
        source={checkmarkIcon}
        resizeMode="contain"
        style={[{ width: CHECKMARK_WIDTH, height: CHECKMARK_WIDTH }, markStyle, iconStyle]}
      />
    );
  };

  const box = (
    <Animated.View
      testID={`${testID}-box`}
      style={[
        {
          width: size,
          height: size,
          borderWidth: 1,
          borderColor: border,
          borderRadius: getCheckboxRadius(type, size),
          alignItems: 'center',
          justifyContent: 'center',
        },
        boxStyle,
        iconContainerStyle,
      ]}
    >
      {renderMark()}
    </Animated.View>
  );

  // With pointer events off, a touch lands on the surrounding row. The three hiding properties
  // cover the web, iOS and Android, and the remaining pressable properties are not applied.
  if (decorative) {
    return (
      <View
        testID={testID}
        style={style ?? RAISED}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {box}
      </View>
    );
  }

  // The caller's other properties are spread first, so the role, state and handlers set below win
  // over them.
  return (
    <Pressable
      {...pressableProps}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? t('checkboxDefaultLabel')}
      accessibilityState={{ checked, disabled: Boolean(disabled) }}
      aria-checked={checked}
      aria-disabled={Boolean(disabled)}
      disabled={disabled}
      style={style ?? RAISED}
      onPress={press}
      onPressIn={(event) => {
        // Stays shrunk for as long as the finger is down; press-out brings it back, even when the
        // touch ends without a press.
        scale.value = withSpring(bounceInValue, springOptions);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        scale.value = withSpring(bounceOutValue, springOptions);
        onPressOut?.(event);
      }}
    >
      {box}
    </Pressable>
  );
});

export default Checkbox;

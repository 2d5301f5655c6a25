import { memo, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { styled } from 'styled-components/native';

import { MainText, type MainTextProps } from '../text/MainText';
import { useButtonPress } from './buttonPress';
import { pressMix } from './pressAnimation';
import { grownTarget, MIN_TARGET_SIZE } from './targetSize';

export const ICON_BUTTON_HIT_SLOP = 16;
export const ICON_BUTTON_PRESSED_OPACITY = 0.5;
export const ICON_BUTTON_PRESSED_SCALE = 0.995;

export interface IconButtonProps extends Omit<PressableProps, 'style' | 'hitSlop' | 'children'> {
  icon?: ImageSourcePropType | (() => ReactElement | null);
  iconSize?: number;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  labelProps?: Omit<MainTextProps, 'children' | 'style'>;
  iconPosition?: 'left' | 'right';
  inlineIcon?: boolean;
  loading?: boolean;
  hitSlop?: number;
  borderless?: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface IconButtonTouch {
  hitSlop: number;
  /** Android ripple radius; undefined leaves the platform's own. */
  rippleRadius?: number;
}

/** Without a label the touch area and ripple reach beyond the icon; with one they do not. */
export const getIconButtonTouch = (hasLabel: boolean, hitSlop: number): IconButtonTouch =>
  hasLabel ? { hitSlop: 0 } : { hitSlop, rippleRadius: hitSlop + 5 };

/** The height a one-line label of a text button is drawn at. */
const LABEL_LINE_HEIGHT = 24;

/**
 * A browser has no hit slop: there the button's own box grows to the smallest target around
 * its icon (or its one line of text), without moving what stands around it.
 */
export const getBrowserTarget = (hasLabel: boolean, iconSize: number): ViewStyle =>
  hasLabel ? grownTarget(MIN_TARGET_SIZE, LABEL_LINE_HEIGHT) : grownTarget(iconSize, iconSize);

/** "left": icon then label; "right": label then icon, both packed to the start of the row. */
export const getIconButtonLayout = (
  withIcon: boolean,
  iconPosition: 'left' | 'right',
): ViewStyle | undefined => {
  if (!withIcon) return undefined;
  return iconPosition === 'left'
    ? { flexDirection: 'row' }
    : { flexDirection: 'row-reverse', justifyContent: 'flex-end' };
};

const renderIcon = (icon: IconButtonProps['icon'], size: number) => {
  if (!icon) return null;
  if (typeof icon === 'function') return icon();
  return (
    <IconButton__Icon source={icon} style={{ width: size, height: size }} resizeMode="contain" />
  );
};

/** A compact pressable icon with an optional label. */
export const IconButton = memo(function IconButton(props: IconButtonProps) {
  const {
    onPress,
    icon,
    iconSize = 24,
    label,
    labelStyle,
    labelProps,
    iconPosition = 'right',
    inlineIcon,
    disabled,
    loading,
    hitSlop = ICON_BUTTON_HIT_SLOP,
    borderless = true,
    style,
    testID = 'icon-button',
    accessibilityLabel,
    ...pressableProps
  } = props;
  const { progress, pressProps } = useButtonPress({ ...props, testID });
  const pressStyle = useAnimatedStyle(() => ({
    opacity: pressMix(progress.value, 1, ICON_BUTTON_PRESSED_OPACITY),
    transform: [{ scale: pressMix(progress.value, 1, ICON_BUTTON_PRESSED_SCALE) }],
  }));
  const hasLabel = Boolean(label);
  const touch = getIconButtonTouch(hasLabel, hitSlop);
  const blocked = Boolean(disabled || loading);
  const iconElement = !inlineIcon && !loading ? renderIcon(icon, iconSize) : null;
  const flatLabelStyle = StyleSheet.flatten(labelStyle);
  const indicatorColor = flatLabelStyle?.color as string | undefined;
  const inlineSize = flatLabelStyle?.fontSize;
  // A text-only button also lets its text take the press, unless it is disabled. Not in the
  // browser: a pressable text there is a second focusable control inside the button.
  const labelPress = hasLabel && !icon && !blocked && Platform.OS !== 'web' ? onPress : undefined;

  const labelElement = hasLabel ? (
    <IconButton__Label
      {...labelProps}
      style={labelStyle}
      onPress={labelPress}
      accessible={false}
      $hasIcon={Boolean(iconElement) || Boolean(loading)}
      $iconPosition={iconPosition}
    >
      {label}
      {inlineIcon && icon ? (
        <IconButton__InlineIconWrapper style={{ height: inlineSize, width: inlineSize }}>
          {renderIcon(icon, inlineSize ?? iconSize)}
        </IconButton__InlineIconWrapper>
      ) : null}
    </IconButton__Label>
  ) : null;

  return (
    <Animated.View style={[pressStyle, !borderless && { flexDirection: 'row' }]}>
      <IconButton__Container
        {...pressableProps}
        {...pressProps}
        hitSlop={touch.hitSlop}
        android_ripple={{ borderless, radius: touch.rippleRadius }}
        style={[
          Platform.OS === 'web' ? getBrowserTarget(hasLabel, iconSize) : undefined,
          getIconButtonLayout(Boolean(icon) && !inlineIcon, iconPosition),
          style,
        ]}
      >
        {iconElement}
        {loading ? (
          <ActivityIndicator testID={`${testID}-loader`} color={indicatorColor} aria-hidden />
        ) : null}
        {labelElement}
      </IconButton__Container>
    </Animated.View>
  );
});

const IconButton__Container = styled(Pressable)`
  align-items: center;
  justify-content: center;
  border-radius: 8px;
`;

const IconButton__Icon = styled.Image``;

const IconButton__Label = styled(MainText)<{ $hasIcon: boolean; $iconPosition: 'left' | 'right' }>`
  margin-left: ${({ theme, $hasIcon, $iconPosition }) =>
    $hasIcon && $iconPosition === 'left' ? theme.sizes.getSpacing(0.5) : '0px'};
  margin-right: ${({ theme, $hasIcon, $iconPosition }) =>
    $hasIcon && $iconPosition === 'right' ? theme.sizes.getSpacing(0.5) : '0px'};
`;

const IconButton__InlineIconWrapper = styled.View`
  align-items: center;
  justify-content: center;
`;

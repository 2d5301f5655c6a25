import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Platform,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { styled, ThemeProvider, useTheme, type DefaultTheme } from 'styled-components/native';

import { MainText } from '../text/MainText';
import { ButtonFace, useButtonPress } from './buttonPress';
import type { ButtonTheme } from './buttonTheme';
import { mixColor, useColorFade } from './colorFade';
import { getButtonStateTheme, type MainButtonType } from './getButtonStateTheme';
import { getLoaderLeft, type LoaderPosition, type RowLayout } from './loaderPosition';
import { pressMix } from './pressAnimation';
import { withClass } from './withClass';

export const MAIN_BUTTON_PRESSED_SCALE = 0.985;

export interface MainButtonProps {
  onPress?: () => void;
  label?: string;
  type?: MainButtonType;
  disabled?: boolean;
  inactive?: boolean;
  inverted?: boolean;
  error?: boolean;
  loading?: boolean;
  loaderPosition?: LoaderPosition;
  icon?: ImageSourcePropType | (() => ReactElement | null);
  iconPosition?: 'left' | 'right';
  iconSize?: number | 'auto';
  iconStyle?: StyleProp<ImageStyle>;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  withAnimation?: boolean;
  withPressAnimation?: boolean;
  withShadow?: boolean;
  highlightColor?: string;
  buttonTheme?: ButtonTheme;
  onContainerLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  /** Read by screen readers; the label when not given. */
  accessibilityLabel?: string;
}

const AnimatedLabel = Animated.createAnimatedComponent(withClass(MainText));

const renderIcon = (
  icon: MainButtonProps['icon'],
  iconSize: MainButtonProps['iconSize'],
  iconStyle: MainButtonProps['iconStyle'],
  testID: string,
) => {
  if (!icon) return null;
  if (typeof icon === 'function') return icon();
  const size = iconSize === 'auto' ? undefined : { width: iconSize, height: iconSize };
  return (
    <MainButton__Icon
      testID={`${testID}-icon`}
      source={icon}
      style={[size, iconStyle]}
      resizeMode="contain"
    />
  );
};

/** The app's full-width action button. */
export const MainButton = memo(function MainButton(props: MainButtonProps) {
  const {
    label,
    type = 'primary',
    disabled,
    inactive,
    inverted,
    error,
    loading,
    loaderPosition = 'center',
    icon,
    iconPosition = 'left',
    iconSize = 20,
    iconStyle,
    labelStyle,
    style,
    contentStyle,
    withAnimation = true,
    withPressAnimation = true,
    withShadow,
    highlightColor,
    buttonTheme,
    onContainerLayout,
    testID = 'main-button',
  } = props;
  const theme = useTheme();
  const stateTheme = useMemo(
    () => buttonTheme ?? getButtonStateTheme(theme, { type, disabled, inactive, inverted, error }),
    [buttonTheme, theme, type, disabled, inactive, inverted, error],
  );
  const fade = useColorFade(stateTheme, withAnimation);
  const { progress, pressProps } = useButtonPress({ ...props, testID }, withPressAnimation);
  const [row, setRow] = useState<RowLayout>({ x: 0, width: 0 });

  const { background, label: labelColor } = stateTheme;
  const containerStyle = useAnimatedStyle(() => {
    const scale = pressMix(progress.value, 1, MAIN_BUTTON_PRESSED_SCALE);
    if (!withAnimation) return { transform: [{ scale }] };
    return {
      backgroundColor: mixColor(fade.progress.value, fade.previous.background.value, background),
      transform: [{ scale }],
    };
  });
  const labelColorStyle = useAnimatedStyle(() =>
    withAnimation
      ? { color: mixColor(fade.progress.value, fade.previous.label.value, labelColor) }
      : { color: labelColor },
  );

  const iconElement = useMemo(
    () => renderIcon(icon, iconSize, iconStyle, testID),
    [icon, iconSize, iconStyle, testID],
  );
  const buttonScopeTheme = useMemo<DefaultTheme>(
    () => ({ ...theme, button: stateTheme }),
    [theme, stateTheme],
  );
  const onRowLayout = useCallback((event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    setRow({ x, width });
  }, []);

  const hasIcon = Boolean(iconElement);
  const loaderLeft = getLoaderLeft(loaderPosition, row, theme.sizes.loader, theme.sizes.spacing);

  return (
    <ThemeProvider theme={buttonScopeTheme}>
      <MainButton__Container
        testID={`${testID}-container`}
        style={[containerStyle, style]}
        $withShadow={withShadow}
        $withAnimation={withAnimation}
        onLayout={onContainerLayout}
      >
        <ButtonFace
          {...pressProps}
          android_ripple={{ color: theme.colors.withOpacity(theme.colors.primary, 0.03) }}
          style={({ pressed }) => [
            contentStyle,
            pressed && Platform.OS === 'ios'
              ? {
                  backgroundColor:
                    highlightColor ?? theme.colors.withOpacity(theme.colors.black, 0.1),
                }
              : undefined,
          ]}
        >
          <MainButton__Wrapper onLayout={onRowLayout}>
            {iconPosition === 'left' && iconElement}
            {!loading && (
              <MainButton__Label
                type="caption"
                $iconSide={hasIcon ? iconPosition : undefined}
                style={labelStyle ?? labelColorStyle}
              >
                {label}
              </MainButton__Label>
            )}
            {iconPosition === 'right' && iconElement}
          </MainButton__Wrapper>
          {loading && (
            <MainButton__Loader
              testID={`${testID}-loader`}
              // the button itself tells that it is busy
              aria-hidden
              color={stateTheme.label}
              style={{ left: loaderLeft }}
            />
          )}
        </ButtonFace>
      </MainButton__Container>
    </ThemeProvider>
  );
});

const buttonColors = (theme: DefaultTheme): ButtonTheme =>
  theme.button ?? {
    background: theme.colors.primary,
    foreground: theme.colors.white,
    label: theme.colors.white,
  };

const MainButton__Container = styled(Animated.View)<{
  $withShadow?: boolean;
  $withAnimation?: boolean;
}>`
  width: 100%;
  height: ${({ theme }) => theme.sizes.button}px;
  border-radius: ${({ theme }) => theme.roundness.button}px;
  background-color: ${({ theme }) => buttonColors(theme).background};
  border-width: ${({ theme }) => (buttonColors(theme).border ? 1.5 : 0)}px;
  border-color: ${({ theme }) => buttonColors(theme).border ?? 'transparent'};
  ${({ theme, $withShadow }) => ($withShadow ? theme.shadow.cardShadow : '')};
`;

const MainButton__Wrapper = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
`;

const MainButton__Icon = styled.Image``;

const MainButton__Label = styled(AnimatedLabel)<{ $iconSide?: 'left' | 'right' }>`
  text-align: center;
  font-size: ${({ theme }) => theme.font.size.get('rg')};
  line-height: 24px;
  color: ${({ theme }) => buttonColors(theme).label};
  margin-left: ${({ theme, $iconSide }) => ($iconSide === 'left' ? theme.sizes.getSpacing(1.5) : '0px')};
  margin-right: ${({ theme, $iconSide }) => ($iconSide === 'right' ? theme.sizes.getSpacing(1.5) : '0px')};
`;

const MainButton__Loader = styled(ActivityIndicator)`
  position: absolute;
`;

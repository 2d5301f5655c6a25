import {
  forwardRef,
  useCallback,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  TextInput,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import MaskInput, { type MaskArray } from 'react-native-mask-input';
import Animated, {
  FadeIn,
  FadeInUp,
  FadeOut,
  FadeOutUp,
  interpolate,
  interpolateColor,
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { styled, ThemeProvider, useTheme } from 'styled-components/native';

import { readableOn } from '@/config';

import { IconButton } from '../buttons/IconButton';
import { withClass } from '../buttons/withClass';
import { MainText } from '../text/MainText';
import {
  floatingLabelLeft,
  floatingLabelTop,
  halfInputWidth,
  LABEL_LOWERED,
  LABEL_MOVE_MS,
  LABEL_RAISED,
  SIDE_COMPONENT_RESIZE_MS,
  trimIf,
} from './floatingLabel';
import { getInputTheme, inputThemeOf } from './inputTheme';

export type InputIcon = ImageSourcePropType | (() => ReactElement | null);
export type InputSide = 'left' | 'right';
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export interface MainInputProps extends Omit<TextInputProps, 'onChangeText' | 'value'> {
  label?: string;
  /** true: the label floats inside the frame; false: it stands still above it. */
  animatedLabel?: boolean;
  /** The text shown; for a masked field the text without the mask's fixed parts. */
  value?: string;
  onChangeText?: (text: string) => void;
  shouldTrim?: boolean;
  mask?: MaskArray;
  /** A non-empty text puts the field into its error look. */
  error?: string;
  /** false: the error look only, no text under the frame. */
  withError?: boolean;
  /** Focus look, set by the keyboard manager. */
  isFocused?: boolean;
  icon?: InputIcon;
  iconPosition?: InputSide;
  onIconPress?: () => void;
  iconAccessibilityLabel?: string;
  sideComponent?: (hasValue: boolean) => ReactNode;
  sideComponentPosition?: InputSide;
  withBorder?: boolean;
  withShadow?: boolean;
  half?: boolean;
  withLayoutAnimation?: boolean;
}

const IS_ANDROID = Platform.OS === 'android';
const IS_WEB = Platform.OS === 'web';

/**
 * The browser draws its own focus ring on the text field, over the app's frames; there the
 * frame itself shows focus: a ring in the frame's colour (primary, or the error colour), so
 * focus stays visible on a field in its error look too.
 */
// "none" is the one value that removes the browser's ring (its "auto" style ignores a width);
// the phone's style types do not know it
const WEB_FIELD_STYLE = IS_WEB ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;
const webFocusRing = (color: string) =>
  ({ outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2, outlineColor: color }) as const;

const AnimatedLabel = Animated.createAnimatedComponent(withClass(MainText));

/** The app's one text field: frame, label, icon, side component, mask and error text. */
export const MainInput = forwardRef<TextInputInstance, MainInputProps>(function MainInput(
  {
    label,
    animatedLabel = true,
    value,
    onChangeText,
    shouldTrim,
    mask,
    error,
    withError = true,
    isFocused,
    icon,
    iconPosition = 'right',
    onIconPress,
    iconAccessibilityLabel,
    secureTextEntry,
    sideComponent,
    sideComponentPosition = 'right',
    withBorder = true,
    withShadow,
    half,
    withLayoutAnimation = true,
    onFocus,
    onBlur,
    editable,
    placeholder,
    numberOfLines,
    testID = 'main-input',
    accessibilityLabel,
    ...fieldProps
  },
  ref,
) {
  const { t } = useTranslation();
  const theme = useTheme();
  const hasError = Boolean(error);
  const disabled = editable === false;
  // in the browser the field's own focus counts too: a click or a Tab key focuses it there
  const [hasDomFocus, setHasDomFocus] = useState(false);
  const focusLook = Boolean(isFocused) || (IS_WEB && hasDomFocus);
  const inputTheme = useMemo(
    () => getInputTheme(theme, { inactive: !focusLook, disabled, hasError }),
    [theme, focusLook, disabled, hasError],
  );
  const fieldTheme = useMemo(() => ({ ...theme, input: inputTheme }), [theme, inputTheme]);

  const hasValue = Boolean(value);
  const valueRef = useRef(value);
  valueRef.current = value;

  const position = useSharedValue(hasValue ? LABEL_RAISED : LABEL_LOWERED);
  const sideWidth = useSharedValue(0);
  const [textHidden, setTextHidden] = useState(true);

  const handleFocus = useCallback(
    (event: FocusEvent) => {
      position.value = withTiming(LABEL_RAISED, { duration: LABEL_MOVE_MS });
      if (IS_WEB) setHasDomFocus(true);
      onFocus?.(event);
    },
    [onFocus, position],
  );

  const handleBlur = useCallback(
    (event: BlurEvent) => {
      if (!valueRef.current) {
        position.value = withTiming(LABEL_LOWERED, { duration: LABEL_MOVE_MS });
      }
      if (IS_WEB) setHasDomFocus(false);
      onBlur?.(event);
    },
    [onBlur, position],
  );

  const handlePlainChange = useCallback(
    (text: string) => onChangeText?.(trimIf(text, shouldTrim)),
    [onChangeText, shouldTrim],
  );

  const handleMaskedChange = useCallback(
    (_masked: string, unmasked: string) => onChangeText?.(trimIf(unmasked, shouldTrim)),
    [onChangeText, shouldTrim],
  );

  const handleIconPress = useCallback(() => {
    if (secureTextEntry) setTextHidden((hidden) => !hidden);
    onIconPress?.();
  }, [onIconPress, secureTextEntry]);

  const handleSideLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sideWidth.value = withTiming(event.nativeEvent.layout.width, {
        duration: SIDE_COMPONENT_RESIZE_MS,
      });
    },
    [sideWidth],
  );

  const labelGeometry = {
    fieldHeight: inputTheme.size,
    labelSize: inputTheme.labelSize,
    isAndroid: IS_ANDROID,
  };
  const sideOnLeft = sideComponentPosition === 'left';
  const appBackground = theme.colors.background;
  const floatingLabelStyle = useAnimatedStyle(() => ({
    top: floatingLabelTop(position.value, { ...labelGeometry, sideWidth: 0 }),
    left: floatingLabelLeft(position.value, sideOnLeft ? sideWidth.value : 0),
    fontSize: interpolate(
      position.value,
      [LABEL_LOWERED, LABEL_RAISED],
      [inputTheme.placeholderSize, inputTheme.labelSize],
    ),
    color: interpolateColor(
      position.value,
      [LABEL_LOWERED, LABEL_RAISED],
      [inputTheme.placeholder, inputTheme.label],
    ),
    backgroundColor: interpolateColor(
      position.value,
      [LABEL_LOWERED, LABEL_RAISED],
      [inputTheme.background, appBackground],
    ),
  }));

  const renderSide = (side: InputSide) => {
    if (!sideComponent || sideComponentPosition !== side) return null;
    const content = sideComponent(hasValue);
    if (side === 'right' && IS_ANDROID) {
      return (
        <MainInput__SidePlain testID={`${testID}-side`} onLayout={handleSideLayout}>
          {content}
        </MainInput__SidePlain>
      );
    }
    return (
      <Animated.View
        key={hasValue ? 'filled' : 'empty'}
        testID={`${testID}-side`}
        entering={FadeIn}
        exiting={FadeOut}
        onLayout={handleSideLayout}
        style={SIDE_STYLE}
      >
        {content}
      </Animated.View>
    );
  };

  const renderIcon = (side: InputSide) => {
    if (!icon || iconPosition !== side) return null;
    // A drawing function takes the button's place: whatever it draws handles its own touches.
    if (typeof icon === 'function') {
      return <MainInput__IconHolder testID={`${testID}-icon`}>{icon()}</MainInput__IconHolder>;
    }
    // An icon nothing happens on is a picture: no control to announce, none to tab to.
    if (!onIconPress && !secureTextEntry) {
      return (
        <MainInput__IconHolder>
          <MainInput__Picture
            testID={`${testID}-icon`}
            source={icon}
            resizeMode="contain"
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        </MainInput__IconHolder>
      );
    }
    const secureLabel = textHidden ? t('inputShowTextLabel') : t('inputHideTextLabel');
    return (
      <MainInput__IconHolder>
        <IconButton
          testID={`${testID}-icon`}
          icon={icon}
          onPress={handleIconPress}
          disabled={!onIconPress}
          // An icon nothing happens on is decoration, not a control to announce.
          accessible={Boolean(onIconPress)}
          accessibilityLabel={
            secureTextEntry
              ? secureLabel
              : onIconPress
                ? (iconAccessibilityLabel ?? label ?? placeholder)
                : undefined
          }
        />
      </MainInput__IconHolder>
    );
  };

  const fieldHeight = inputTheme.size * (numberOfLines ?? 1);
  const sharedFieldProps = {
    ...fieldProps,
    testID,
    accessibilityLabel: accessibilityLabel ?? label ?? placeholder,
    accessibilityState: { disabled },
    editable,
    numberOfLines,
    placeholder: animatedLabel && label ? label : placeholder,
    placeholderTextColor: inputTheme.placeholder,
    onFocus: handleFocus,
    onBlur: handleBlur,
    allowFontScaling: false,
    style: [{ height: fieldHeight }, inputTheme.font, WEB_FIELD_STYLE, fieldProps.style],
  };

  const layoutAnimation = withLayoutAnimation
    ? { entering: FadeInUp, exiting: FadeOutUp, layout: LinearTransition }
    : {};
  const width = half ? halfInputWidth(theme.sizes.windowWidth, theme.sizes.appPadding) : '100%';

  return (
    <ThemeProvider theme={fieldTheme}>
      <MainInput__Container {...layoutAnimation} style={{ width }}>
        {label ? (
          <MainInput__LabelHolder pointerEvents="none">
            {animatedLabel ? null : (
              <MainInput__StaticLabel testID={`${testID}-label`}>{label}</MainInput__StaticLabel>
            )}
          </MainInput__LabelHolder>
        ) : null}
        <MainInput__Frame
          testID={`${testID}-frame`}
          $withBorder={withBorder}
          $withShadow={Boolean(withShadow)}
          style={IS_WEB && hasDomFocus ? webFocusRing(inputTheme.border) : undefined}
        >
          {renderSide('left')}
          {renderIcon('left')}
          {mask ? (
            <MainInput__MaskedField
              {...sharedFieldProps}
              // The mask library still names the text field's older instance type.
              ref={ref as Ref<ComponentRef<typeof MaskInput>>}
              mask={mask}
              value={value}
              onChangeText={handleMaskedChange}
              secureTextEntry={secureTextEntry}
            />
          ) : (
            <MainInput__TextField
              {...sharedFieldProps}
              ref={ref}
              value={value}
              onChangeText={handlePlainChange}
              secureTextEntry={secureTextEntry ? textHidden : undefined}
            />
          )}
          {renderSide('right')}
          {renderIcon('right')}
        </MainInput__Frame>
        {label && animatedLabel ? (
          <MainInput__FloatingLabel
            testID={`${testID}-label`}
            pointerEvents="none"
            style={floatingLabelStyle}
          >
            {label}
          </MainInput__FloatingLabel>
        ) : null}
        {hasError && withError ? (
          <MainInput__Error testID={`${testID}-error`} accessibilityLiveRegion="polite">
            {error}
          </MainInput__Error>
        ) : null}
      </MainInput__Container>
    </ThemeProvider>
  );
});

/** A side button keeps its whole width; the text field gives way. */
const SIDE_STYLE = { flexShrink: 0 } as const;

const MainInput__Container = styled(Animated.View)`
  margin: 4px 0;
`;

const MainInput__LabelHolder = styled.View`
  min-height: ${({ theme }) => theme.font.size.get('xs')};
`;

const MainInput__StaticLabel = styled(MainText)`
  color: ${({ theme }) => inputThemeOf(theme).placeholder};
  font-size: 12px;
`;

const MainInput__FloatingLabel = styled(AnimatedLabel)`
  position: absolute;
  padding: 0 4px;
`;

const MainInput__Frame = styled.View<{ $withBorder: boolean; $withShadow: boolean }>`
  flex-direction: row;
  align-items: center;
  border-width: ${({ $withBorder }) => ($withBorder ? '1px' : '0px')};
  border-color: ${({ theme }) => inputThemeOf(theme).border};
  background-color: ${({ theme }) => inputThemeOf(theme).background};
  border-radius: ${({ theme }) => `${inputThemeOf(theme).roundness}px`};
  ${({ theme, $withShadow }) => ($withShadow ? `${theme.shadow.inputShadow};` : '')}
`;

// A browser's text field is some 20 letters wide of its own: without min-width 0 it pushes
// its icons and side buttons out of the frame at 320 px.
const MainInput__TextField = styled(TextInput)`
  flex: 1;
  min-width: 0px;
  padding: 16px;
  font-size: ${({ theme }) => `${inputThemeOf(theme).placeholderSize}px`};
  color: ${({ theme }) => inputThemeOf(theme).label};
`;

const MainInput__MaskedField = styled(MaskInput)`
  flex: 1;
  min-width: 0px;
  padding: 16px 8px;
  font-size: ${({ theme }) => `${inputThemeOf(theme).placeholderSize}px`};
  color: ${({ theme }) => inputThemeOf(theme).label};
`;

const MainInput__SidePlain = styled(View)`
  flex-shrink: 0;
  padding: 0 8px;
`;

const MainInput__IconHolder = styled.View`
  flex-shrink: 0;
  padding: 0 12px;
`;

const MainInput__Picture = styled.Image`
  width: 24px;
  height: 24px;
`;

// small text under the field, on a white or a grey page: darkened where the red is too faint
const MainInput__Error = styled(MainText)`
  color: ${({ theme }) => readableOn(theme.colors.error, theme.colors.background)};
  font-size: ${({ theme }) => `${inputThemeOf(theme).labelSize}px`};
`;

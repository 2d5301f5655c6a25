import { forwardRef, useCallback, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  TextInput,
  type LayoutChangeEvent,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import Animated, {
  FadeInUp,
  FadeOutUp,
  LinearTransition,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { styled, ThemeProvider, useTheme } from 'styled-components/native';

import { readableOn } from '@/config';

import { MainText } from '../text/MainText';
import {
  halfInputWidth,
  LABEL_LOWERED,
  LABEL_MOVE_MS,
  LABEL_RAISED,
  SIDE_COMPONENT_RESIZE_MS,
  trimIf,
} from './floatingLabel';
import {
  InputIconAdornment,
  InputSideAdornment,
  type InputIcon,
  type InputSide,
} from './InputAdornments';
import { InputFloatingLabel, InputStaticLabel } from './InputLabel';
import { getInputTheme, inputThemeOf } from './inputTheme';
import { formatWithMask, type MaskArray } from './textMask';

export type { InputIcon, InputSide } from './InputAdornments';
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
  /** A non-empty text puts the field into its error look, with the text under the frame. */
  error?: string;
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

const IS_WEB = Platform.OS === 'web';

/**
 * The browser draws its own focus ring on the text field, over the app's frames; there the
 * frame itself shows focus: a ring in the frame's colour (primary, or the error colour), so
 * focus stays visible on a field in its error look too. The ring is a shadow, painted under
 * the label that sits on the frame's edge (an outline would be painted over it).
 */
// "none" is the one value that removes the browser's ring (its "auto" style ignores a width);
// the phone's style types do not know it
const WEB_FIELD_STYLE = IS_WEB ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;
const FOCUS_RING_WIDTH = 2;
export const webFocusRing = (color: string) => ({
  boxShadow: `0 0 0 ${FOCUS_RING_WIDTH}px ${color}`,
});

/** How a field in its error look points a screen reader at its message (browser only). */
export const errorAria = (errorId: string | undefined): Partial<TextInputProps> =>
  (errorId
    ? { 'aria-invalid': true, 'aria-describedby': errorId }
    : {}) as unknown as Partial<TextInputProps>;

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
  const errorId = `${useId()}-error`;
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
    (text: string) =>
      onChangeText?.(trimIf(formatWithMask({ text, mask: mask ?? [] }).unmasked, shouldTrim)),
    [mask, onChangeText, shouldTrim],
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

  const sideOnLeft = sideComponentPosition === 'left';

  const renderSide = (side: InputSide) =>
    sideComponent && sideComponentPosition === side ? (
      <InputSideAdornment
        side={side}
        hasValue={hasValue}
        testID={`${testID}-side`}
        onLayout={handleSideLayout}
      >
        {sideComponent(hasValue)}
      </InputSideAdornment>
    ) : null;

  const iconLabel = secureTextEntry
    ? t(textHidden ? 'inputShowTextLabel' : 'inputHideTextLabel')
    : onIconPress
      ? (iconAccessibilityLabel ?? label ?? placeholder)
      : undefined;
  const renderIcon = (side: InputSide) =>
    icon && iconPosition === side ? (
      <InputIconAdornment
        icon={icon}
        asButton={Boolean(onIconPress || secureTextEntry)}
        enabled={Boolean(onIconPress)}
        onPress={handleIconPress}
        label={iconLabel}
        testID={`${testID}-icon`}
      />
    ) : null;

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
    ...errorAria(hasError ? errorId : undefined),
  };

  const layoutAnimation = withLayoutAnimation
    ? { entering: FadeInUp, exiting: FadeOutUp, layout: LinearTransition }
    : {};
  const width = half ? halfInputWidth(theme.sizes.windowWidth, theme.sizes.appPadding) : '100%';

  return (
    <ThemeProvider theme={fieldTheme}>
      <MainInput__Container {...layoutAnimation} style={{ width }}>
        {label ? (
          <InputStaticLabel label={animatedLabel ? undefined : label} testID={`${testID}-label`} />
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
              ref={ref}
              value={formatWithMask({ text: value ?? '', mask }).masked}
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
          <InputFloatingLabel
            label={label}
            position={position}
            sideWidth={sideWidth}
            sideOnLeft={sideOnLeft}
            inputTheme={inputTheme}
            testID={`${testID}-label`}
          />
        ) : null}
        {/* a field drawn in the error colour always says why, under it */}
        {hasError ? (
          <MainInput__Error
            testID={`${testID}-error`}
            nativeID={errorId}
            accessibilityLiveRegion="polite"
          >
            {error}
          </MainInput__Error>
        ) : null}
      </MainInput__Container>
    </ThemeProvider>
  );
});

const MainInput__Container = styled(Animated.View)`
  margin: 4px 0;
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

const MainInput__MaskedField = styled(TextInput)`
  flex: 1;
  min-width: 0px;
  padding: 16px 8px;
  font-size: ${({ theme }) => `${inputThemeOf(theme).placeholderSize}px`};
  color: ${({ theme }) => inputThemeOf(theme).label};
`;

// small text under the field, on a white or a grey page: darkened where the red is too faint
const MainInput__Error = styled(MainText)`
  color: ${({ theme }) => readableOn(theme.colors.error, theme.colors.background)};
  font-size: ${({ theme }) => `${inputThemeOf(theme).labelSize}px`};
`;

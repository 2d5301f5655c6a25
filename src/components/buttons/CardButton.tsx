import { memo, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';
import { styled, useTheme } from 'styled-components/native';

import { Separator } from './styledHelpers';

export const DISABLED_LAYER_OPACITY = 0.8;

/** The soft spring that moves grouped rows when one comes or goes; built once, shared. */
export const CARD_LAYOUT_TRANSITION = LinearTransition.springify().stiffness(1);

export interface CardButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  isFirst?: boolean;
  isLast?: boolean;
  isActive?: boolean;
  selectable?: boolean;
  withShadow?: boolean;
  withPadding?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  withDisabledLayer?: boolean;
  withAnimtion?: boolean;
  withLayoutAnimation?: boolean;
  children?: ReactNode;
}

export interface CardLook {
  borderTopLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomLeftRadius: number;
  borderBottomRightRadius: number;
  borderWidth: number;
  withSeparator: boolean;
}

/** Corners, outline and separator of one row of a grouped card. */
export const getCardLook = (
  { isFirst, isLast, selectable }: Pick<CardButtonProps, 'isFirst' | 'isLast' | 'selectable'>,
  radius: number,
): CardLook => ({
  borderTopLeftRadius: isFirst ? radius : 0,
  borderTopRightRadius: isFirst ? radius : 0,
  borderBottomLeftRadius: isLast ? radius : 0,
  borderBottomRightRadius: isLast ? radius : 0,
  borderWidth: selectable ? 1 : 0,
  withSeparator: !isLast,
});

const isIos = Platform.OS === 'ios';

/** A pressable row of a grouped card list. */
export const CardButton = memo(function CardButton({
  isFirst,
  isLast,
  isActive,
  selectable,
  withShadow,
  withPadding = true,
  contentStyle,
  style,
  withDisabledLayer,
  withAnimtion = isIos,
  withLayoutAnimation = isIos,
  children,
  disabled,
  testID = 'card-button',
  accessibilityRole,
  ...pressableProps
}: CardButtonProps) {
  const theme = useTheme();
  // a row of a one-choice list is a radio button unless its screen names another role
  const role = accessibilityRole ?? (selectable ? 'radio' : 'button');
  const radio = role === 'radio';
  // a row that draws its own choice mark says itself whether it is checked
  const checked = Boolean(pressableProps['aria-checked'] ?? isActive);
  const look = getCardLook({ isFirst, isLast, selectable }, theme.roundness.regular);
  const corners = {
    borderTopLeftRadius: look.borderTopLeftRadius,
    borderTopRightRadius: look.borderTopRightRadius,
    borderBottomLeftRadius: look.borderBottomLeftRadius,
    borderBottomRightRadius: look.borderBottomRightRadius,
  };
  const pressedColor = theme.colors.withOpacity(theme.colors.primary, 0.03);
  return (
    <CardButton__Container
      entering={withAnimtion ? FadeIn : undefined}
      exiting={withAnimtion ? FadeOut : undefined}
      layout={withLayoutAnimation ? CARD_LAYOUT_TRANSITION : undefined}
      $isActive={isActive}
      $withShadow={withShadow}
      style={[
        corners,
        {
          borderWidth: look.borderWidth,
          borderColor: isActive ? theme.colors.primary : theme.colors.white,
        },
        style,
      ]}
    >
      <CardButton__Button
        {...pressableProps}
        testID={testID}
        // a choice among cards is one of its radio buttons, checked while it is the choice
        accessibilityRole={role}
        accessibilityState={
          radio ? { disabled: Boolean(disabled), checked } : { disabled: Boolean(disabled) }
        }
        aria-checked={radio ? checked : undefined}
        aria-disabled={Boolean(disabled)}
        disabled={disabled}
        android_ripple={{ color: pressedColor }}
        style={({ pressed }) => [
          corners,
          pressed && isIos ? { backgroundColor: pressedColor } : undefined,
        ]}
      >
        <CardButton__Content $withPadding={withPadding} style={contentStyle}>
          {children}
        </CardButton__Content>
        {look.withSeparator ? <CardButton__StyledSeparator /> : null}
        {disabled && withDisabledLayer ? (
          <CardButton__Disabled testID={`${testID}-disabled-layer`} pointerEvents="none" />
        ) : null}
      </CardButton__Button>
    </CardButton__Container>
  );
});

const CardButton__Container = styled(Animated.View)<{ $isActive?: boolean; $withShadow?: boolean }>`
  background-color: ${({ theme, $isActive }) =>
    $isActive ? theme.colors.status.success.bg : theme.colors.white};
  ${({ theme, $withShadow }) => ($withShadow ? theme.shadow.cardShadow : '')};
`;

const CardButton__Button = styled(Pressable)`
  overflow: hidden;
`;

const CardButton__Content = styled.View<{ $withPadding: boolean }>`
  padding: ${({ theme, $withPadding }) => ($withPadding ? theme.sizes.getSpacing(2) : '0px')};
`;

const CardButton__StyledSeparator = styled(Separator)`
  margin-left: ${({ theme }) => theme.sizes.getSpacing(2)};
`;

const CardButton__Disabled = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  background-color: ${({ theme }) => theme.colors.withOpacity(theme.colors.white, DISABLED_LAYER_OPACITY)};
`;

import { Platform, Pressable, type PressableProps } from 'react-native';
import { styled } from 'styled-components/native';

import { usePressAnimation, type PressAnimation } from './pressAnimation';

export interface ButtonPressInput {
  testID: string;
  label?: string;
  /** Read by screen readers; the label when not given. */
  accessibilityLabel?: string;
  disabled?: boolean | null;
  loading?: boolean;
  onPress?: PressableProps['onPress'];
  press: Pick<PressAnimation, 'onPressIn' | 'onPressOut'>;
}

/**
 * The pressable's part of an app button: a button for screen readers, blocked and busy while it
 * loads, and the press animation on touch.
 */
export const getButtonPressProps = ({
  testID,
  label,
  accessibilityLabel,
  disabled,
  loading,
  onPress,
  press,
}: ButtonPressInput) => {
  const blocked = Boolean(disabled || loading);
  return {
    testID,
    accessibilityRole: 'button',
    accessibilityLabel: accessibilityLabel ?? label,
    accessibilityState: { disabled: blocked, busy: Boolean(loading) },
    // the browser build reads the state only in its ARIA form
    'aria-disabled': blocked,
    'aria-busy': Boolean(loading),
    disabled: blocked,
    onPress,
    onPressIn: press.onPressIn,
    onPressOut: press.onPressOut,
  } satisfies PressableProps;
};

/**
 * An app button's press: its animation (off with `withPressAnimation` false) and the pressable's
 * props that drive it.
 */
export const useButtonPress = (
  input: Omit<ButtonPressInput, 'press'>,
  withPressAnimation = true,
) => {
  const press = usePressAnimation(withPressAnimation);
  return { progress: press.progress, pressProps: getButtonPressProps({ ...input, press }) };
};

/** The pressable face of a filled button: it fills the button and centres what it holds. */
export const ButtonFace = styled(Pressable)`
  flex: 1;
  align-items: center;
  justify-content: center;
  border-radius: ${({ theme }) => theme.roundness.button}px;
`;

/**
 * The state of a button that can be the chosen one of a row (a day tile, a calendar day). A
 * button takes no "selected" in the browser: there the chosen one is a pressed one.
 */
export const chosenStateProps = (disabled: boolean, chosen: boolean) =>
  Platform.OS === 'web'
    ? { accessibilityState: { disabled }, 'aria-disabled': disabled, 'aria-pressed': chosen }
    : { accessibilityState: { disabled, selected: chosen }, 'aria-disabled': disabled };

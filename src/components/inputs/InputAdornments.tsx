import type { ImageSourcePropType, LayoutChangeEvent } from 'react-native';
import { Platform, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import type { ReactElement, ReactNode } from 'react';
import { styled } from 'styled-components/native';

import { IconButton } from '../buttons/IconButton';

export type InputIcon = ImageSourcePropType | (() => ReactElement | null);
export type InputSide = 'left' | 'right';

const IS_ANDROID = Platform.OS === 'android';

export interface InputSideAdornmentProps {
  side: InputSide;
  hasValue: boolean;
  children: ReactNode;
  onLayout: (event: LayoutChangeEvent) => void;
  testID: string;
}

/**
 * What a field holds beside its text (a calling code, a clear button); it fades in again when
 * the field turns filled or empty. Android's right side stays plain: its fade jumps there.
 */
export const InputSideAdornment = ({
  side,
  hasValue,
  children,
  onLayout,
  testID,
}: InputSideAdornmentProps) => {
  if (side === 'right' && IS_ANDROID) {
    return (
      <InputAdornments__SidePlain testID={testID} onLayout={onLayout}>
        {children}
      </InputAdornments__SidePlain>
    );
  }
  return (
    <Animated.View
      key={hasValue ? 'filled' : 'empty'}
      testID={testID}
      entering={FadeIn}
      exiting={FadeOut}
      onLayout={onLayout}
      style={SIDE_STYLE}
    >
      {children}
    </Animated.View>
  );
};

export interface InputIconAdornmentProps {
  icon: InputIcon;
  /** A button (that shows or hides a secret text, or runs `onPress`); else a picture. */
  asButton: boolean;
  onPress: () => void;
  /** false: a button that does nothing is drawn, but neither heard nor pressable. */
  enabled: boolean;
  /** The button's name. */
  label?: string;
  testID: string;
}

/** A field's icon: a drawing of its own, a button, or a picture that is not heard. */
export const InputIconAdornment = ({
  icon,
  asButton,
  onPress,
  enabled,
  label,
  testID,
}: InputIconAdornmentProps) => {
  // A drawing function takes the button's place: whatever it draws handles its own touches.
  if (typeof icon === 'function') {
    return <InputAdornments__IconHolder testID={testID}>{icon()}</InputAdornments__IconHolder>;
  }
  // An icon nothing happens on is a picture: no control to announce, none to tab to.
  if (!asButton) {
    return (
      <InputAdornments__IconHolder>
        <InputAdornments__Picture
          testID={testID}
          source={icon}
          resizeMode="contain"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </InputAdornments__IconHolder>
    );
  }
  return (
    <InputAdornments__IconHolder>
      <IconButton
        testID={testID}
        icon={icon}
        onPress={onPress}
        disabled={!enabled}
        // An icon nothing happens on is decoration, not a control to announce.
        accessible={enabled}
        accessibilityLabel={label}
      />
    </InputAdornments__IconHolder>
  );
};

/** A side button keeps its whole width; the text field gives way. */
const SIDE_STYLE = { flexShrink: 0 } as const;

const InputAdornments__SidePlain = styled(View)`
  flex-shrink: 0;
  padding: 0 8px;
`;

const InputAdornments__IconHolder = styled.View`
  flex-shrink: 0;
  padding: 0 12px;
`;

const InputAdornments__Picture = styled.Image`
  width: 24px;
  height: 24px;
`;

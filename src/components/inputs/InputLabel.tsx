import Animated, {
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { Platform } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { withClass } from '../buttons/withClass';
import { MainText } from '../text/MainText';
import { floatingLabelLeft, floatingLabelTop, LABEL_LOWERED, LABEL_RAISED } from './floatingLabel';
import { inputThemeOf, type InputTheme } from './inputTheme';

const IS_ANDROID = Platform.OS === 'android';

const AnimatedLabel = Animated.createAnimatedComponent(withClass(MainText));

export interface InputFloatingLabelProps {
  label: string;
  /** 0 lowered into the field, 1 raised onto its frame (see `floatingLabel`). */
  position: SharedValue<number>;
  /** The width of a side component on the left, which the lowered label clears. */
  sideWidth: SharedValue<number>;
  sideOnLeft: boolean;
  inputTheme: InputTheme;
  testID: string;
}

/**
 * The label that lies in the empty field like a placeholder and rises onto the frame's top
 * edge once the field is focused or filled, on the page's colour so the frame's line stops
 * behind it.
 */
export const InputFloatingLabel = ({
  label,
  position,
  sideWidth,
  sideOnLeft,
  inputTheme,
  testID,
}: InputFloatingLabelProps) => {
  const theme = useTheme();
  const appBackground = theme.colors.background;
  const labelGeometry = {
    fieldHeight: inputTheme.size,
    labelSize: inputTheme.labelSize,
    isAndroid: IS_ANDROID,
  };
  const style = useAnimatedStyle(() => ({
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
  return (
    <InputLabel__Floating testID={testID} pointerEvents="none" style={style}>
      {label}
    </InputLabel__Floating>
  );
};

/** The label that stands still above the frame. */
export const InputStaticLabel = ({ label, testID }: { label?: string; testID: string }) => (
  <InputLabel__Holder pointerEvents="none">
    {label ? <InputLabel__Static testID={testID}>{label}</InputLabel__Static> : null}
  </InputLabel__Holder>
);

const InputLabel__Holder = styled.View`
  min-height: ${({ theme }) => theme.font.size.get('xs')};
`;

const InputLabel__Static = styled(MainText)`
  color: ${({ theme }) => inputThemeOf(theme).placeholder};
  font-size: 12px;
`;

const InputLabel__Floating = styled(AnimatedLabel)`
  position: absolute;
  padding: 0 4px;
`;

import { useEffect, useMemo } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import {
  Platform,
  Switch as PlatformSwitch,
  type StyleProp,
  type TextProps,
  type ViewStyle,
} from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { styled, useTheme } from 'styled-components/native';

import { withClass } from '../buttons/withClass';
import { MainText } from '../text/MainText';

export interface SwitchProps {
  value?: boolean;
  onChange?: (value: boolean) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Translation key of the label; the part tagged "underline" is a link. */
  i18nKey?: string;
  /** Press on the label's link. */
  onPress?: () => void;
  /** The label fades to 0.6 while the switch is off. */
  withLabelAnimation?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

const LABEL_ON = 0;
const LABEL_OFF = 1;
const OFF_LABEL_OPACITY = 0.6;
const OFF_LINK_OPACITY = 0.7;
const IS_ANDROID = Platform.OS === 'android';
// the browser's switch is a checkbox input of its own, with its role and state; the same on the
// box around it would be a second switch wrapped round the first
const IS_WEB = Platform.OS === 'web';

const switchState = (value: boolean, disabled: boolean | undefined) =>
  ({
    accessibilityRole: 'switch',
    accessibilityState: { checked: value, disabled: Boolean(disabled) },
    'aria-checked': value,
    'aria-disabled': Boolean(disabled),
  }) as const;

const AnimatedText = Animated.createAnimatedComponent(withClass(MainText));

/** The text of a translation without its tags, for a screen reader. */
export const plainText = (text: string): string => text.replace(/<\/?[a-z0-9]+\s*\/?>/gi, '');

/** The platform's on/off switch with an optional translated label. */
export function Switch({
  value = false,
  onChange,
  disabled,
  style,
  i18nKey,
  onPress,
  withLabelAnimation,
  testID = 'switch',
  accessibilityLabel,
}: SwitchProps) {
  const theme = useTheme();
  const { t, i18n } = useTranslation();
  const progress = useSharedValue(LABEL_ON);

  useEffect(() => {
    if (withLabelAnimation) progress.value = withTiming(value ? LABEL_ON : LABEL_OFF);
  }, [progress, value, withLabelAnimation]);

  const labelStyle = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [LABEL_ON, LABEL_OFF], [1, OFF_LABEL_OPACITY]),
  }));
  const linkStyle = useAnimatedStyle(() => ({
    opacity: IS_ANDROID
      ? interpolate(progress.value, [LABEL_ON, LABEL_OFF], [1, OFF_LINK_OPACITY])
      : 1,
  }));

  // One component for the life of the switch: a new one each render would restart the fade.
  const Holder = useMemo(
    () =>
      function SwitchLabel({ children }: TextProps) {
        return (
          <Switch__Label testID={`${testID}-label`} style={labelStyle}>
            {children}
          </Switch__Label>
        );
      },
    [labelStyle, testID],
  );

  return (
    <Switch__Row style={style}>
      {i18nKey ? (
        <Trans
          i18n={i18n}
          i18nKey={i18nKey}
          parent={Holder}
          components={{
            underline: (
              <Switch__Link
                testID={`${testID}-link`}
                accessibilityRole="link"
                onPress={onPress}
                style={linkStyle}
              />
            ),
          }}
        />
      ) : null}
      <PlatformSwitch
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? (i18nKey ? plainText(t(i18nKey)) : undefined)}
        {...(IS_WEB ? undefined : switchState(value, disabled))}
        value={value}
        onValueChange={onChange}
        disabled={disabled}
        trackColor={{ true: theme.colors.primary, false: theme.colors.border }}
      />
    </Switch__Row>
  );
}

const Switch__Row = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

const Switch__Label = styled(AnimatedText)`
  flex: 1;
  margin-right: ${({ theme }) => theme.sizes.appPadding}px;
`;

const Switch__Link = styled(AnimatedText)`
  text-decoration-line: underline;
  color: ${({ theme }) => theme.colors.text};
`;

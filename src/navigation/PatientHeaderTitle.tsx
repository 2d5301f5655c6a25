/*
 * Draws a pressable header title of up to two lines: the title passed in and, below it, the full
 * name from the active patient atom. A line whose text is missing or empty is left out, so the
 * block can shrink to one line or none, and the layout transition animates its changes of place
 * and size.
 */
import { useAtomValue } from 'jotai';
import { Pressable } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';
import { styled, useTheme } from 'styled-components/native';

import { MainText } from '@/components';

import { activePatientNowAtom } from '@/state/patient';

export interface PatientHeaderTitleProps {
  headerTitle?: string;
  onPress?: () => void;
  /**
   * Left out counts as false. When true, the press handler is withheld too, and assistive
   * technology is told of it.
   */
  disabled?: boolean;
}

/** The header's two-line title: the screen's title over the active person's full name. */
export const PatientHeaderTitle = ({ headerTitle, onPress, disabled }: PatientHeaderTitleProps) => {
  const theme = useTheme();
  // Subscribes to the atom, so the name follows the active patient without a prop from the caller.
  const patient = useAtomValue(activePatientNowAtom);
  return (
    <PatientHeaderTitle__Press
      testID="patient-header-title"
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      aria-disabled={Boolean(disabled)}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
    >
      <Animated.View layout={LinearTransition}>
        {headerTitle ? (
          <MainText
            type="caption"
            numberOfLines={1}
            style={{ fontSize: theme.font.size.lg, lineHeight: theme.font.size.h3 }}
          >
            {headerTitle}
          </MainText>
        ) : null}
        {patient?.fullName ? (
          <MainText
            testID="patient-header-title-name"
            numberOfLines={1}
            style={{
              fontSize: theme.font.size.sm,
              lineHeight: theme.font.size.lg,
              color: theme.colors.textTertiary,
            }}
          >
            {patient.fullName}
          </MainText>
        ) : null}
      </Animated.View>
    </PatientHeaderTitle__Press>
  );
};

const PatientHeaderTitle__Press = styled(Pressable)`
  flex: 1;
`;

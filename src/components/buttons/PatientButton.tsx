import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { useTheme } from 'styled-components/native';

import { EAppScreens, images } from '@/config';
import { useAppStrings } from '@/hooks';
import { activePatientNowAtom } from '@/state/patient';

import { MainButton, type MainButtonProps } from './MainButton';
import { chipTarget } from './targetSize';

export interface PatientButtonProps extends MainButtonProps {
  minimized?: boolean;
}

interface PersonName {
  firstName?: string;
  lastName?: string;
}

/** The first name; minimized, the two initials as written (no space, no change of case). */
export const getPatientLabel = (
  person: PersonName | null | undefined,
  minimized?: boolean,
): string | undefined => {
  if (!person?.firstName || !person.lastName) return undefined;
  return minimized ? `${person.firstName.charAt(0)}${person.lastName.charAt(0)}` : person.firstName;
};

/** The header pill with the active person's name; opens the person switch. */
export const PatientButton = ({ minimized, ...buttonProps }: PatientButtonProps) => {
  const theme = useTheme();
  const patient = useAtomValue(activePatientNowAtom);
  const texts = useAppStrings(EAppScreens.SwitchAccount);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const openSwitch = useCallback(
    () => navigation.navigate(EAppScreens.SwitchAccount),
    [navigation],
  );
  // Built once per theme: fresh style objects on every render would redraw the memoised button.
  const looks = useMemo(() => {
    const height = theme.sizes.chipButton;
    return {
      highlightColor: theme.colors.withOpacity(theme.colors.placeholder, 0.1),
      // the pill is drawn by the container; its face, the target, reaches above and below it
      style: {
        height,
        width: 'auto' as const,
        borderRadius: height / 2,
        backgroundColor: theme.colors.passCode.bg,
      },
      contentStyle: {
        ...chipTarget(height),
        borderRadius: height / 2,
        paddingHorizontal: theme.sizes.getSpacing(1.5, { numeric: true }),
      },
      labelStyle: {
        color: theme.colors.text,
        fontSize: theme.font.size.sm,
        fontFamily: theme.font.weight.medium,
        lineHeight: theme.font.size.xl,
      },
    };
  }, [theme]);
  const label = getPatientLabel(patient, minimized);
  if (!label) return null;
  return (
    <MainButton
      testID="patient-button"
      accessibilityLabel={[label, texts?.headerTitle].filter(Boolean).join(', ')}
      type="secondary"
      withAnimation={false}
      label={label}
      onPress={openSwitch}
      icon={images.chevrons.down}
      iconPosition="right"
      iconSize={10}
      highlightColor={looks.highlightColor}
      style={looks.style}
      contentStyle={looks.contentStyle}
      labelStyle={looks.labelStyle}
      {...buttonProps}
    />
  );
};

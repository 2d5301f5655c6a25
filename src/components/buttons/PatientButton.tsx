import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback } from 'react';
import { useTheme } from 'styled-components/native';

import { EAppScreens, images } from '@/config';
import { useAppStrings } from '@/hooks';
import { activePatientAtom } from '@/state';

import { MainButton, type MainButtonProps } from './MainButton';

export interface PatientButtonProps extends MainButtonProps {
  minimized?: boolean;
}

interface PersonName {
  firstName?: string;
  lastName?: string;
}

// Read without waiting: the header keeps its place, the pill appears once the person is known,
// keeps the last person while a switch loads, and a failed load shows no pill.
const activePatientNowAtom = unwrap(
  atom(async (get) => {
    try {
      return await get(activePatientAtom);
    } catch {
      return null;
    }
  }),
  (previous) => previous,
);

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
  const label = getPatientLabel(patient, minimized);
  if (!label) return null;
  const height = theme.sizes.chipButton;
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
      highlightColor={theme.colors.withOpacity(theme.colors.placeholder, 0.1)}
      style={{ height, width: 'auto', borderRadius: height / 2, overflow: 'hidden' }}
      contentStyle={{
        backgroundColor: theme.colors.passCode.bg,
        borderRadius: height / 2,
        paddingHorizontal: theme.sizes.getSpacing(1.5, { numeric: true }),
      }}
      labelStyle={{
        color: theme.colors.text,
        fontSize: theme.font.size.sm,
        fontFamily: theme.font.weight.medium,
        lineHeight: theme.font.size.xl,
      }}
      {...buttonProps}
    />
  );
};

import { useMemo } from 'react';

import { AppLayout, MenuTable, type MenuItem } from '@/components';
import { EAppScreens, EPatientCardMenu, images } from '@/config';
import { useAppStrings } from '@/hooks';
import type { PatientStackScreenProps } from '@/navigation/types';

export type PatientCardPlaceholderScreenProps = PatientStackScreenProps<EAppScreens.PatientCard>;

/**
 * Stands in for the patient card until its menu is built: the card's test-results row alone,
 * so the results can be reached the way the patient will reach them.
 */
export const PatientCardPlaceholderScreen = ({
  navigation,
  route,
}: PatientCardPlaceholderScreenProps) => {
  const texts = useAppStrings(EAppScreens.PatientCard).menu[EPatientCardMenu.Tests];
  const rows = useMemo<MenuItem[]>(
    () => [
      {
        id: EPatientCardMenu.Tests,
        name: texts.title,
        description: texts.description,
        icon: images.patientInfoMenu[EPatientCardMenu.Tests],
        withChevron: true,
      },
    ],
    [texts],
  );
  return (
    <AppLayout testID={`route-${route.name}`} type="secondary" withPadding>
      <MenuTable
        testID="patient-card-menu"
        data={rows}
        withShadow
        iconSize={32}
        onPress={() => navigation.navigate(EAppScreens.TestResults)}
      />
    </AppLayout>
  );
};

import { useMemo } from 'react';

import { AppLayout, MenuTable, type MenuItem } from '@/components';
import { EAppScreens, EPatientCardMenu, images } from '@/config';
import { useAppStrings } from '@/hooks';
import type { PatientStackScreenProps } from '@/navigation/types';

export type PatientCardPlaceholderScreenProps = PatientStackScreenProps<EAppScreens.PatientCard>;

// The rows that have their screens so far, in the card's own order.
const ROW_TARGETS = {
  [EPatientCardMenu.Tests]: EAppScreens.TestResults,
  [EPatientCardMenu.Prescriptions]: EAppScreens.Prescriptions,
  [EPatientCardMenu.EsbpiDocuments]: EAppScreens.EspbiDocuments,
} as const;

type PlaceholderRow = keyof typeof ROW_TARGETS;

const ROWS: readonly PlaceholderRow[] = [
  EPatientCardMenu.Tests,
  EPatientCardMenu.Prescriptions,
  EPatientCardMenu.EsbpiDocuments,
];

/**
 * Stands in for the patient card until its menu is built: the card's rows whose screens exist,
 * so they can be reached the way the patient will reach them.
 */
export const PatientCardPlaceholderScreen = ({
  navigation,
  route,
}: PatientCardPlaceholderScreenProps) => {
  const texts = useAppStrings(EAppScreens.PatientCard).menu;
  const rows = useMemo<MenuItem[]>(
    () =>
      ROWS.map((id) => ({
        id,
        name: texts[id].title,
        description: texts[id].description,
        icon: images.patientInfoMenu[id],
        withChevron: true,
      })),
    [texts],
  );
  return (
    <AppLayout testID={`route-${route.name}`} type="secondary" withPadding>
      <MenuTable
        testID="patient-card-menu"
        data={rows}
        withShadow
        iconSize={32}
        onPress={(item) => navigation.navigate(ROW_TARGETS[item.id as PlaceholderRow])}
      />
    </AppLayout>
  );
};

import { useMemo } from 'react';

import { AppLayout, MenuTable, type MenuItem } from '@/components';
import { EAppScreens, EPatientCardMenu, images } from '@/config';
import { useAppStrings } from '@/hooks';
import type { PatientStackScreenProps } from '@/navigation/types';

export type PatientCardPlaceholderScreenProps = PatientStackScreenProps<EAppScreens.PatientCard>;

/** The rows this stand-in offers, in the menu's order. */
const ROWS = [EPatientCardMenu.Contacts, EPatientCardMenu.Tests] as const;

/**
 * Stands in for the patient card until its menu is built: the card's contacts and test-results
 * rows alone, so those pages can be reached the way the patient will reach them.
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
        onPress={(item) => {
          if (item.id === EPatientCardMenu.Contacts) {
            navigation.navigate(EAppScreens.PatientContacts, { flowType: 'update' });
          } else {
            navigation.navigate(EAppScreens.TestResults);
          }
        }}
      />
    </AppLayout>
  );
};

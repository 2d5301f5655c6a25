import type { ImageSourcePropType } from 'react-native';

import { EAppScreens, EAppTabs, EPatientCardMenu, images, PATIENT_CARD_MENU } from '@/config';

export interface PatientCardRow {
  id: EPatientCardMenu;
  name: string;
  description: string;
  withChevron: true;
  icon: ImageSourcePropType;
  /** New items behind the row; only the rows with a counter have one. */
  badge?: number;
}

export type PatientCardTexts = Readonly<
  Record<EPatientCardMenu, { title: string; description: string }>
>;

/** The new-item counts of the acting person that the rows show. */
export interface PatientCardCounts {
  visits: number;
  tests: number;
  prescriptions: number;
}

/** Which count each row shows: appointments the visits, tests and prescriptions their own. */
export const getRowBadge = (
  id: EPatientCardMenu,
  counts: PatientCardCounts,
): number | undefined => {
  switch (id) {
    case EPatientCardMenu.Appointments:
      return counts.visits;
    case EPatientCardMenu.Tests:
      return counts.tests;
    case EPatientCardMenu.Prescriptions:
      return counts.prescriptions;
    default:
      return undefined;
  }
};

/** The card's rows in the order of their numbers, with the badges of the counts above 0. */
export const buildPatientCardRows = (
  texts: PatientCardTexts,
  counts: PatientCardCounts,
): PatientCardRow[] =>
  PATIENT_CARD_MENU.map((id) => {
    const count = getRowBadge(id, counts);
    const badge = count !== undefined && count > 0 ? count : undefined;
    const { title, description } = texts[id];
    return {
      id,
      name: title,
      description,
      withChevron: true,
      icon: images.patientInfoMenu[id],
      badge,
    };
  });

/** Where a row leads: a screen of the patient tab, the contacts page, or the visits tab. */
export type PatientCardTarget =
  | { kind: 'screen'; name: EAppScreens.TestResults | EAppScreens.Prescriptions }
  | { kind: 'screen'; name: EAppScreens.EspbiDocuments }
  | { kind: 'contacts' }
  | { kind: 'tab'; tab: EAppTabs.Visits };

export const PATIENT_CARD_TARGETS: Readonly<Record<EPatientCardMenu, PatientCardTarget>> = {
  [EPatientCardMenu.Contacts]: { kind: 'contacts' },
  [EPatientCardMenu.Appointments]: { kind: 'tab', tab: EAppTabs.Visits },
  [EPatientCardMenu.Tests]: { kind: 'screen', name: EAppScreens.TestResults },
  [EPatientCardMenu.Prescriptions]: { kind: 'screen', name: EAppScreens.Prescriptions },
  [EPatientCardMenu.EsbpiDocuments]: { kind: 'screen', name: EAppScreens.EspbiDocuments },
};

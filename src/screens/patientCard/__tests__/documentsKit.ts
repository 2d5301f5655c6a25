import { fireEvent, screen, within } from '@testing-library/react-native';

import { EAppTabs, EPatientCardMenu } from '@/config';
import { NavService } from '@/navigation/NavService';
import { fakeStorage } from '@/platform/storageFake';

import { demoEspbiOf } from '../../../../demo-server/fixtures/espbi';
import { demoPrescriptionsOf } from '../../../../demo-server/fixtures/prescriptions';
import { advance, go, MAIN, openTabs, pressTab } from './resultsKit';

/** The patient's prescriptions as the demo server holds them, in list order. */
export const demoPrescriptions = (patientId = MAIN, child = false) =>
  demoPrescriptionsOf(patientId, child);

/** The patient's e-health documents as the demo server holds them, in list order. */
export const demoDocuments = (patientId = MAIN, child = false) =>
  demoEspbiOf(patientId, child).documents;

/** Leaves the `fresh` newest prescriptions new to the patient. */
export const seedNewPrescriptions = (fresh: number, patientId = MAIN, child = false) =>
  fakeStorage.seed({
    [`@solvanta/lastSeen+prescriptions${patientId}`]: String(
      demoPrescriptions(patientId, child).length - fresh,
    ),
  });

/** The signed-in app on the list that a row of the patient card opens, its first page loaded. */
export const openFromPatientCard = async (row: EPatientCardMenu) => {
  const app = await openTabs();
  await pressTab(EAppTabs.Patient);
  await go(() => fireEvent.press(screen.getByTestId(`menu-button-${row}`)));
  await advance(300, 10);
  return app;
};

export const openPrescriptions = () => openFromPatientCard(EPatientCardMenu.Prescriptions);
export const openDocuments = () => openFromPatientCard(EPatientCardMenu.EsbpiDocuments);

/** The texts shown inside an element, in reading order. */
export const textsOf = (testID: string): string[] =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.+/)
    .map((node) => String(node.props.children));

/** The rows of a details table as [label, value] pairs, a lone label for a row without one. */
export const tableRows = (testID: string): string[][] =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^menu-button-[^-]+$/)
    .map((row) =>
      within(row)
        .queryAllByText(/[\s\S]+/)
        .map((node) => String(node.props.children)),
    );

/** The root stack's routes with their params, bottom first. */
export const rootRoutesWithParams = () =>
  (NavService.ref.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));

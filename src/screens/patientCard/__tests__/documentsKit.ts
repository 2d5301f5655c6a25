import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { EAppLanguages, EAppTabs, EPatientCardMenu, withoutBreakMarks } from '@/config';
import { NavService } from '@/navigation/NavService';
import { fakeStorage } from '@/platform/storage/storageFake';
import { setTestLanguage } from '@/test-utils';

import { demoEspbiOf } from '../../../../demo-server/fixtures/espbi';
import { demoPrescriptionsOf } from '../../../../demo-server/fixtures/prescriptions';
import { DEMO_CHILDREN } from '../../../../demo-server/fixtures/patients';
import { advance, go, MAIN, openTabs, pressTab, setUpTabs, tearDownTabs } from './resultsKit';

export const SON = DEMO_CHILDREN[0];
/** The younger child has neither prescriptions nor documents. */
export const DAUGHTER = DEMO_CHILDREN[1];

/** Fake timers and the tab area's fakes for each test, the language Lithuanian again after. */
export const setUpDocumentTests = () => {
  beforeEach(setUpTabs);
  afterEach(async () => {
    tearDownTabs();
    await setTestLanguage(EAppLanguages.Lithuanian);
  });
};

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

/** A text as the patient reads it: without the invisible marks where a line may break. */
const readText = (node: { props: { children?: unknown } }) =>
  withoutBreakMarks(String(node.props.children));

/** The texts shown inside an element, in reading order. */
export const textsOf = (testID: string): string[] =>
  within(screen.getByTestId(testID)).queryAllByText(/.+/).map(readText);

/** The rows of a details table as [label, value] pairs, a lone label for a row without one. */
export const tableRows = (testID: string): string[][] =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^menu-button-[^-]+$/)
    .map((row) =>
      within(row)
        .queryAllByText(/[\s\S]+/)
        .map(readText),
    );

/** The root stack's routes with their params, bottom first. */
export const rootRoutesWithParams = () =>
  (NavService.ref.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));

/** The list reports its end twice before it draws again, as a fast scroll does. */
export const reachListEnd = async (listId: string) => {
  const { onEndReached } = screen.getByTestId(listId).props as { onEndReached: () => void };
  await act(async () => {
    onEndReached();
    onEndReached();
  });
  await advance(300, 10);
};

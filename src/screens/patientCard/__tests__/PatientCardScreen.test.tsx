/*
 * Opens the patient card in the running app and checks its menu, its count badges, where each row
 * leads and the family doctor shown on it. Badge cases pair a total from the mock server with a
 * last-seen number in the fake storage, both set before the app starts; the badge is their
 * difference. The remaining cases press rows or switch the patient and then read the navigation
 * stacks or the card again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import {
  EAppLanguages,
  EAppScreens,
  EAppStorage,
  EAppTabs,
  EPatientCardMenu,
  lastSeenCounterKey,
  lastSeenStorageKey,
} from '@/config';
import { switchPatient } from '@/hooks';
import { NavService } from '@/navigation/NavService';
import { fakeStorage } from '@/platform/fakes';
import { setTestLanguage } from '@/test-utils';

import { DEMO_CHILDREN, DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import {
  advance,
  currentRoute,
  go,
  openTabs,
  pressTab,
  setUpTabs,
  tabStack,
  tearDownTabs,
} from './resultsKit';

const MAIN = DEMO_MAIN_PATIENT.id;

beforeEach(setUpTabs);
// Language is put back after every case, since one of them starts the app in English and the
// setting would otherwise carry over to the next.
afterEach(async () => {
  tearDownTabs();
  await setTestLanguage(EAppLanguages.Lithuanian);
});

type Counted = 'visits' | 'tests' | 'prescriptions';
/**
 * Typed as a full record, so adding a name to Counted without giving its path is a type error.
 */
const LIST_PATHS: Record<Counted, string> = {
  visits: '/PatientDesk/Visits',
  tests: '/PatientDesk/Tests',
  prescriptions: '/PatientDesk/Prescriptions',
};

/**
 * The services count `total` items of a list, of which the patient last saw `seen`; the lists
 * themselves come back empty.
 */
const answerCounts = (counts: Partial<Record<Counted, { total: number; seen: number }>>) => {
  // Object.entries widens the keys to plain strings, which is why the path look-up below needs its
  // cast.
  Object.entries(counts).forEach(([list, { total, seen }]) => {
    server.use(
      http.get(`${DEMO.desk}${LIST_PATHS[list as Counted]}`, () =>
        HttpResponse.json({ ErrorOccurred: false, Response: { List: [], Count: total } }),
      ),
    );
    // The key includes the main patient's id, so the seeded number belongs to that patient alone.
    fakeStorage.seed({ [lastSeenStorageKey(lastSeenCounterKey(list, MAIN))]: String(seen) });
  });
};

const card = () => within(screen.getByTestId(`route-${EAppScreens.PatientCard}`));
/**
 * Takes the first text of each row, which is its name, so a badge's number does not get into the
 * result. The pattern accepts one-digit row numbers only.
 */
const rowNames = () =>
  card()
    .getAllByTestId(/^menu-button-\d$/)
    .map((row) => within(row).getAllByText(/./)[0].props.children);
/**
 * Gives null when the row has no badge, and also finds a badge that is hidden from accessibility.
 */
const badgeOf = (row: EPatientCardMenu) =>
  card().queryByTestId(`patient-card-badge-${row}`, { includeHiddenElements: true });

/**
 * Counts, language and handlers must be set before this call, because it starts the app and its
 * first reads.
 */
const openCard = async () => {
  const app = await openTabs();
  await pressTab(EAppTabs.Patient);
  await advance(300, 10);
  return app;
};

const pressRow = (row: EPatientCardMenu) =>
  go(() => fireEvent.press(card().getByTestId(`menu-button-${row}`)));

describe('the patient card', () => {
  it('lists its rows in the order of their numbers', async () => {
    await openCard();
    expect(rowNames()).toEqual([
      'Paciento duomenys',
      'Registracija pas gydytoją',
      'Tyrimų rezultatai',
      'Receptai',
      'Dokumentai',
    ]);
  });

  it('tells a failed registration read as failed and shows the menu once asked again', async () => {
    // Read by the handler at each request, so changing it later repairs the service without
    // replacing the handler. Returning undefined passes the request on to the demo answer.
    let failing = true;
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Subscription`, () =>
        failing ? HttpResponse.json({ message: 'down' }, { status: 500 }) : undefined,
      ),
    );
    await openCard();
    expect(card().getByTestId('patient-card-failed')).toBeTruthy();
    // The menu is held back while the registration is unknown, instead of being shown beside the
    // failure.
    expect(card().queryByTestId('patient-card-menu')).toBeNull();
    expect(currentRoute()).toBe(EAppScreens.PatientCard);
    failing = false;
    await go(() => fireEvent.press(card().getByTestId('patient-card-retry')));
    await advance(300, 10);
    expect(card().queryByTestId('patient-card-failed')).toBeNull();
    expect(rowNames()).toHaveLength(5);
  });

  it('keeps the order in English', async () => {
    fakeStorage.seed({ [EAppStorage.Language]: JSON.stringify(EAppLanguages.English) });
    await openCard();
    expect(rowNames()).toEqual([
      'Patient data',
      'Doctor appointment registration',
      'Test results',
      'Prescriptions',
      'Documents',
    ]);
  });

  it('shows the badge of new prescriptions alone, as the patient tab does', async () => {
    // Ten prescriptions with 7 seen leave 3 new; the other two lists have nothing unseen, so their
    // rows must carry no badge, not a zero.
    answerCounts({
      prescriptions: { total: 10, seen: 7 },
      tests: { total: 5, seen: 5 },
      visits: { total: 4, seen: 4 },
    });
    await openCard();
    expect(badgeOf(EPatientCardMenu.Prescriptions)).toHaveTextContent('3');
    [
      EPatientCardMenu.Contacts,
      EPatientCardMenu.Appointments,
      EPatientCardMenu.Tests,
      EPatientCardMenu.EsbpiDocuments,
    ].forEach((row) => expect(badgeOf(row)).toBeNull());
    expect(
      screen.getByTestId(`tab-${EAppTabs.Patient}-badge`, { includeHiddenElements: true }),
    ).toHaveTextContent('3');
    // the row is named by what it shows, its count included
    expect(card().getByTestId(`patient-card-badge-${EPatientCardMenu.Prescriptions}`)).toBeTruthy();
  });

  it('puts each count on its own row and reads 120 as "+99"', async () => {
    // Visits give 6 - 4 = 2 and tests 121 - 1 = 120, which is above what the badge writes out and
    // becomes "+99".
    answerCounts({
      visits: { total: 6, seen: 4 },
      tests: { total: 121, seen: 1 },
      prescriptions: { total: 5, seen: 5 },
    });
    await openCard();
    // The visits count belongs to the appointments row, as that row leads to the visits tab.
    expect(badgeOf(EPatientCardMenu.Appointments)).toHaveTextContent('2');
    expect(badgeOf(EPatientCardMenu.Tests)).toHaveTextContent('+99');
    expect(badgeOf(EPatientCardMenu.Prescriptions)).toBeNull();
  });

  it('counts a new-visits total it cannot read as none', async () => {
    // Tests still have 5 - 4 = 1 new, which shows that the failed visits read does not take the
    // other counts down with it.
    answerCounts({ tests: { total: 5, seen: 4 } });
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Visits`, () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    await openCard();
    expect(badgeOf(EPatientCardMenu.Appointments)).toBeNull();
    expect(badgeOf(EPatientCardMenu.Tests)).toHaveTextContent('1');
  });

  it('drops the tests badge once the results have been in view for 3000 ms', async () => {
    answerCounts({ tests: { total: 5, seen: 2 } });
    await openCard();
    expect(badgeOf(EPatientCardMenu.Tests)).toHaveTextContent('3');
    await pressRow(EPatientCardMenu.Tests);
    // Slightly over the 3000 ms the results must stay in view; leaving sooner would not prove that
    // the badge is cleared.
    await advance(3100, 50);
    await go(() => NavService.ref.goBack());
    await advance(300, 10);
    expect(badgeOf(EPatientCardMenu.Tests)).toBeNull();
  });
});

describe('the patient card’s rows', () => {
  it.each`
    row                                | route
    ${EPatientCardMenu.Tests}          | ${EAppScreens.TestResults}
    ${EPatientCardMenu.Prescriptions}  | ${EAppScreens.Prescriptions}
    ${EPatientCardMenu.EsbpiDocuments} | ${EAppScreens.EspbiDocuments}
  `('row $row opens $route in the patient tab', async ({ row, route }) => {
    await openCard();
    await pressRow(row);
    // The whole stack is compared, so the card must remain beneath the page it opened.
    expect(tabStack(EAppTabs.Patient).map(({ name }) => name)).toEqual([
      EAppScreens.PatientCard,
      route,
    ]);
  });

  it('opens the contacts page to update them', async () => {
    await openCard();
    await pressRow(EPatientCardMenu.Contacts);
    expect(currentRoute()).toBe(EAppScreens.PatientContacts);
    expect(NavService.ref.getCurrentRoute()?.params).toEqual({ flowType: 'update' });
  });

  it('switches to the visits tab as it was left', async () => {
    await openCard();
    await pressTab(EAppTabs.Visits);
    // Leaves the visits tab one page deep, which makes a plain switch distinguishable from one
    // that returns to the tab's first page.
    await go(() => NavService.navigate(EAppScreens.Workplaces));
    await pressTab(EAppTabs.Patient);
    await pressRow(EPatientCardMenu.Appointments);
    expect(currentRoute()).toBe(EAppScreens.Workplaces);
    // Both pages are still there in order: the row changed tabs and added or removed nothing.
    expect(tabStack(EAppTabs.Visits).map(({ name }) => name)).toEqual([
      EAppScreens.Visits,
      EAppScreens.Workplaces,
    ]);
  });
});

describe('the family doctor on the patient card', () => {
  it('opens the profile read by the doctor’s id, with all the doctor’s specialities', async () => {
    await openCard();
    const doctor = card().getByTestId('patient-card-doctor');
    expect(within(doctor).getByText('Aušrinė Vaivorytė')).toBeTruthy();
    expect(within(doctor).getByText('Žaliakalnio g. 14, Vilnius')).toBeTruthy();
    await go(() => fireEvent.press(doctor));
    await advance(300, 10);
    // The route carries the ids of the doctor and the provider but none of the doctor's data, so
    // the specialities checked next do not come from the parameters.
    expect(tabStack(EAppTabs.Patient).at(-1)).toEqual({
      name: EAppScreens.DoctorDetails,
      params: { doctorId: 5101, providerId: 301 },
    });
    expect(screen.getByTestId('doctor-details-specialities')).toHaveTextContent(
      'Šeimos gydytoja, Vidaus ligų gydytoja',
    );
  });

  it('goes with a switch to a child who has none, and comes back with the patient', async () => {
    const app = await openCard();
    // The chosen child has no family doctor. The doctor block must vanish while all five menu rows
    // stay.
    await act(async () => switchPatient(app.store, DEMO_CHILDREN[1].id));
    await advance(300, 10);
    expect(card().queryByTestId('patient-card-doctor')).toBeNull();
    expect(rowNames()).toHaveLength(5);
    // Switching back shows that the block follows the current patient and is not lost for good.
    await act(async () => switchPatient(app.store, MAIN));
    await advance(300, 10);
    expect(card().getByTestId('patient-card-doctor')).toBeTruthy();
  });
});

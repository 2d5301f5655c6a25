/*
 * Drives the two searches that open from the workplaces screen, one for doctors and services and
 * one for cities and clinics, by typing, pressing rows and reading what is shown. Replies come
 * from the mock server, and two tests replace one endpoint with data of their own. Where a choice
 * leads back to the workplaces screen, both the box there and the last search request must agree
 * with it. Request watching starts before a screen is opened, so that requests sent while it opens
 * are recorded too.
 */
import { screen, within } from '@testing-library/react-native';
import { DEMO, http, server } from '@test/msw';

import { constants, EAppScreens } from '@/config';
import { fakeStorage } from '@/platform/fakes';

import { DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import { deskReply } from '../../../../demo-server/handlers/deskCommon';
import {
  boxText,
  currentRoute,
  FRIDAY_AFTERNOON,
  openWorkplaces,
  press,
  pressLabel,
  setUpVisits,
  showAllRows,
  tearDownVisits,
  textOf,
  topVisitsParams,
  typeSearch,
  watchRequests,
  workplaceSearches,
} from './bookingKit';

const DESK = `${DEMO.desk}/PatientDesk`;
// each signed-in person's searches are kept under a key of their own
const HISTORY_KEY = `@solvanta/searchHistory_doctorAndServiceSearch_${DEMO_MAIN_PATIENT.id}`;

// jest.setSystemTime needs Jest's modern fake timers to be on. It runs after setUpVisits, so
// Friday afternoon is the time each test starts from.
beforeEach(() => {
  setUpVisits();
  jest.setSystemTime(FRIDAY_AFTERNOON);
});
afterEach(tearDownVisits);

const openDoctorSearch = async () => {
  await openWorkplaces();
  await press('workplaces-query-press');
  expect(currentRoute()).toBe(EAppScreens.DoctorAndServiceSearch);
};

/**
 * Throws when the history block is not on screen, so checks for its absence use queryByTestId
 * instead. The pattern allows no further hyphen after "menu-button-", which keeps longer ids out
 * of the rows.
 */
const historyRows = () =>
  within(screen.getByTestId('doctor-search-history'))
    .queryAllByTestId(/^menu-button-[^-]+$/)
    .map((node) => textOf(node));

/**
 * A missing key reads as an empty list, so [] here means "nothing stored" and does not tell a
 * removed key from a saved empty array.
 */
const storedHistory = async () =>
  JSON.parse((await fakeStorage.getItem(HISTORY_KEY)) ?? '[]').map(
    (entry: { name: string }) => entry.name,
  );

/** The text searches the doctor-and-service search sent. */
const doctorSearches = (seen: ReturnType<typeof watchRequests>) =>
  seen
    .filter((request) => request.path.endsWith('/DoctorSpecialityService'))
    .map((request) => new Map(request.query).get('query'));

describe('the doctor-and-service search', () => {
  it('keeps the texts the patient paused at, newest first, five at most, and clears them', async () => {
    const seen = watchRequests();
    await openDoctorSearch();
    await typeSearch('doctor-search-input', 'k');
    await typeSearch('doctor-search-input', 'k ');
    await typeSearch('doctor-search-input', 'ka');
    await typeSearch('doctor-search-input', 'kard');
    expect(await storedHistory()).toEqual(['kard', 'ka']);
    // a single letter, also with a blank after it, searches nothing
    expect(doctorSearches(seen)).toEqual(['', 'ka', 'kard']);

    // Searching a stored text again neither adds it twice nor moves it to the front: "ka" stays
    // behind "kard".
    await typeSearch('doctor-search-input', 'ka');
    expect(await storedHistory()).toEqual(['kard', 'ka']);
    // With "kard" and "ka" already stored, these four make six texts. The limit of five drops the
    // oldest, "ka", and keeps "kard".
    for (const text of ['der', 'akių', 'neuro', 'orto']) {
      await typeSearch('doctor-search-input', text);
    }
    expect(await storedHistory()).toEqual(['orto', 'neuro', 'akių', 'der', 'kard']);

    await press('doctor-search-input-clear');
    expect(historyRows()).toEqual(['orto', 'neuro', 'akių', 'der', 'kard']);
    // "orto" was typed after "der", so finding "der" as the last request shows that pressing a
    // history row searches again and does not merely fill the box.
    await pressLabel('der');
    expect(boxText('doctor-search-input')).toBe('der');
    expect(doctorSearches(seen).at(-1)).toBe('der');
    expect(screen.queryByTestId('doctor-search-history')).toBeNull();

    await press('doctor-search-input-clear');
    await press('doctor-search-clear-history');
    expect(screen.queryByTestId('doctor-search-history')).toBeNull();
    expect(await storedHistory()).toEqual([]);
    // An empty box with no history left must stay blank: "nothing found" belongs to a text that
    // was searched.
    expect(screen.queryByTestId('not-found')).toBeNull();
  });

  it('lists three of seven services above four doctors; a service goes back to the search', async () => {
    server.use(
      http.get(`${DESK}/DoctorSpecialityService`, ({ request }) => {
        const query = new URL(request.url).searchParams.get('query');
        // Any other text, the empty one included, gets an empty reply, so the rows checked below
        // can only come from "kon".
        if (query !== 'kon') return deskReply(null);
        return deskReply({
          Services: Array.from({ length: 7 }, (_v, index) => ({
            ID: 9101 + index,
            Text: `Konsultacija ${index + 1}`,
          })),
          Doctors: [5101, 5102, 5103, 5201].map((ID) => ({
            ID,
            FirstName: 'Gydytojas',
            LastName: String(ID),
            Specialities: [{ ID: 112, Name: 'Vidaus ligų gydytojas' }],
            HealthCareProviderID: 301,
            HealthCareProviderName: 'Solvanta, Vilnius, Žaliakalnio g. 14',
            HealthCareProviderHub: 'slv',
          })),
        });
      }),
    );
    const seen = watchRequests();
    await openDoctorSearch();
    await typeSearch('doctor-search-input', 'kon');
    await showAllRows('doctor-search-list');
    // MAX_SERVICE_ROWS cuts the seven services to the first three in the server's order. The
    // doctors have no such limit, so all four keep a row.
    expect(
      within(screen.getByTestId('doctor-search-services'))
        .queryAllByTestId(/^menu-button-\d+$/)
        .map(textOf),
    ).toEqual(['Konsultacija 1', 'Konsultacija 2', 'Konsultacija 3']);
    expect(screen.queryAllByTestId(/^doctor-search-doctor-\d+$/)).toHaveLength(4);

    await pressLabel('Konsultacija 2');
    expect(currentRoute()).toBe(EAppScreens.Workplaces);
    expect(boxText('workplaces-query')).toBe('Konsultacija 2');
    // The second service has index 1, hence the ID 9101 + 1 = 9102. Index 0 reads the first query
    // parameter, so the check also fixes its place in the request.
    expect(workplaceSearches(seen).at(-1)?.[0]).toEqual(['serviceID', '9102']);
  });

  it('says "Nerasta" for a text with no match, and opens a doctor\'s free times without a workplace', async () => {
    await openDoctorSearch();
    await typeSearch('doctor-search-input', 'niekas');
    expect(screen.getByText('Nerasta')).toBeTruthy();
    await typeSearch('doctor-search-input', 'Debesėlis');
    await showAllRows('doctor-search-list');
    await press('doctor-search-doctor-5102');
    expect(currentRoute()).toBe(EAppScreens.SelectVisitTime);
    // The provider is the clinic in the doctor's own row, as no workplace was chosen. toEqual
    // ignores keys holding undefined, so no other parameter may carry a value.
    expect(topVisitsParams()).toEqual({ doctorId: 5102, providerId: 301 });
  });
});

describe('the city-and-clinic search', () => {
  const openPlaceSearch = async () => {
    await openWorkplaces();
    await press('workplaces-place-press');
    expect(currentRoute()).toBe(EAppScreens.CityAndClinicSearch);
    await showAllRows('place-search-list');
  };

  // Returns [section key, row texts] pairs in screen order. The id pattern also matches the list
  // and the input box, which are therefore skipped by name. The outer brackets in the return
  // survive flatMap's one level of flattening and keep each pair whole.
  const groups = () =>
    screen.queryAllByTestId(/^place-search-[a-zA-Z]+$/).flatMap((node) => {
      const id = String(node.props.testID);
      if (id === 'place-search-list' || id === 'place-search-input') return [];
      const rows = within(node)
        .queryAllByTestId(/^menu-button-(city|clinic)-/)
        .filter((row) => row.props.accessibilityRole === 'button')
        .map(textOf);
      return [[id.replace('place-search-', ''), rows]];
    });

  it('shows the top cities the server lists first, then the rest, and never stores a search', async () => {
    await openPlaceSearch();
    expect(groups()).toEqual([
      ['topCities', ['Vilnius', 'Kaunas', 'Klaipėda', 'Šiauliai', 'Panevėžys']],
      ['restCities', ['Alytus', 'Utena', 'Marijampolė']],
    ]);
    await typeSearch('place-search-input', 'vil');
    expect(
      await fakeStorage.getItem(`@solvanta/searchHistory_global_${DEMO_MAIN_PATIENT.id}`),
    ).toBeNull();
  });

  it('puts the first other city among the top ones when the server has no Kaunas', async () => {
    server.use(
      http.get(`${DESK}/Cities`, () =>
        deskReply(
          ['Alytus', 'Vilnius', 'Utena', 'Klaipėda', 'Šiauliai', 'Panevėžys'].map((Text, i) => ({
            Guid: `g${i}`,
            Text,
          })),
        ),
      ),
    );
    await openPlaceSearch();
    // The four ranked cities found move ahead of "Alytus", although the server sent it first. The
    // first five rows form the top group, so "Alytus" fills the fifth place and "Utena" is left
    // for the rest.
    expect(groups()).toEqual([
      ['topCities', ['Vilnius', 'Klaipėda', 'Šiauliai', 'Panevėžys', 'Alytus']],
      ['restCities', ['Utena']],
    ]);
  });

  it('lists cities and clinics for a text, without the digital clinic, and hands a clinic back', async () => {
    const seen = watchRequests();
    await openPlaceSearch();
    await typeSearch('place-search-input', 'Vilnius');
    await showAllRows('place-search-list');
    expect(groups()).toEqual([
      ['cities', ['Vilnius']],
      [
        'clinics',
        ['Solvanta, Vilnius, Žaliakalnio g. 14', 'Lumenorita, Vilnius, Konstitucijos pr. 21'],
      ],
    ]);
    await typeSearch('place-search-input', 'Skaitmeninė');
    // the service lists the digital clinic of either build: this build's one is left out
    expect(screen.queryByTestId(`menu-button-clinic-${constants.digitalClinic.id}`)).toBeNull();

    await typeSearch('place-search-input', 'Konstitucijos');
    await pressLabel('Lumenorita, Vilnius, Konstitucijos pr. 21');
    expect(currentRoute()).toBe(EAppScreens.Workplaces);
    // A clinic's selection carries its address and no city name, so the box shows the street alone
    // and not the full name that was pressed.
    expect(boxText('workplaces-place')).toBe('Konstitucijos pr. 21');
    expect(workplaceSearches(seen).at(-1)?.[0]).toEqual(['providerID', '303']);
  });
});

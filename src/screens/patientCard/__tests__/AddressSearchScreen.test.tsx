/*
 * Drives the address search inside the running app, opened on top of the contacts page, with
 * network answers from the mock server and time moved on by hand. The cases cover when a look-up
 * is sent, what shows while it is pending, empty or failed, and how the chosen address travels
 * back through an app event. Each case types a text and then advances past the 500 ms typing pause
 * before reading the rows.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { DEMO, delay, http, HttpResponse, server } from '@test/msw';

import { EAppEvent, EAppScreens } from '@/config';
import { NavService } from '@/navigation/NavService';
import { appEvents } from '@/platform';
import { recordRequests } from '@/test-utils';

import {
  advance,
  currentRoute,
  go,
  openTabs,
  setUpEnrolment,
  tearDownEnrolment,
  top,
} from '../../enrolment/__tests__/enrolmentKit';

beforeEach(setUpEnrolment);
afterEach(tearDownEnrolment);

const ROUTE = EAppScreens.AddressSearch;
const page = () => top(ROUTE);
/**
 * Joins the texts of each row with spaces, so a row compares as one string; without rows the
 * result is an empty array.
 */
const rows = () =>
  page()
    .queryAllByTestId(/^address-row-\d+$/)
    .map((row) =>
      within(row)
        .queryAllByText(/.+/)
        .map((node) => String(node.props.children))
        .join(' '),
    );

/**
 * The contacts page goes beneath the search so that choosing an address has a page to return to,
 * which the last case checks.
 */
const openSearch = async () => {
  await openTabs();
  await go(() => NavService.navigate(EAppScreens.PatientContacts, { flowType: 'update' }));
  await advance(300, 10);
  await go(() => NavService.navigate(ROUTE));
  await advance(300, 10);
};

const type = (text: string) =>
  go(() => fireEvent.changeText(page().getByTestId(`route-${ROUTE}-search`), text));

describe('the address search', () => {
  it('shows nothing before a text and asks the look-up with its key 500 ms after the last key', async () => {
    const seen = recordRequests();
    await openSearch();
    expect(rows()).toEqual([]);
    expect(page().queryByText('Nerasta')).toBeNull();

    // The single letter gets 600 ms, more than the typing pause, yet the look-up list is still
    // expected to be empty later: one letter sends nothing.
    await type('N');
    await advance(600, 20);
    await type('Naujoji');
    // the typing step itself lets 100 ms pass
    await advance(300, 20);
    const lookUps = () => seen.filter((request) => request.url.startsWith(`${DEMO.postit}/`));
    expect(lookUps()).toEqual([]);
    // About 400 ms have passed since the last key at the check above; these 200 ms carry it to
    // 600, past the 500 ms limit.
    await advance(200, 20);
    expect(lookUps().map((request) => Object.fromEntries(request.query))).toEqual([
      { key: expect.any(String), term: 'Naujoji' },
    ]);
    expect(rows()).toEqual(['Respublikos g. 12, Naujoji Akmenė, 96122']);
  });

  it('shows a spinner while the first answer for a text is awaited', async () => {
    server.use(
      http.get(`${DEMO.postit}/`, async () => {
        // The request leaves about 500 ms after typing and is answered 1000 ms later. The spinner
        // check falls near 700 ms and the final one near 1900 ms, on either side of the answer.
        await delay(1000);
        return HttpResponse.json({ data: [] });
      }),
    );
    await openSearch();
    await type('Gedimino');
    await advance(600, 20);
    expect(
      page().getByTestId(`route-${ROUTE}-loading`, { includeHiddenElements: true }),
    ).toBeTruthy();
    // A pending answer must not be presented as an empty one.
    expect(page().queryByText('Nerasta')).toBeNull();
    await advance(1200, 50);
    expect(
      page().queryByTestId(`route-${ROUTE}-loading`, { includeHiddenElements: true }),
    ).toBeNull();
    expect(page().getByText('Nerasta')).toBeTruthy();
  });

  it.each([
    ['an answer without addresses', 'Marsas'],
    ['a failed look-up', 'gedimas'],
  ])('says "Nerasta" for %s', async (_, text) => {
    await openSearch();
    await type(text);
    await advance(600, 20);
    expect(rows()).toEqual([]);
    expect(page().getByText('Nerasta')).toBeTruthy();
  });

  it('hands the whole chosen address back under SetSearch and goes back', async () => {
    const heard = jest.fn();
    // Subscribed before the address is pressed, since the event is raised during that press.
    const stop = appEvents.subscribe(EAppEvent.SetSearch, heard);
    await openSearch();
    await type('Gedimino pr. 9');
    await advance(600, 20);
    await go(() => fireEvent.press(page().getByTestId('address-row-0')));
    expect(heard).toHaveBeenCalledWith({
      id: expect.any(String),
      name: 'Gedimino pr. 9, Vilnius, 01103',
      streetTitle: 'Gedimino pr.',
      addressNumber: '9',
      flatNr: '',
      locationTitleNominative: 'Vilnius',
      municipalityTitle: 'Vilniaus m. sav.',
      addressPostCode: '01103',
    });
    expect(currentRoute()).toBe(EAppScreens.PatientContacts);
    stop();
  });
});

/*
 * Checks the home tab in the running navigator: the banner carousel, the four tiles, and the block
 * below them that depends on the registration of the person acted for. Replies that differ from
 * the demo server's are set before openHome, which waits for the banners and the registration and
 * lays the carousel out so that its slots are drawn. Presses are judged by the navigation state,
 * meaning the focused tab, the top of a tab's stack or the root routes. The turning of the
 * carousel is measured by advancing time in small steps and looking for the centred banner after
 * each.
 */
import { act, screen, within } from '@testing-library/react-native';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { EAppScreens, EAppTabs, EHomeMenu } from '@/config';
import { switchPatient } from '@/hooks';
import { NavService } from '@/navigation/NavService';

import { DEMO_BANNERS, type DemoBanner } from '../../../../demo-server/fixtures/general';
import { DEMO_CHILDREN, DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import {
  advance,
  answerBanners,
  answerRegistration,
  bannerShift,
  centredBanner,
  currentRoute,
  openHome,
  press,
  rootRoutes,
  setUpHome,
  tabStack,
  tearDownTabs,
} from './homeKit';

beforeEach(setUpHome);
afterEach(tearDownTabs);

/**
 * The Lithuanian list, in line with the Lithuanian texts expected below. The turning test counts
 * on it having four banners.
 */
const BANNERS = DEMO_BANNERS.lt;
/** How long a banner rests before the carousel turns. */
const TURN_MS = 4000;
/** The longest the slide to the next banner may take. */
const SLIDE_MS = 1000;
/**
 * How often the carousel is sampled, and so also how exact the measured times are: a turn is
 * noticed up to 100 ms late.
 */
const STEP_MS = 100;

const home = () => within(screen.getByTestId(`route-${EAppScreens.Home}`));
/**
 * The position of the open tab within the tab navigator, read from the root state. It is undefined
 * when the tabs are not among the root routes or have no state yet.
 */
const focusedTab = () =>
  NavService.ref.getRootState()?.routes.find((route) => route.name === EAppScreens.AppTabs)?.state
    ?.index;
/**
 * This order has to match the order of the tabs in the navigator, since the result is compared
 * with its index. A tab that is not listed gives -1.
 */
const tabIndex = (tab: EAppTabs) =>
  [EAppTabs.Home, EAppTabs.Visits, EAppTabs.Chats, EAppTabs.Patient, EAppTabs.More].indexOf(tab);
const topOf = (tab: EAppTabs) => tabStack(tab).at(-1);

describe('the home screen', () => {
  it('shows the banners, the four tiles in their order and the family doctor', async () => {
    await openHome();
    expect(home().getByTestId('banners-carousel')).toBeTruthy();
    // The label is read in one line for a screen reader, while the visible title of the same tile
    // contains a line break. The two are therefore checked apart.
    expect(
      home()
        .getAllByTestId(/^home-tile-\d$/)
        .map((tile) => tile.props.accessibilityLabel),
    ).toEqual(['Virtuali klinika', 'Registracija pas gydytoją', 'Tyrimų rezultatai', 'Receptai']);
    // the first tile's title breaks exactly where its text does
    expect(
      within(home().getByTestId(`home-tile-${EHomeMenu.Chats}`)).getByText('Virtuali\nklinika'),
    ).toBeTruthy();
    const doctor = within(home().getByTestId('home-family-doctor'));
    expect(doctor.getByText('Aušrinė Vaivorytė')).toBeTruthy();
    expect(doctor.getByText('Šeimos gydytoja')).toBeTruthy();
    expect(doctor.getByText('Registracija pas šeimos gydytoją')).toBeTruthy();
    expect(home().queryByTestId('home-become-patient')).toBeNull();
  });

  it('turns the banners every 4000 ms, the first again after the last', async () => {
    await openHome();
    expect(centredBanner(BANNERS.length)).toBe(0);
    // the one before the first waits on the left, the next one peeks in on the right
    expect(bannerShift(BANNERS.length - 1)).toBeCloseTo(32, 3);
    expect(bannerShift(1)).toBeCloseTo(-8, 3);
    // Notes each new banner that reaches the centre with the time of the step in which it did.
    // Only differences between these times are used, so the starting point does not matter.
    const turns: { banner: number; at: number }[] = [];
    let shown = 0;
    // Waits for one turn more than there are banners, so the wrap from the last to the first is
    // seen and also the turn after it. Five turns of at most 5000 ms fit into 30000 ms, and that
    // limit ends the loop if the carousel stands still.
    for (let at = 0; turns.length < BANNERS.length + 1 && at < 30000; at += STEP_MS) {
      await advance(STEP_MS, STEP_MS);
      const centred = centredBanner(BANNERS.length);
      // During a slide no banner is within half a pixel of the centre and centredBanner gives -1.
      // Such samples are skipped, as are those where the same banner still rests.
      if (centred !== -1 && centred !== shown) {
        turns.push({ banner: centred, at });
        shown = centred;
      }
    }
    expect(turns.map(({ banner }) => banner)).toEqual([1, 2, 3, 0, 1]);
    // each banner rests 4000 ms, then slides over to the next
    const rests = turns.slice(1).map(({ at }, index) => at - turns[index].at);
    rests.forEach((rest) => {
      expect(rest).toBeGreaterThanOrEqual(TURN_MS);
      expect(rest).toBeLessThanOrEqual(TURN_MS + SLIDE_MS);
    });
  });

  it('keeps a single banner still, centred between its margins', async () => {
    answerBanners([BANNERS[0]]);
    await openHome();
    expect(bannerShift(0)).toBeCloseTo(16, 3);
    // Three full turning periods, long enough for a carousel that wrongly moves to show it.
    await advance(3 * TURN_MS, 100);
    expect(bannerShift(0)).toBeCloseTo(16, 3);
  });

  it.each`
    case                         | reply
    ${'an empty list'}           | ${() => HttpResponse.json([])}
    ${'no list at all'}          | ${() => new HttpResponse(null, { status: 204 })}
    ${'a failed read'}           | ${() => HttpResponse.json({ message: 'down' }, { status: 500 })}
    ${'a reply that is no list'} | ${() => HttpResponse.json({ banners: [] })}
  `('with $case shows no carousel and the tiles at the top', async ({ reply }) => {
    // The reply from the table is itself the handler's function, so a fresh response is built for
    // each request.
    server.use(http.get(`${DEMO.vpa}/banners`, reply));
    // Works without a carousel too, since laying it out returns early when there is none.
    await openHome();
    expect(home().queryByTestId('banners-carousel')).toBeNull();
    expect(home().getAllByTestId(/^home-tile-\d$/)).toHaveLength(4);
  });

  // The article wins when a banner has both content and a page. A banner that leads nowhere, or
  // whose address is a script, leaves the home route current with no params.
  it.each`
    case                                 | banner                                                                  | route                  | params
    ${'an article'}                      | ${{ id: 11, hasContent: true, url: null }}                              | ${EAppScreens.Article} | ${{ articleId: 11 }}
    ${'an article that also has a page'} | ${{ id: 13, hasContent: true, url: 'https://www.sveikata.example/p' }}  | ${EAppScreens.Article} | ${{ articleId: 13 }}
    ${'a web page'}                      | ${{ id: 12, hasContent: false, url: 'https://www.sveikata.example/p' }} | ${EAppScreens.Webview} | ${{ url: 'https://www.sveikata.example/p' }}
    ${'neither'}                         | ${{ id: 15, hasContent: false, url: null }}                             | ${EAppScreens.Home}    | ${undefined}
    ${'a page that is a script'}         | ${{ id: 16, hasContent: false, url: 'javascript:alert(1)' }}            | ${EAppScreens.Home}    | ${undefined}
  `('a pressed banner with $case opens $route', async ({ banner, route, params }) => {
    // The row is spread last so that its id, hasContent and url are the ones that count. Title and
    // image only complete the type.
    const only: DemoBanner = { title: 'Banner', imageUrl: `${DEMO.vpa}/x.svg`, ...banner };
    answerBanners([only]);
    await openHome();
    await press('home-banner-0');
    expect(currentRoute()).toBe(route);
    expect(NavService.ref.getCurrentRoute()?.params).toEqual(params);
  });

  it.each`
    tile                       | tab                 | screen
    ${EHomeMenu.Chats}         | ${EAppTabs.Chats}   | ${undefined}
    ${EHomeMenu.Visits}        | ${EAppTabs.Visits}  | ${EAppScreens.Workplaces}
    ${EHomeMenu.Tests}         | ${EAppTabs.Patient} | ${EAppScreens.TestResults}
    ${EHomeMenu.Prescriptions} | ${EAppTabs.Patient} | ${EAppScreens.Prescriptions}
  `('tile $tile leads into $tab, to $screen', async ({ tile, tab, screen: name }) => {
    // The column called screen is renamed to name in the arguments, as it would otherwise hide the
    // imported screen.
    await openHome();
    await press(`home-tile-${tile}`);
    expect(focusedTab()).toBe(tabIndex(tab));
    // The chats tile names no screen, so for it only the focused tab is checked.
    if (name) expect(topOf(tab)?.name).toBe(name);
  });
});

describe('the family doctor on the home screen', () => {
  it('opens the doctor read afresh from the card, with every speciality of the doctor', async () => {
    await openHome();
    await press('home-family-doctor-card');
    expect(tabStack(EAppTabs.Home).at(-1)).toEqual({
      name: EAppScreens.DoctorDetails,
      params: { doctorId: 5101, providerId: 301 },
    });
    // Leaves time for the doctor's own record to arrive. It carries both specialities, which tells
    // it apart from the record the info button passes on.
    await advance(300, 10);
    expect(screen.getByTestId('doctor-details-specialities')).toHaveTextContent(
      'Šeimos gydytoja, Vidaus ligų gydytoja',
    );
  });

  it('opens the doctor from the info button with the family-doctor record it holds', async () => {
    await openHome();
    await press('home-family-doctor-card-info');
    expect(tabStack(EAppTabs.Home).at(-1)?.name).toBe(EAppScreens.DoctorDetails);
    // The anchored pattern fails as soon as a second speciality appears, which proves that the
    // record already held is shown and not a new read.
    expect(screen.getByTestId('doctor-details-specialities')).toHaveTextContent(
      /^Šeimos gydytoja$/,
    );
  });

  it('books with the family doctor in the free-slot picker, a new visit', async () => {
    await openHome();
    await press('home-family-doctor-booking');
    expect(focusedTab()).toBe(tabIndex(EAppTabs.Visits));
    // toEqual also fails on any extra param that has a value, so this pins the booking to just the
    // clinic and the doctor.
    expect(topOf(EAppTabs.Visits)).toEqual({
      name: EAppScreens.SelectVisitTime,
      params: { providerId: 301, doctorId: 5101 },
    });
  });

  it('gives way to the invitation to enrol for a person without a registration', async () => {
    // A null response without an error is how the service says that the person has no
    // registration.
    answerRegistration(null);
    await openHome();
    expect(home().queryByTestId('home-family-doctor')).toBeNull();
    const card = within(home().getByTestId('home-become-patient'));
    expect(card.getByText('Dar ne mūsų pacientas?')).toBeTruthy();
    await press('home-become-patient-button');
    expect(rootRoutes()?.at(-1)).toBe(EAppScreens.BecomingPatient);
  });

  it('shows neither block for a registration whose doctor the service has no record of', async () => {
    // The registration itself still arrives. The invitation would therefore be wrong, and without
    // a record there is no doctor to show, so the space stays empty.
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Doctors/:id`, () =>
        HttpResponse.json({ ErrorOccurred: false, Response: null }),
      ),
    );
    await openHome();
    expect(home().queryByTestId('home-family-doctor')).toBeNull();
    expect(home().queryByTestId('home-become-patient')).toBeNull();
  });

  it.each`
    case                          | path
    ${'the registration'}         | ${'/PatientDesk/Subscription'}
    ${"the family doctor's card"} | ${'/PatientDesk/Doctors/:id'}
  `('with $case failing offers to read it again, the tiles shown', async ({ path }) => {
    // The handler reads this flag on each request, so one handler can fail first and recover
    // later. Returning undefined makes msw pass the request on to the next matching handler, here
    // the demo server's usual reply.
    let failing = true;
    server.use(
      http.get(`${DEMO.desk}${path}`, () =>
        failing ? HttpResponse.json({ message: 'down' }, { status: 500 }) : undefined,
      ),
    );
    await openHome();
    expect(home().getAllByTestId(/^home-tile-\d$/)).toHaveLength(4);
    // A failed read must not be taken for a missing registration, or a registered patient would be
    // invited to enrol.
    expect(home().queryByTestId('home-become-patient')).toBeNull();
    expect(home().getByTestId('home-family-doctor-failed')).toBeTruthy();
    // Has to change before the retry is pressed, since the press sends the new request.
    failing = false;
    await press('home-family-doctor-failed-retry');
    await advance(300, 10);
    expect(home().queryByTestId('home-family-doctor-failed')).toBeNull();
    expect(
      within(home().getByTestId('home-family-doctor')).getByText('Aušrinė Vaivorytė'),
    ).toBeTruthy();
  });

  it('follows the person acted for', async () => {
    const app = await openHome();
    // Skips the first child, who is registered, and takes the second, who is not.
    const [, unregistered] = DEMO_CHILDREN;
    await act(async () => switchPatient(app.store, unregistered.id));
    await advance(300, 10);
    expect(home().getByTestId('home-become-patient')).toBeTruthy();
    // Switching back proves that the block follows the person in both directions and does not stay
    // on the last result.
    await act(async () => switchPatient(app.store, DEMO_MAIN_PATIENT.id));
    await advance(300, 10);
    expect(home().getByTestId('home-family-doctor')).toBeTruthy();
  });
});

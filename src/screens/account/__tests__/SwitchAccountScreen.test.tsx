/*
 * Runs the person list inside the real tab navigation against the mocked desk service. Most tests
 * open the list, press a card and move time in steps on either side of the settle time, watching
 * the overlay, the checked card and the current route. Others replace a desk reply to get an empty
 * list, a held request or a failed one. Request headers show for whom the app speaks after a
 * switch.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DEMO, http, HttpResponse, server } from '@test/msw';
import { BackHandler, Platform } from 'react-native';

import { EAppScreens, EAppTabs, EMoreMenu } from '@/config';
import { NavService } from '@/navigation/NavService';
import { deferred, recordRequests } from '@/test-utils';

import { deskReply } from '../../../../demo-server/handlers/deskCommon';
import { DEMO_CHILDREN, DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import {
  advance,
  currentRoute,
  go,
  headerOf,
  openTabs,
  pressTab,
  setUpTabs,
  tearDownTabs,
} from '../../../navigation/tabs/__tests__/tabsKit';

const DESK = `${DEMO.desk}/PatientDesk`;
const SON = DEMO_CHILDREN[0];
const MAIN_NAME = `${DEMO_MAIN_PATIENT.firstname} ${DEMO_MAIN_PATIENT.lastname}`;
const SON_NAME = `${SON.firstname} ${SON.lastname}`;
const BACK_PRESS = {} as Parameters<Parameters<typeof BackHandler.addEventListener>[1]>[0];

beforeEach(setUpTabs);
afterEach(tearDownTabs);

const card = (id: number) => screen.getByTestId(`person-card-${id}`);
// each card is a radio button of the list
const isChecked = (id: number) => card(id).props.accessibilityState.checked as boolean;
// the overlay hides what lies under it from a screen reader, not from the test
const checkedIds = () =>
  screen
    .getAllByTestId(/^person-card-\d+$/, { includeHiddenElements: true })
    .filter((radio) => radio.props.accessibilityState.checked)
    .map((radio) => Number(String(radio.props.testID).split('-')[2]));
/**
 * Queried rather than got, so a test can also assert null once the overlay has gone.
 */
const overlay = () => screen.queryByTestId('loading-overview');
/** The active person's name in the header of a tab's first screen. */
const activeName = (route: EAppScreens) =>
  headerOf(route).getByTestId('patient-header-title-name').props.children;

/** The tab area on the More tab, the person list opened from the header's title. */
const openList = async () => {
  const app = await openTabs();
  await pressTab(EAppTabs.More);
  await go(() => fireEvent.press(headerOf(EAppScreens.More).getByTestId('patient-header-title')));
  return app;
};

const pressCard = (id: number) => go(() => fireEvent.press(card(id)));

describe('the person list', () => {
  it('lists the patient first, then the represented children, the active one checked', async () => {
    await openList();
    expect(currentRoute()).toBe(EAppScreens.SwitchAccount);
    expect(headerOf(EAppScreens.SwitchAccount).getByText('Pakeisti paskyrą')).toBeTruthy();
    expect(
      screen.getByText('Pasirinkite asmenį, kuriam atstovaujate naudodamiesi programėle:'),
    ).toBeTruthy();
    // The pattern is anchored at both ends and takes digits alone, so an element inside a card
    // with a longer test id would not be counted as a card.
    const cards = screen.getAllByTestId(/^person-card-\d+$/);
    // Collects the texts card by card, which checks their order and also that the patient's own
    // card has just two lines, name and personal code, with no relation line.
    expect(
      cards.map((entry) =>
        within(entry)
          .queryAllByText(/.+/)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      [MAIN_NAME, DEMO_MAIN_PATIENT.personalCode],
      [SON_NAME, SON.personalCode, 'Atstovaujamas pagal įstatymą'],
      [
        `${DEMO_CHILDREN[1].firstname} ${DEMO_CHILDREN[1].lastname}`,
        DEMO_CHILDREN[1].personalCode,
        // a girl: her personal code starts with 6
        'Atstovaujama pagal įstatymą',
      ],
    ]);
    expect(checkedIds()).toEqual([DEMO_MAIN_PATIENT.id]);
  });

  it('offers each person as one radio button named by its texts, with no control inside', async () => {
    await openList();
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.testID)).toEqual(
      [DEMO_MAIN_PATIENT, ...DEMO_CHILDREN].map((person) => `person-card-${person.id}`),
    );
    // `toBe` asks for the same element, so the radio found by the child's name must be the card
    // itself and not something nested in it.
    expect(screen.getByRole('radio', { name: new RegExp(SON_NAME) })).toBe(card(SON.id));
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  it('shows a patient who represents nobody one card, checked, without the relation line', async () => {
    // Set before the list opens, so the read gets this reply. An empty list of relations is a
    // successful answer: the patient's own card still shows.
    server.use(http.get(`${DESK}/Relationship`, () => deskReply([])));
    await openList();
    expect(screen.getAllByTestId(/^person-card-\d+$/)).toHaveLength(1);
    expect(isChecked(DEMO_MAIN_PATIENT.id)).toBe(true);
    expect(screen.queryByText(/^Atstovaujam/)).toBeNull();
  });

  it('switches to a child under the overlay and back after 1000 ms; requests speak for the child', async () => {
    await openList();
    await pressCard(SON.id);
    expect(overlay()).toBeOnTheScreen();
    // At 300 ms the switch request has been answered but the 1000 ms settle timer is still
    // running, so the new check and the overlay are seen together.
    await advance(300, 10);
    // the check moves as soon as the child is active, while the overlay still shows
    expect(checkedIds()).toEqual([SON.id]);
    expect(overlay()).toBeOnTheScreen();
    expect(currentRoute()).toBe(EAppScreens.SwitchAccount);

    // 300 + 800 = 1100 ms since the press, which is past the 1000 ms settle time: the overlay goes
    // and the screen steps back.
    await advance(800, 10);
    expect(overlay()).toBeNull();
    expect(currentRoute()).toBe(EAppScreens.More);
    expect(activeName(EAppScreens.More)).toBe(SON_NAME);

    const seen = recordRequests();
    await pressTab(EAppTabs.Patient);
    await go(() => fireEvent.press(screen.getByTestId('menu-button-2')));
    await advance(300, 10);
    const desk = seen.filter((request) => request.url.startsWith(DEMO.desk));
    // Without this check the loop below would pass on an empty list and prove nothing about the
    // header.
    expect(desk.length).toBeGreaterThan(0);
    desk.forEach((request) => expect(request.headers['x-kelto-relation']).toBe(String(SON.id)));

    // back to the patient, from the person button of a page
    await go(() =>
      fireEvent.press(headerOf(EAppScreens.TestResults).getByTestId('patient-button')),
    );
    // A fresh recorder for the way back, so the child's earlier requests are not mixed with those
    // made for the patient.
    const later = recordRequests();
    await pressCard(DEMO_MAIN_PATIENT.id);
    await advance(1200, 10);
    expect(currentRoute()).toBe(EAppScreens.TestResults);
    // the page's small person button shows the initials
    expect(headerOf(EAppScreens.TestResults).getByText('AB')).toBeTruthy();
    const again = later.filter((request) => request.url.startsWith(DEMO.desk));
    // Proves that the page's data was asked for again after the switch, and keeps the next loop
    // from running over nothing.
    expect(again.map((request) => request.path)).toContain('/desk/PatientDesk/Research');
    // For the patient the relation header must be absent altogether, not sent with the patient's
    // own id.
    again.forEach((request) => expect(request.headers).not.toHaveProperty('x-kelto-relation'));
  });

  it('switches to the person already active, and also goes back after the settle time', async () => {
    await openList();
    // The hook has no shortcut for the person already active: the overlay, the settle time and the
    // step back are the same as for any other card.
    await pressCard(DEMO_MAIN_PATIENT.id);
    expect(overlay()).toBeOnTheScreen();
    await advance(1100, 10);
    expect(overlay()).toBeNull();
    expect(currentRoute()).toBe(EAppScreens.More);
  });

  it('holds the overlay 3000 ms on Android', async () => {
    // Replaced before the press because the hook reads `Platform.OS` when it starts the settle
    // timer.
    jest.replaceProperty(Platform, 'OS', 'android');
    await openList();
    await pressCard(SON.id);
    // 2500 ms is still inside Android's 3000 ms, though well past the 1000 ms used elsewhere; the
    // next 600 ms make 3100 and end it.
    await advance(2500, 10);
    expect(overlay()).toBeOnTheScreen();
    await advance(600, 10);
    expect(overlay()).toBeNull();
    expect(currentRoute()).toBe(EAppScreens.More);
  });

  it('keeps the hardware back button from leaving while the switch request runs, not after', async () => {
    // Holds the contacts reply open, which keeps the switch request running for as long as the
    // test needs.
    const contacts = deferred<void>();
    server.use(
      http.get(`${DESK}/Contacts`, async () => {
        await contacts.promise;
        return deskReply({ Contact: { Email: null, MobilePhone: null }, Address: null });
      }),
    );
    await openList();
    // Spied on after the list has opened and before the press, so the handler added for the switch
    // is among the recorded calls.
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    await pressCard(SON.id);
    await advance(200, 10);
    // Takes the latest registration, since other code may listen to the same event. Returning true
    // tells React Native that the press was handled, so nothing else acts on it.
    const call = addListener.mock.calls.findLast(([event]) => event === 'hardwareBackPress');
    expect(call?.[1](BACK_PRESS)).toBe(true);
    // Jest keeps calls and results at matching indexes, so the index of the call leads to the
    // subscription it returned, whose `remove` can then be watched.
    const subscription = addListener.mock.results[addListener.mock.calls.indexOf(call!)]?.value;
    const remove = jest.spyOn(subscription, 'remove');

    // Letting the reply through ends the requesting state, and the effect's cleanup removes the
    // listener. Only the settle time is left, so 100 ms later the overlay is still up.
    await act(async () => contacts.resolve());
    await advance(100, 10);
    expect(remove).toHaveBeenCalled();
    expect(overlay()).toBeOnTheScreen();
  });

  it('leaves with the overlay gone when the patient goes back during the settle time', async () => {
    await openTabs();
    await pressTab(EAppTabs.More);
    await go(() =>
      fireEvent.press(
        within(screen.getByTestId('more-menu')).getByTestId(`menu-button-${EMoreMenu.Settings}`),
      ),
    );
    // the small person button of the settings page
    await go(() => fireEvent.press(headerOf(EAppScreens.Settings).getByTestId('patient-button')));
    await pressCard(SON.id);
    // 300 ms puts the step back inside the settle time, when the hardware button is no longer
    // held. Leaving unmounts the screen, and the hook's cleanup clears the timer and hides the
    // overlay.
    await advance(300, 10);
    // the hardware back button: the overlay covers the header's own
    await go(() => NavService.goBack());
    expect(overlay()).toBeNull();
    expect(currentRoute()).toBe(EAppScreens.Settings);
    // the settle time ends without a second step back
    await advance(1500, 10);
    // If the timer had survived the unmount, it would have gone back once more and left the
    // settings page.
    expect(currentRoute()).toBe(EAppScreens.Settings);
  });

  it('takes the overlay away and stays on the list when the switch fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The switch depends on the contacts read, so a 500 here makes `switchPatient` reject.
    server.use(http.get(`${DESK}/Contacts`, () => HttpResponse.json({}, { status: 500 })));
    await openList();
    await pressCard(SON.id);
    // Waits longer than the settle time to show that a failed switch starts no timer that would
    // leave the list later.
    await advance(1500, 10);
    expect(overlay()).toBeNull();
    expect(currentRoute()).toBe(EAppScreens.SwitchAccount);
    // The second argument is the error's name, or an empty string when the thrown value is not an
    // Error, so any string is accepted.
    expect(warn).toHaveBeenCalledWith('the person switch failed', expect.any(String));
  });
});

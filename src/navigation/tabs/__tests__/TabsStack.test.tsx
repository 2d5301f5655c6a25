/*
 * Runs the tab area as a whole, with the platform replaced by fakes for the app state, sockets,
 * push messages, links and the signals between tabs. A test primes the fakes, opens the tabs with
 * `openTabs`, then acts through `go`, `pressTab` or a fake, and reads the outcome from the
 * navigation state, the store, the rendered tree or what a fake recorded. Anything a test needs
 * from the start, such as a tablet or a badge count, has to be set before `openTabs`. Time moves
 * only when a test moves it.
 */
import { screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import {
  EAppScreens,
  EAppTabs,
  EPassCodeType,
  lastSeenCounterKey,
  lastSeenStorageKey,
} from '@/config';
import { SOCKET_STATE, type ForegroundState } from '@/platform';
import {
  appForegroundFake,
  deviceFake,
  fakeStorage,
  hapticsFake,
  linksFake,
  notificationsFake,
  tabSignalsFake,
  webSocketFake,
  webViewFake,
} from '@/platform/fakes';
import { remapMembership, type ServerMembership } from '@/api';
import { SIGN_IN_WEB_VIEW_ID } from '@/hooks';
import {
  activePatientIdAtom,
  appUnlockedAtom,
  previewChatAtom,
  selectMembershipAtom,
  sessionAtom,
  signOut,
} from '@/state';

import { DEMO_CHILDREN, DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import { NavService } from '../../NavService';
import {
  advance,
  currentRoute,
  go,
  headerOf,
  openTabs,
  pressTab,
  rootRoutes,
  setUpTabs,
  tabStack,
  tearDownTabs,
} from './tabsKit';

/**
 * The lock limit restated by hand, in milliseconds: a change of the limit in the app has to be
 * made here too. Tests step one second to either side of it, 29 s and 31 s.
 */
const LOCK_MS = 30000;
/**
 * The first demo child. The push test needs both of his ids: the chat platform's in the message,
 * the app's own in the store.
 */
const [SON] = DEMO_CHILDREN;

const setForeground = (state: ForegroundState) => go(() => appForegroundFake.setState(state));

/** The badges are hidden from screen readers (their tab reads the count out): query them so. */
const BADGE_QUERY = { includeHiddenElements: true };

// Runs before the `beforeEach` of any inner block, so an inner block can still replace a fake
// before the tabs open.
beforeEach(setUpTabs);
afterEach(tearDownTabs);

describe('the tab area', () => {
  it('shows the five tabs in bar order, each with its glyph, the home tab active', async () => {
    await openTabs();
    // The query returns the tabs in tree order, so comparing whole arrays also fixes their order
    // in the bar.
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Pradžia',
      'Vizitai',
      'Virtuali klinika',
      'Paciento kortelė',
      'Daugiau',
    ]);
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    // Both looks are expected for inactive tabs too: `TabIcon` keeps the two layers mounted and
    // changes only their opacity.
    Object.values(EAppTabs).forEach((tab) => {
      expect(screen.getByTestId(`tab-icon-${tab}-filled`)).toBeTruthy();
      expect(screen.getByTestId(`tab-icon-${tab}-outline`)).toBeTruthy();
    });
    expect(currentRoute()).toBe(EAppScreens.Home);
  });

  it('mounts every tab stack at once and opens the channel of the app service', async () => {
    await openTabs();
    // A nested stack has routes only after it has mounted. No tab was pressed here, so finding the
    // visits route shows that `lazy: false` is at work.
    expect(tabStack(EAppTabs.Visits).map((route) => route.name)).toEqual([EAppScreens.Visits]);
    expect(tabStack(EAppTabs.Patient).map((route) => route.name)).toEqual([
      EAppScreens.PatientCard,
    ]);
    expect(tabStack(EAppTabs.More).map((route) => route.name)).toEqual([EAppScreens.More]);
    // One socket for the whole area, however many stacks are mounted under the provider.
    expect(webSocketFake.sockets).toHaveLength(1);
  });

  it('sets push messages up once it is shown', async () => {
    await openTabs();
    expect(notificationsFake.push.channels.map((channel) => channel.id)).toEqual(['default']);
  });

  it('shows the counts of new items as badges once they have loaded', async () => {
    // This count turns up on the chats tab, while the visits badge comes from the stored last-seen
    // counter below.
    notificationsFake.badgeCount = 3;
    // the patient last saw an empty visits list: every visit the server has is new
    await fakeStorage.setItem(
      lastSeenStorageKey(lastSeenCounterKey('visits', DEMO_MAIN_PATIENT.id)),
      JSON.stringify(0),
    );
    await openTabs();
    await advance(300, 10);
    // The option matters most for the `toBeNull` checks: without it a badge that is present but
    // hidden from screen readers would give null as well, and the check would pass for the wrong
    // reason.
    expect(screen.queryByTestId(`tab-${EAppTabs.Home}-badge`, BADGE_QUERY)).toBeNull();
    expect(screen.getByTestId(`tab-${EAppTabs.Chats}-badge`, BADGE_QUERY)).toHaveTextContent('3');
    // the count is read out with the tab's name, and the badge's digits not once more
    expect(screen.getByTestId(`tab-${EAppTabs.Chats}`).props.accessibilityLabel).toBe(
      'Virtuali klinika, naujų: 3',
    );
    expect(
      screen.getByTestId(`tab-${EAppTabs.Chats}-badge`, BADGE_QUERY).props['aria-hidden'],
    ).toBe(true);
    expect(screen.getByTestId(`tab-${EAppTabs.Home}`).props.accessibilityLabel).toBe('Pradžia');
    // The exact number depends on the demo data, so the test asks only for digits with a value
    // above zero.
    const visits = within(screen.getByTestId(`tab-${EAppTabs.Visits}-badge`, BADGE_QUERY));
    expect(Number(visits.getByText(/^\d+$/, BADGE_QUERY).props.children)).toBeGreaterThan(0);
    expect(screen.queryByTestId(`tab-${EAppTabs.More}-badge`, BADGE_QUERY)).toBeNull();
  });
});

describe('the channel of the tab area', () => {
  // The authorize frames the newest socket has sent so far. It is a function because the list
  // grows during a test, and it gives an empty list while no socket exists.
  const authorizations = () =>
    (webSocketFake.latest()?.frames() ?? []).filter(
      (frame) => (frame as { event?: string }).event === 'authorize',
    );

  it('authorizes a second after the channel opens, and again with a refreshed session', async () => {
    const { store } = await openTabs();
    await go(() => webSocketFake.latest()?.open());
    await advance(1000, 100);
    // Exactly one, although `onConnected` is called from the session effect of `TabsStack` as well
    // as handed to the socket provider.
    expect(authorizations()).toHaveLength(1);

    const session = await store.get(sessionAtom);
    // Only the token changes, but the spread makes a new session object, and that is what runs the
    // session effect again.
    await go(() => void store.set(sessionAtom, { ...session!, accessToken: 'refreshed-token' }));
    await advance(100, 10);
    // Looks at the last frame alone, so the number of frames sent after the refresh is left open.
    expect(authorizations().at(-1)).toEqual({
      event: 'authorize',
      data: { accessToken: 'refreshed-token', patientId: DEMO_MAIN_PATIENT.id },
    });
  });

  it('writes the membership a frame of the channel brings into its cell', async () => {
    const { store } = await openTabs();
    const socket = webSocketFake.latest();
    await go(() => socket?.open());
    await advance(1000, 100);
    // In the server's form. The expected value goes through `remapMembership` too, so this test
    // covers the way from the socket to the cell, not the mapping itself.
    const membership: ServerMembership = {
      type: 'FAMILY_MONTHLY',
      productSku: 'solvanta_family_monthly_plan',
      startDate: '2026-05-01T08:00:00.000Z',
      validUntil: '2026-06-01T08:00:00.000Z',
      price: 19.99,
    };
    await go(() => socket?.receive({ event: 'membershipUpdated', data: membership }));
    expect(await store.get(selectMembershipAtom)).toEqual(remapMembership(membership));
  });

  it('closes the channel when the tab area goes', async () => {
    const { store } = await openTabs();
    // Held in a variable so that the last check looks at the very socket that was open before the
    // sign-out.
    const socket = webSocketFake.latest();
    await go(() => socket?.open());
    await go(() => void signOut(store));
    await advance(200, 10);
    expect(rootRoutes()).toEqual([EAppScreens.SignInOptions]);
    expect(socket?.readyState).toBe(SOCKET_STATE.Closed);
  });
});

describe('a tab press', () => {
  it('on the current tab gives the click but no navigation', async () => {
    await openTabs();
    // Puts a second route on the home stack. React Navigation's stacks by default go back to their
    // first route when the focused tab is pressed, so with a single route this test could not tell
    // the difference.
    await go(() => NavService.navigate(EAppScreens.Notifications));
    expect(currentRoute()).toBe(EAppScreens.Notifications);
    // Clears what opening and navigating may have recorded, so the list holds the press alone.
    hapticsFake.triggered = [];

    await pressTab(EAppTabs.Home);
    expect(hapticsFake.triggered).toEqual(['click']);
    expect(currentRoute()).toBe(EAppScreens.Notifications);
    expect(tabStack(EAppTabs.Home).map((route) => route.name)).toEqual([
      EAppScreens.Home,
      EAppScreens.Notifications,
    ]);
  });

  it('on another tab gives the click and goes there, keeping the other stack', async () => {
    await openTabs();
    await go(() => NavService.navigate(EAppScreens.Notifications));
    hapticsFake.triggered = [];
    await pressTab(EAppTabs.Visits);
    expect(hapticsFake.triggered).toEqual(['click']);
    expect(currentRoute()).toBe(EAppScreens.Visits);
    expect(screen.getByTestId(`tab-${EAppTabs.Visits}`).props.accessibilityState).toEqual({
      selected: true,
    });
    // Coming back lands on the notifications and not on the home screen: the home stack kept both
    // its routes while the visits were shown.
    await pressTab(EAppTabs.Home);
    expect(currentRoute()).toBe(EAppScreens.Notifications);
  });
});

describe('the background lock', () => {
  // Counts PIN screens on the root stack. The tests need the number, since locking pushes a route
  // and a double lock would show up as two entries.
  const lockScreens = () => rootRoutes()?.filter((name) => name === EAppScreens.PassCode) ?? [];

  it('does not lock after 29 s away', async () => {
    const { store } = await openTabs();
    await setForeground('background');
    await advance(LOCK_MS - 1000, 1000);
    await setForeground('active');
    // A timer left armed would fire one second into this wait, at 29 + 1 = 30 s after leaving. The
    // wait of 31 s therefore proves that the return cancelled it.
    await advance(LOCK_MS + 1000, 1000);
    expect(rootRoutes()).toEqual([EAppScreens.AppTabs]);
    expect(store.get(appUnlockedAtom)).toBe(true);
  });

  it('after 31 s away puts the PIN entry on top with no way back and forgets the unlock', async () => {
    const { store } = await openTabs();
    await setForeground('background');
    await advance(LOCK_MS + 1000, 1000);
    // Checked while the app is still in the background: the timer itself locks, without waiting
    // for the return.
    expect(rootRoutes()).toEqual([EAppScreens.AppTabs, EAppScreens.PassCode]);
    expect(NavService.ref.getCurrentRoute()?.params).toEqual({
      passCodeType: EPassCodeType.Enter,
      restore: true,
    });
    expect(store.get(appUnlockedAtom)).toBe(false);
    await setForeground('active');
    expect(headerOf(EAppScreens.PassCode).queryByTestId('back-button')).toBeNull();
  });

  it('locks on the return when the phone paused the app past the limit', async () => {
    await openTabs();
    await setForeground('background');
    // Moves the clock by 35 s without running any timer, as a paused app would see it. The lock
    // can then only come from comparing the times on the return.
    jest.setSystemTime(Date.now() + LOCK_MS + 5000);
    await setForeground('active');
    expect(rootRoutes()).toEqual([EAppScreens.AppTabs, EAppScreens.PassCode]);
    // Gives the timer armed on leaving its full 30 s to run. It must not add a second PIN screen
    // to the one from the return.
    await advance(LOCK_MS, 1000);
    expect(lockScreens()).toHaveLength(1);
  });

  it('tells the other tabs when it locks, and locks when another tab does', async () => {
    const { store } = await openTabs();
    await setForeground('background');
    await advance(LOCK_MS + 1000, 1000);
    expect(tabSignalsFake.posted).toEqual(['lock']);

    // unlocked again, then another tab locks
    await setForeground('active');
    await go(() => NavService.goBack());
    // `TabsStack` follows a signal only while this atom is true. Going back removes the PIN screen
    // but does not set it, so without this line the signal below would be ignored.
    await go(() => store.set(appUnlockedAtom, true));
    await go(() => tabSignalsFake.receive('lock'));
    expect(rootRoutes()).toEqual([EAppScreens.AppTabs, EAppScreens.PassCode]);
    expect(NavService.ref.getCurrentRoute()?.params).toEqual({
      passCodeType: EPassCodeType.Enter,
      restore: true,
    });
    expect(store.get(appUnlockedAtom)).toBe(false);
    // the lock it follows is not sent back, and a second one puts up no second PIN screen
    await go(() => tabSignalsFake.receive('lock'));
    expect(lockScreens()).toHaveLength(1);
    // Still the single entry from the first lock: a followed signal runs `lockHere`, which does
    // not post, whereas `lock` does. Otherwise two open tabs could keep answering each other.
    expect(tabSignalsFake.posted).toEqual(['lock']);
  });

  it('locks above a page opened over the tabs, and again on a second stay away', async () => {
    await openTabs();
    await go(() => NavService.navigate(EAppScreens.PatientContacts));
    await setForeground('inactive');
    await setForeground('background');
    // Exactly the limit, with no extra second: 30 s away is already enough to lock.
    await advance(LOCK_MS, 1000);
    await setForeground('active');
    await setForeground('background');
    await advance(LOCK_MS, 1000);
    // Two stays away give two PIN screens, because each lock pushes a route and the background
    // path, unlike the signal path, does not look at `appUnlockedAtom` first.
    expect(rootRoutes()).toEqual([
      EAppScreens.AppTabs,
      EAppScreens.PatientContacts,
      EAppScreens.PassCode,
      EAppScreens.PassCode,
    ]);
  });
});

describe('the tab bar', () => {
  // Queried anew on each call, so the style is read after the latest navigation.
  const row = () => screen.getByTestId('tab-bar-row');

  it('has its shadow on the home tab and none on the visits tab', async () => {
    await openTabs();
    expect(row()).toHaveStyle({ shadowColor: '#00000033' });
    await pressTab(EAppTabs.Visits);
    expect(row()).not.toHaveStyle({ shadowColor: '#00000033' });
  });

  it('loses its shadow on the doctor profile of the home tab', async () => {
    await openTabs();
    // The home tab stays selected here, so the shadow has to follow the route inside the tab and
    // not the tab alone.
    await go(() => NavService.navigate(EAppScreens.DoctorDetails, { doctorId: 5 }));
    expect(row()).not.toHaveStyle({ shadowColor: '#00000033' });
  });

  // The middle value is the share of the window: a window 1000 wide gives buttons 1000 wide on a
  // phone and 700 on a tablet.
  it.each([
    ['a phone', 1, false],
    ['a tablet', 0.7, true],
  ])('on %s the buttons take %s of the window width, centred', async (_, share, tablet) => {
    deviceFake.install({ tablet });
    await openTabs();
    expect(screen.getByTestId('tab-bar-buttons')).toHaveStyle({
      width: Dimensions.get('window').width * share,
    });
    expect(row()).toHaveStyle({ alignItems: 'center' });
  });
});

describe('the digital clinic in the tab area', () => {
  beforeEach(() => {
    linksFake.install();
  });

  it('keeps the chat-platform session in a hidden page while the tab area is open', async () => {
    await openTabs();
    expect(webViewFake.has(SIGN_IN_WEB_VIEW_ID)).toBe(true);
    // The embed token in the address carries the patient's id, which shows whose session the
    // hidden page holds.
    expect(webViewFake.page(SIGN_IN_WEB_VIEW_ID).props.source.uri).toContain(
      `embtoken=demo-qv-embed-${DEMO_MAIN_PATIENT.id}`,
    );
  });

  it("opens a represented child's chat from a pressed push, acting for the child", async () => {
    const { store } = await openTabs();
    // `personId` is the chat platform's id of the child, sent as text, and has to be turned into
    // the app's own `SON.id`. `refId` ends up in two forms: the number 88101 in the preview cell,
    // the text in the link and the route params.
    await go(() =>
      notificationsFake.push.press({
        title: 'Virtuali klinika',
        data: { service: 'digitalclinic', personId: String(SON.quorvaneId), refId: '88101' },
      }),
    );
    await advance(500, 10);
    expect(store.get(activePatientIdAtom)).toBe(SON.id);
    expect(store.get(previewChatAtom)).toBe(88101);
    expect(linksFake.opened).toEqual(['solvanta://digital-clinic/88101']);
    expect(currentRoute()).toBe(EAppScreens.Chats);
    expect(NavService.ref.getCurrentRoute()?.params).toMatchObject({ chatId: '88101' });
  });
});

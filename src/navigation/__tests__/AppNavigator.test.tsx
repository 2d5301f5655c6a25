/*
 * Runs the app's navigator on the platform fakes and checks the root routes, screen views and
 * headers that come out. A test seeds what it needs, renders through startApp, which also lets the
 * start-up finish, and then acts through NavService, a fake or a button. The helpers advance time
 * after their action, so that the navigation has settled before the routes are read. Storage,
 * network and language are shared between tests, which is why the set-up and the tear-down
 * surround every one of them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import {
  applyAppLanguage,
  EAppLanguages,
  EAppScreens,
  EAppStorage,
  EAuthType,
  EPassCodeType,
} from '@/config';
import {
  analyticsFake,
  fakeSecureStorage,
  fakeStorage,
  networkFake,
  OFFLINE,
  ONLINE,
  tabSignalsFake,
} from '@/platform/fakes';
import { sessionAtom, signOut } from '@/state';

import { NavService } from '../NavService';
import {
  advance,
  setUpNavigator,
  tearDownNavigator,
  currentRoute,
  renderNavigator,
  rootRoutes,
  seedSignedInPhone,
  type NavigatorRender,
} from './navigatorKit';

/** Long enough for any start-up run of these tests and the hand-over after it. */
const START_UP_MS = 1600;

/**
 * The options go straight to renderNavigator, for example a network that is offline from the first
 * render. Whatever the start-up should find in storage has to be seeded before this call, because
 * the start-up has already run when it returns.
 */
const startApp = async (options: Parameters<typeof renderNavigator>[0] = {}) => {
  const app = await renderNavigator(options);
  await advance(START_UP_MS, 10);
  return app;
};

/**
 * The async act lets React apply the updates the action causes; the short advance after it covers
 * work that finishes later. Without both, an assertion could read the routes from before the
 * action.
 */
const go = async (action: () => void) => {
  await act(async () => action());
  await advance(50, 10);
};

/**
 * Advances 400 where go advances 50. The test with a stored session still adds 500 of its own
 * before it expects the PIN.
 */
const pressTryAgain = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('app-error-button')));
  await advance(400, 10);
};

/** The language the patient chose earlier: the start-up applies it. */
const chooseLanguage = (language: EAppLanguages) =>
  fakeStorage.setItem(EAppStorage.Language, JSON.stringify(language));

/**
 * Limits queries to the header of one route. Screens lower in the stack can stay mounted, so a
 * shared test ID such as back-button could otherwise match another route's header.
 */
const headerOf = (route: string) => within(screen.getByTestId(`header-${route}`));

beforeEach(setUpNavigator);

// Some tests start the app in English. The language is set for the whole app and outlives the
// render, so it is put back to Lithuanian, which the later tests rely on.
afterEach(async () => {
  tearDownNavigator();
  await applyAppLanguage(EAppLanguages.Lithuanian);
});

describe('screen views', () => {
  it('reports every change of the current route once, never the splash', async () => {
    await startApp();
    await go(() => NavService.navigate(EAppScreens.Language));
    await go(() => NavService.navigate(EAppScreens.Webview, { url: 'https://example.com' }));
    // a change of params alone is no new screen
    await go(() => NavService.navigate(EAppScreens.Webview, { url: 'https://example.com/2' }));
    // The second Webview navigation changed the params of the route already on the stack, so one
    // step back reaches Language and not the first web page.
    await go(() => NavService.goBack());
    // The start and four actions give four views: the change of params adds none, while coming
    // back to Language counts as a view of its own.
    expect(analyticsFake.screenViews.map((view) => view.screen_name)).toEqual([
      EAppScreens.SignInOptions,
      EAppScreens.Language,
      EAppScreens.Webview,
      EAppScreens.Language,
    ]);
  });
});

describe('the connection', () => {
  it('puts the error page over the current screen when it drops and leaves it when it returns', async () => {
    await startApp();
    await go(() => networkFake.setState(OFFLINE));
    expect(rootRoutes()).toEqual([EAppScreens.SignInOptions, EAppScreens.AppError]);
    expect(NavService.ref.getCurrentRoute()?.params).toEqual({ type: 'network' });

    // The returning connection does not close the page by itself. It stays until the press below,
    // which uncovers the sign-in options beneath it.
    await go(() => networkFake.setState(ONLINE));
    expect(currentRoute()).toBe(EAppScreens.AppError);

    await pressTryAgain();
    expect(rootRoutes()).toEqual([EAppScreens.SignInOptions]);
  });

  it('never opens the error page while the connection stays unknown', async () => {
    await startApp();
    // Null means the state is not known, which must not be taken for offline. The long advance
    // that follows would let a delayed opening of the error page show up.
    await go(() => networkFake.setState({ isConnected: null, isInternetReachable: null }));
    await advance(5000, 100);
    expect(rootRoutes()).toEqual([EAppScreens.SignInOptions]);
  });

  it('does nothing on "Try again" while still offline, then leads to the sign-in options', async () => {
    // Offline from the first render, the error page is the only root route. There is no screen
    // beneath it to return to, so a successful "Try again" has to lead somewhere by itself.
    await startApp({ network: OFFLINE });
    expect(rootRoutes()).toEqual([EAppScreens.AppError]);

    await pressTryAgain();
    expect(rootRoutes()).toEqual([EAppScreens.AppError]);

    await go(() => networkFake.setState(ONLINE));
    await pressTryAgain();
    expect(rootRoutes()).toEqual([EAppScreens.SignInOptions]);
  });

  it('starts over with a stored session, so the PIN comes before anything signed in', async () => {
    await seedSignedInPhone({ pin: '1234' });
    await startApp({ network: OFFLINE });
    expect(rootRoutes()).toEqual([EAppScreens.AppError]);

    await go(() => networkFake.setState(ONLINE));
    await pressTryAgain();
    await advance(500, 10);
    // PassCode stands alone on the root stack, so there is no signed-in page beneath it that going
    // back could reach.
    expect(rootRoutes()).toEqual([EAppScreens.PassCode]);
    expect(NavService.ref.getCurrentRoute()?.params).toEqual({
      passCodeType: EPassCodeType.Enter,
    });
  });

  it('keeps the hardware back button from leaving the error page while it shows', async () => {
    // The spy has to be in place before the render, or the registrations made while the app starts
    // would not be recorded.
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    await startApp({ network: OFFLINE });
    // the error page registers after the container's own handler
    const call = addListener.mock.calls.findLast(([event]) => event === 'hardwareBackPress');
    // React Native calls these handlers from the last registered to the first and stops at the
    // first one that returns true. Returning true here therefore keeps the press from the
    // container's handler.
    expect(call?.[1]({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);

    // A spy keeps calls and results under the same index, so this is the subscription returned for
    // exactly the registration found above. Its remove must run when the page goes, or the back
    // button would stay blocked on later screens.
    const subscription = addListener.mock.results[addListener.mock.calls.indexOf(call!)]?.value;
    const remove = jest.spyOn(subscription, 'remove');
    await go(() => networkFake.setState(ONLINE));
    await pressTryAgain();
    expect(remove).toHaveBeenCalled();
  });
});

describe('the session', () => {
  // Ends on the PIN screen, since no PIN is typed in. Tests that need the tabs put them in its
  // place themselves.
  const signedIn = async (): Promise<NavigatorRender> => {
    await seedSignedInPhone({ pin: '1234' });
    return startApp();
  };

  it('resets the root stack to the sign-in options alone when the session goes', async () => {
    const { store } = await signedIn();
    // Replace swaps the PIN route for the tabs instead of stacking them on it, so the root stack
    // is AppTabs alone before the next pages are added.
    await go(() => NavService.replace(EAppScreens.AppTabs));
    await go(() => NavService.navigate(EAppScreens.PatientContacts));
    // the background lock over a page of the session
    await go(() =>
      NavService.push(EAppScreens.PassCode, {
        passCodeType: EPassCodeType.Enter,
        restore: true,
      }),
    );
    expect(rootRoutes()).toEqual([
      EAppScreens.AppTabs,
      EAppScreens.PatientContacts,
      EAppScreens.PassCode,
    ]);

    await act(() => signOut(store));
    await advance(50, 10);
    expect(rootRoutes()).toEqual([EAppScreens.SignInOptions]);
    // The route names alone would not show whether the page is gone from the tree; this checks
    // that the contacts page is no longer rendered.
    expect(screen.queryByTestId('route-patientContacts')).toBeNull();
  });

  it('signs out with another tab of the app, and tells the others of its own sign-out', async () => {
    const { store } = await signedIn();
    await go(() => NavService.replace(EAppScreens.AppTabs));
    await go(() => tabSignalsFake.receive('signOut'));
    await advance(50, 10);
    expect(await store.get(sessionAtom)).toBeNull();
    // Storage is checked apart from the atom, since a session cleared only in memory would still
    // be there for the next start.
    expect(fakeSecureStorage.snapshot()[EAppStorage.UserSession]).toBeUndefined();
    expect(rootRoutes()).toEqual([EAppScreens.SignInOptions]);
    // it follows the other tab and sends nothing back
    expect(tabSignalsFake.posted).toEqual([]);

    // This sign-out is the app's own, so it is posted even though the session has already gone.
    // The list was empty just before, so the single entry comes from here.
    await act(() => signOut(store));
    expect(tabSignalsFake.posted).toEqual(['signOut']);
  });

  it('registers the PIN and tab routes only while a session is stored', async () => {
    // React Navigation logs an error in development when no navigator handles an action. Both
    // navigations below are meant to end that way, so the output is silenced.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await startApp();
    await go(() => NavService.navigate(EAppScreens.PassCode, { passCodeType: 0 }));
    await go(() => NavService.navigate(EAppScreens.AppTabs));
    expect(rootRoutes()).toEqual([EAppScreens.SignInOptions]);
    error.mockRestore();
  });

  // Each row holds the words for the test's name, whether a session is seeded, and the initials
  // expected on the chip; null means that no chip may be there.
  it.each([
    ['with a session shows', true, 'AB'],
    ['without a session shows no', false, null],
  ])('a page of the group %s patient chip', async (_, withSession, initials) => {
    if (withSession) await signedIn();
    else await startApp();
    await go(() => NavService.navigate(EAppScreens.Language));
    await advance(100, 10);
    const chip = headerOf(EAppScreens.Language).queryByTestId('patient-button');
    if (initials) expect(chip).toHaveTextContent(initials);
    else expect(chip).toBeNull();
  });

  it('keeps the session routes while the session stays', async () => {
    const { store } = await signedIn();
    expect(await store.get(sessionAtom)).not.toBeNull();
    await go(() => NavService.navigate(EAppScreens.BiometricsSetup));
    expect(rootRoutes()).toEqual([EAppScreens.PassCode, EAppScreens.BiometricsSetup]);
  });
});

describe('route headers', () => {
  // Both routes take the same params here, and their title follows the type and the chosen
  // language.
  it.each([
    [EAppLanguages.English, EAppScreens.SignIn, 'Login with Mobile-ID'],
    [EAppLanguages.Lithuanian, EAppScreens.SignIn, 'Prisijungti su Mobile-ID'],
    [EAppLanguages.English, EAppScreens.Authorization, 'Login with Mobile-ID'],
  ] as const)('in %s "%s" for Mobile-ID reads "%s"', async (language, route, title) => {
    // Has to come before the start, which reads the stored language once and applies it.
    await chooseLanguage(language);
    await startApp();
    await go(() =>
      NavService.navigate(route, {
        type: EAuthType.MobileID,
        flowType: 'registration',
        sessionID: 's',
        verificationCode: '1234',
        personalCode: '39001010000',
      }),
    );
    // the hyphen of "Mobile-ID" is drawn as one that holds the word together
    expect(headerOf(route).getByTestId('custom-header-title')).toHaveTextContent(
      title.replace('-', '\u2011'),
    );
  });

  it.each([
    ['with restore has no way back', true, false],
    ['without restore has the back button', false, true],
  ])('the PIN screen %s', async (_, restore, back) => {
    await seedSignedInPhone({ pin: '1234' });
    await startApp();
    // Puts a page below the PIN screen, so a missing back button comes from restore and not from
    // an empty history.
    await go(() => NavService.navigate(EAppScreens.BiometricsSetup));
    // Push and not navigate: PassCode is already at the bottom of the stack, and navigate would go
    // back down to it instead of opening a second one.
    await go(() => NavService.push(EAppScreens.PassCode, { passCodeType: 1, restore }));
    const header = headerOf(EAppScreens.PassCode);
    expect(Boolean(header.queryByTestId('back-button'))).toBe(back);
  });

  it.each([
    ['debt', false, 'Payment plan'],
    ['overview', true, 'Prices'],
  ] as const)('the payments page of type %s: back %s, title %s', async (type, back, title) => {
    await chooseLanguage(EAppLanguages.English);
    await startApp();
    await go(() => NavService.navigate(EAppScreens.ChatPayments, { type }));
    const header = headerOf(EAppScreens.ChatPayments);
    expect(Boolean(header.queryByTestId('back-button'))).toBe(back);
    expect(header.getByTestId('custom-header-title')).toHaveTextContent(title);
  });

  it.each([
    ['shows the title as given', 'Taisyklės ir sąlygos', 'Taisyklės ir sąlygos'],
    ['shows no title without one', undefined, null],
  ])('the web page %s', async (_, title, shown) => {
    await startApp();
    await go(() => NavService.navigate(EAppScreens.Webview, { url: 'https://example.com', title }));
    const header = headerOf(EAppScreens.Webview);
    if (shown) expect(header.getByTestId('custom-header-title')).toHaveTextContent(shown);
    else expect(header.queryByTestId('custom-header-title')).toBeNull();
    // Checked for both rows: the way back does not depend on the title.
    expect(header.getByTestId('back-button')).toBeTruthy();
  });

  it('gives the sign-in options the standard header with the version and the language chip', async () => {
    await startApp();
    expect(screen.getByTestId('app-version')).toHaveTextContent(/^v /);
    expect(screen.getByTestId('language-button')).toBeTruthy();
    // This screen has no header under the route's own test ID, so the version and the language
    // chip are looked up on the whole screen.
    expect(screen.queryByTestId(`header-${EAppScreens.SignInOptions}`)).toBeNull();
  });
});

/*
 * Exercises the chat screen inside a real native stack, with fakes for the web view, keyboard,
 * share sheet, links, notifications and error tracker. Each test renders through renderChatScreen,
 * which signs in a demo patient, builds the route stack and lets the opening timers run. The tests
 * then act as the page, by navigating, routing, posting or failing, or as the session, through
 * setSession, and check the address, header, overlay and reports. Timers are fake throughout, so
 * time passes only when a test advances it.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { LoadingOverviewProvider } from '@/components';
import { Config, EAppScreens } from '@/config';
import { QuorvaneAuthContext, type QuorvaneAuthState } from '@/hooks';
import type { ChatsParams } from '@/navigation/types';
import { EKeyboardPhase } from '@/platform';
import {
  errorTrackerFake,
  keyboardFake,
  linksFake,
  notificationsFake,
  shareSheetFake,
  softInputFake,
  webViewFake,
  type FakeWebPage,
} from '@/platform/fakes';
import { displayPushNotificationAtom, previewChatAtom } from '@/state';
import { advanceInSteps, renderWithProviders } from '@/test-utils';

import { DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import {
  clearSignedIn,
  signedInAsDemoMain,
  type Store,
} from '../../../state/__tests__/serverCellsKit';
import { ChatsWebviewScreen, CHAT_WEB_VIEW_ID } from '../ChatsWebviewScreen';
import { getFileFromBlobUrl, removeQvHeader, scrollToBottom } from '../pageScripts';
import { CHAT_OPEN_TIMEOUT_MS, QV_CHAT_ERROR, QV_HTTP_CHAT_ERROR } from '../useChatWebview';

const EMBED = Config.QUORVANE_EMBED_URL;
/**
 * The origin without the path, as blob addresses and Android's message sender carry it.
 */
const ORIGIN = new URL(EMBED).origin;
/**
 * The chat list's address, which the screen falls back to whenever it has no chat to open.
 */
const LIST = `${EMBED}/digital-clinic/`;
/**
 * A chat's address is the list's address followed by the chat id and the patient's chat-platform
 * id.
 */
const CHAT = `${LIST}42/${DEMO_MAIN_PATIENT.quorvaneId}`;
/**
 * A data address is the form in which a file may be shared; the tests below also send an https
 * address, which is not.
 */
const PDF = 'data:application/pdf;base64,JVBERi0xLjQ=';

type Params = ChatsParams | undefined;
/**
 * Two routes are enough: the chat itself and a plain screen that may lie below it.
 */
type TestRoutes = { below: undefined; [EAppScreens.Chats]: Params };
const Stack = createNativeStackNavigator<TestRoutes>();

/** A bare header that draws what the screen puts into its slots. */
const renderHeader = ({ options }: NativeStackHeaderProps) => (
  <View testID="header">
    {options.headerLeft?.({ canGoBack: true })}
    {options.headerRight?.({ canGoBack: true })}
  </View>
);

/**
 * Its text tells a test that the chat screen has been left.
 */
const Below = () => <Text testID="below">below</Text>;

/**
 * Set anew by each render, so tests can read and write atoms of the store the screen is using.
 */
let store: Store;
/**
 * Assigned by SessionHost once it is mounted; calling it before a render would fail.
 */
let setSession: (change: Partial<QuorvaneAuthState>) => void;
/**
 * Shared by all the tests in this module, which is why its calls are cleared before each one.
 */
const refresh = jest.fn(async () => undefined);
const navigation = createNavigationContainerRef<TestRoutes>();

/**
 * Stands in for the session provider, so a test can change the sign-in state without a real
 * session.
 */
const SessionHost = ({ children, signedIn }: { children: ReactNode; signedIn: boolean }) => {
  // The sign-in count starts in line with the flag: 1 when signed in, 0 when not.
  const [value, setValue] = useState<QuorvaneAuthState>({
    isAuthenticated: signedIn,
    isRefreshing: false,
    refresh,
    signIns: signedIn ? 1 : 0,
  });
  // Hands the setter out to the tests. A change is merged over the current value, so a test names
  // just the fields it alters.
  useEffect(() => {
    setSession = (change) => setValue((current) => ({ ...current, ...change }));
  }, []);
  return <QuorvaneAuthContext.Provider value={value}>{children}</QuorvaneAuthContext.Provider>;
};

/**
 * Renders the screen as the demo's main patient, by default signed in, without parameters and with
 * no screen below.
 */
const renderChatScreen = async ({
  params,
  signedIn = true,
  withScreenBelow = false,
}: { params?: Params; signedIn?: boolean; withScreenBelow?: boolean } = {}) => {
  const made = await signedInAsDemoMain(DEMO_MAIN_PATIENT.id);
  store = made.store;
  // The screen below, when asked for, comes first, so the chat is on top at index 1; without it
  // the chat is the root at index 0 and has nowhere to go back to.
  const routes = [
    ...(withScreenBelow ? [{ name: 'below' as const }] : []),
    { name: EAppScreens.Chats, params },
  ];
  await renderWithProviders(
    <LoadingOverviewProvider>
      <SessionHost signedIn={signedIn}>
        <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
          <Stack.Navigator screenOptions={{ header: renderHeader }}>
            <Stack.Screen name="below" component={Below} />
            <Stack.Screen name={EAppScreens.Chats} component={ChatsWebviewScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SessionHost>
    </LoadingOverviewProvider>,
    made,
  );
  // a signed-in session's page has loaded and the overlay has gone, unless the test waits
  await advance(signedIn ? 1100 : 50);
};

const advance = (ms: number) => advanceInSteps(ms, 10);
/**
 * Looked up on each call rather than kept, because the page can be unmounted and made again within
 * one test.
 */
const page = (): FakeWebPage => webViewFake.page(CHAT_WEB_VIEW_ID);
/**
 * Uses a query that returns null when nothing is found, so the absence of the overlay can be
 * checked without an exception.
 */
const overlayShown = () => screen.queryByTestId('loading-overview') !== null;
const backButton = () => screen.queryByTestId('chat-back-button');
/** The header's back button calls its handler in the next animation frame. */
const pressBack = async () => {
  // The non-null assertion is a check too: a press fails when the header shows no back button.
  await act(async () => fireEvent.press(backButton()!));
  await advance(50);
};
/**
 * Reads the live route, so it sees parameters that the screen has changed through setParams.
 */
const chatParams = () => navigation.getCurrentRoute()?.params as ChatsParams | undefined;

/** The page reports a load of an address of its own and the load's end. */
const landOn = async (url: string) => {
  // Wrapped in act so that state changes caused by the navigation are rendered before the test
  // goes on.
  await act(async () => {
    page().navigate(url);
  });
};

beforeEach(() => {
  // Switched on before any render, so the screen's own timers are created on the fake clock.
  jest.useFakeTimers();
  errorTrackerFake.install();
  keyboardFake.install();
  shareSheetFake.install();
  refresh.mockClear();
});

afterEach(() => {
  // Each test ends on the real clock and signed out, so no session or timer setting reaches the
  // next one.
  jest.useRealTimers();
  clearSignedIn();
  jest.restoreAllMocks();
});

describe('opening the chat', () => {
  it('waits under the overlay, without a page, until the session is signed in', async () => {
    // Signed out, the helper advances 50 ms only, and the wait can still be observed.
    await renderChatScreen({ params: { chatId: 42 }, signedIn: false });
    expect(webViewFake.has(CHAT_WEB_VIEW_ID)).toBe(false);
    expect(overlayShown()).toBe(true);

    // The flag and the count change together here, as in a first sign-in; later tests change them
    // one at a time.
    await act(async () => setSession({ isAuthenticated: true, signIns: 1 }));
    await advance(50);
    expect(page().props.source.uri).toBe(CHAT);
    expect(page().props.acceptedBeginnings).toEqual(['http://', 'https://', 'blob:']);
    expect(page().props.sharedCookiesEnabled).toBe(true);

    // the page's load ends: the header script runs again, the overlay goes a second later
    expect(page().injected).toEqual(expect.arrayContaining([removeQvHeader]));
    // With the 50 ms above this makes 950 ms, just short of the second the overlay stays; the next
    // 200 ms bring it to 1150 and past it.
    await advance(900);
    expect(overlayShown()).toBe(true);
    await advance(200);
    expect(overlayShown()).toBe(false);
  });

  it('runs the zoom lock and the header removal as one script at every load end', async () => {
    await renderChatScreen();
    expect(page().props.source.uri).toBe(LIST);
    await landOn(CHAT);
    // One run for the first load and one for the landing on the chat.
    expect(page().loadScripts).toHaveLength(2);
    expect(page().loadScripts[0]).toContain('user-scalable=0');
    expect(page().loadScripts[0]).toContain('banners-list');
  });

  it('opens the list when the patient has no chat-platform id for a chat', async () => {
    // This id yields no chat address, and the list opens in its place rather than a broken page.
    await renderChatScreen({ params: { chatId: 'not-an-id' } });
    expect(page().props.source.uri).toBe(LIST);
  });

  it('offers to try again instead of keeping the overlay when the session never signs in', async () => {
    await renderChatScreen({ signedIn: false });
    // The extra 100 ms carry the clock safely past the timeout, counted from the render.
    await advance(CHAT_OPEN_TIMEOUT_MS + 100);
    expect(overlayShown()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('chat-retry-button')));
    // Retrying is a full new attempt: the overlay returns, the session is refreshed once and the
    // notice goes.
    expect(overlayShown()).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('chat-unavailable')).toBeNull();
  });
});

describe('navigations of the chat page', () => {
  // The outside link carries "digital-clinic" in its query, so a check that merely searched the
  // whole address for those words would let it in. The second address is on the platform but
  // outside the chat area, and the third hides a foreign origin behind the blob scheme.
  it.each`
    kind                                 | url
    ${'outside site'}                    | ${'https://www.example.org/health?from=digital-clinic'}
    ${'platform page outside the chats'} | ${`${EMBED}/lt/settings`}
    ${'blob of another origin'}          | ${'blob:https://www.example.org/5f0c'}
  `('refuses a link to an $kind, reports it without its query and refreshes', async ({ url }) => {
    await renderChatScreen({ params: { chatId: 42 } });
    await landOn(CHAT);
    await act(async () => {
      // False is the answer that stops a web view from loading; the address checked below is
      // accordingly still the chat's.
      expect(page().navigate(url)).toBe(false);
    });
    expect(page().url).toBe(CHAT);
    // An ordinary refresh without the force option, in contrast to a page that has already left
    // the chat area.
    expect(refresh).toHaveBeenCalledWith(undefined);
    const [report] = errorTrackerFake.reports;
    expect(report.message).toBe(QV_CHAT_ERROR);
    expect(JSON.parse(report.data ?? '')).toBe(url.split('?')[0]);
  });

  it('hands telephone and mail links to the phone and loads neither', async () => {
    linksFake.install();
    await renderChatScreen();
    await act(async () => {
      expect(page().navigate('tel:+37060000000')).toBe(false);
      // A script address is dropped silently: it is neither loaded, nor opened by the phone, nor
      // reported.
      expect(page().navigate('javascript:alert(1)')).toBe(false);
    });
    expect(linksFake.opened).toEqual(['tel:+37060000000']);
    expect(errorTrackerFake.reports).toEqual([]);
  });

  it('leaves when the page routes itself out of the chat area: overlay, forced refresh, no page', async () => {
    await renderChatScreen();
    await landOn(LIST);
    // Lets the opening overlay run out first, so the one expected below must come from the page's
    // departure.
    await advance(1100);
    // Unlike a link, a route made by the page itself has already happened when the app hears of
    // it, so the page is removed rather than refused.
    await act(async () => page().route(`${EMBED}/lt/goodbye`));
    expect(overlayShown()).toBe(true);
    expect(refresh).toHaveBeenCalledWith({ force: true });
    expect(webViewFake.has(CHAT_WEB_VIEW_ID)).toBe(false);

    // the session signs in again with the same flag: the chat opens again
    await act(async () => setSession({ signIns: 2 }));
    await advance(50);
    expect(page().props.source.uri).toBe(LIST);
  });

  it('reloads the page whenever the session signs in anew (a switch of the person)', async () => {
    await renderChatScreen();
    // Here it is the other way round: the flag goes off and on with an unchanged count, and that
    // yields exactly one reload.
    await act(async () => setSession({ isAuthenticated: false }));
    await act(async () => setSession({ isAuthenticated: true }));
    expect(page().reloads).toBe(1);
  });

  it('reports a failed load and an HTTP error without queries', async () => {
    await renderChatScreen();
    await act(async () => {
      // The address has a query so that its removal shows: the report below must hold the bare
      // list address.
      page().fail({ url: `${LIST}?s=1`, description: 'net::ERR_FAILED', code: -2 });
      page().httpError(404);
    });
    expect(errorTrackerFake.reports.map(({ message }) => message)).toEqual([
      QV_CHAT_ERROR,
      QV_HTTP_CHAT_ERROR,
    ]);
    // Parsed twice because the report's data is a JSON string that itself contains JSON.
    expect(JSON.parse(JSON.parse(errorTrackerFake.reports[0].data ?? ''))).toEqual({
      url: LIST,
      description: 'net::ERR_FAILED',
      code: -2,
    });
  });
});

describe('files of the chat', () => {
  // Has the chat platform's own origin, which makes it a file of the page rather than a foreign
  // link.
  const blob = `blob:${ORIGIN}/5f0c-1a`;

  it('reads a file of the page and shares it, with the indicator in the header meanwhile', async () => {
    await renderChatScreen({ params: { chatId: 42 } });
    await act(async () => {
      // The blob isn't loaded as a page. The screen injects a script that reads it, and the
      // content comes back later as a message.
      expect(page().navigate(blob)).toBe(false);
    });
    expect(page().injected).toContain(getFileFromBlobUrl(blob));
    expect(screen.getByTestId('chat-download-indicator')).toBeOnTheScreen();

    // The answer both ends the indicator and opens the share sheet; the title "File" is the app's,
    // as the message names none.
    await act(async () => page().post(JSON.stringify({ targetFunc: 'download', data: PDF })));
    expect(screen.queryByTestId('chat-download-indicator')).toBeNull();
    expect(shareSheetFake.shared).toEqual([{ title: 'File', url: PDF }]);
  });

  // The last column tells whether the download is still awaited. An ignored message leaves the
  // indicator on, so the true file may yet come, while an accepted message with an unusable file
  // ends the wait with nothing shared. The second row keeps the right origin but steps out of the
  // embed path, so origin alone is not enough.
  it.each`
    kind                               | data                                                                          | from                                        | waiting
    ${'from another origin'}           | ${JSON.stringify({ targetFunc: 'download', data: PDF })}                      | ${{ url: 'https://evil.example/x' }}        | ${true}
    ${'from a platform page outside'}  | ${JSON.stringify({ targetFunc: 'download', data: PDF })}                      | ${{ url: `${EMBED}/../x`, origin: ORIGIN }} | ${true}
    ${'of another kind'}               | ${JSON.stringify({ targetFunc: 'close' })}                                    | ${{}}                                       | ${true}
    ${'that is not JSON'}              | ${'download me'}                                                              | ${{}}                                       | ${true}
    ${'whose file is no data address'} | ${JSON.stringify({ targetFunc: 'download', data: 'https://evil.example/f' })} | ${{}}                                       | ${false}
  `('shares nothing for a message $kind', async ({ data, from, waiting }) => {
    // Silences the console and records what would have been written, which the last expectation
    // searches.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderChatScreen({ params: { chatId: 42 } });
    await landOn(CHAT);
    await act(async () => {
      // The download has to be started first; otherwise the indicator would be absent in every row
      // and the last column would show nothing.
      page().navigate(blob);
      page().post(data, from);
    });
    expect(shareSheetFake.shared).toEqual([]);
    expect(screen.queryByTestId('chat-download-indicator') !== null).toBe(waiting);
    // nothing the page sent is written out
    expect(JSON.stringify(log.mock.calls)).not.toContain('download me');
  });

  // The phones tell the sender differently: iOS gives the posting frame's address, Android its
  // origin. The same chat address is therefore accepted on iOS and refused on Android, where it
  // would name the main page and say nothing of the frame that posted.
  it.each([
    ['iOS, posted by the chat page', 'ios', CHAT, true],
    ['iOS, posted by a frame of another site', 'ios', 'https://ads.example/frame', false],
    ['Android, the posting frame’s origin told', 'android', ORIGIN, true],
    ['Android, a frame of another site', 'android', 'https://ads.example', false],
    ['Android, only the main page’s address told', 'android', CHAT, false],
  ])('judges a file message by its poster on the phone: %s', async (_, os, url, shared) => {
    await renderChatScreen({ params: { chatId: 42 } });
    await landOn(CHAT);
    await act(async () => {
      page().navigate(blob);
      page().postFromPhone(os, {
        data: JSON.stringify({ targetFunc: 'download', data: PDF }),
        url,
      });
    });
    // A refused message must leave the list empty, not merely without this file.
    expect(shareSheetFake.shared).toEqual(shared ? [{ title: 'File', url: PDF }] : []);
  });

  it('ends the indicator when the page never posts the file', async () => {
    await renderChatScreen();
    await act(async () => {
      page().navigate(blob);
    });
    // No message is posted at all, so the passing of time alone has to end the indicator.
    await advance(30000);
    expect(screen.queryByTestId('chat-download-indicator')).toBeNull();
  });
});

describe('the back button', () => {
  it('is there only with a history to walk or a screen below', async () => {
    await renderChatScreen();
    // One page in the history and no screen below, so there is nowhere to go; the second landing
    // gives a history to walk.
    await landOn(LIST);
    expect(backButton()).toBeNull();
    await landOn(CHAT);
    expect(backButton()).toBeOnTheScreen();
  });

  it('takes the page back one step in a chat list with a history of three', async () => {
    // No chat id and no screen below, so the only way back is through the page's own history.
    await renderChatScreen();
    await landOn(LIST);
    await landOn(`${LIST}1/${DEMO_MAIN_PATIENT.quorvaneId}`);
    await landOn(CHAT);
    // The history is list, first chat, second chat. This press leads to the first chat and the
    // next one to the list, where the button disappears.
    await pressBack();
    expect(page().backs).toBe(1);
    expect(page().url).toBe(`${LIST}1/${DEMO_MAIN_PATIENT.quorvaneId}`);
    // two left, the page's way back reported no new address
    await pressBack();
    expect(page().url).toBe(LIST);
    expect(backButton()).toBeNull();
  });

  it('opens the chat list in the same screen for a chat opened by its id', async () => {
    await renderChatScreen({ params: { chatId: 42 } });
    await landOn(CHAT);
    // Gives the page a second history entry. Back still doesn't step through it, because a chat
    // opened by id returns to the list.
    await act(async () => page().route(`${CHAT}/files`));
    await pressBack();
    // The parameter is cleared on the same route, and the page's address follows from that.
    expect(chatParams()?.chatId).toBeUndefined();
    expect(page().props.source.uri).toBe(LIST);
  });

  it('leaves a preview and forgets the previewed chat', async () => {
    await renderChatScreen({ params: { chatId: 42, isPreview: true }, withScreenBelow: true });
    // Set in the store directly, so the reset on leaving can be seen as a change from 42 to
    // undefined.
    store.set(previewChatAtom, 42);
    await landOn(CHAT);
    await pressBack();
    expect(store.get(previewChatAtom)).toBeUndefined();
    expect(screen.getByTestId('below')).toBeOnTheScreen();
  });

  it('leaves a chat whose history holds one page when a screen lies below', async () => {
    // Differs from the test of a chat opened by its id in having a screen below and a single page
    // of history; back then leaves instead of opening the list.
    await renderChatScreen({ params: { chatId: 42 }, withScreenBelow: true });
    await landOn(CHAT);
    await pressBack();
    expect(screen.getByTestId('below')).toBeOnTheScreen();
  });
});

describe('around the page', () => {
  it('keeps foreground pushes off while the chat is in front, and on again after', async () => {
    await renderChatScreen({ withScreenBelow: true });
    expect(store.get(displayPushNotificationAtom)).toBe(false);
    // Going back removes the chat from the stack, and that must restore the setting.
    await act(async () => navigation.goBack());
    await advance(50);
    expect(store.get(displayPushNotificationAtom)).toBe(true);
  });

  it('scrolls the page to its end when the keyboard opens', async () => {
    await renderChatScreen();
    // Counted first because the same script may already have been injected while the page was
    // opening.
    const before = page().injected.filter((script) => script === scrollToBottom).length;
    await act(async () => {
      keyboardFake.set(300, EKeyboardPhase.Opening);
      jest.advanceTimersByTime(50);
    });
    expect(page().injected.filter((script) => script === scrollToBottom)).toHaveLength(before + 1);
  });

  it('clears the app icon badge once, 3 s after the screen is made, and turns avoidance on', async () => {
    notificationsFake.badgeCount = 4;
    // the render itself lets 1.1 s pass
    await renderChatScreen();
    // 1100 ms of the render and these 1700 make 2800, still before the 3 s; the following 300
    // bring it to 3100.
    await advance(1700);
    expect(notificationsFake.badgeCount).toBe(4);
    await advance(300);
    expect(notificationsFake.badgeCount).toBe(0);
    // A new badge after the clearing must survive, which shows that the timer doesn't repeat.
    notificationsFake.badgeCount = 2;
    await advance(5000);
    expect(notificationsFake.badgeCount).toBe(2);
    // the tests run as iOS: avoidance off
    expect(softInputFake.switches).toEqual([false]);
  });
});

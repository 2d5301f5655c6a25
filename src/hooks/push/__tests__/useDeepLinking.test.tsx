/*
 * Exercises the deep-link hook inside a real navigation container, with the platform's link source
 * replaced by a fake. A test puts a session and an unlock flag into a fresh store, renders a small
 * root stack on a chosen route, then feeds a link in as the launch URL or as a later event. The
 * harness records each link the hook releases to the container, so a test can tell a link still
 * held from one handed over, and reads the route that results through the shared navigation ref. A
 * held link comes out when the check runs after the PIN, so those tests enter the PIN first and
 * check second. The later groups call the path parser, the link builder and the browser linking
 * directly or through a bare probe component.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createStore, Provider as JotaiProvider } from 'jotai';
import { useEffect, useMemo } from 'react';
import { Text } from 'react-native';

import { EAppScreens, EAppTabs } from '@/config';
import { NavService } from '@/navigation/NavService';
import { links } from '@/platform';
import { linksFake } from '@/platform/fakes';
import { appUnlockedAtom, sessionAtom, signOut } from '@/state';

import {
  BROWSER_HISTORY_LINKING,
  browserPathOf,
  buildChatLink,
  DEEP_LINK_SCREENS,
  getStateFromLink,
  useDeepLinking,
} from '../useDeepLinking';

const CHAT_42 = 'solvanta://digital-clinic/42';
const REGISTRATION = 'solvanta://registration?cityName=Vilnius';

/**
 * The tab area is built from a native stack too, so nested routes have the same three levels as in
 * the expected names: root, tab, screen.
 */
const Root = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const TabStack = createNativeStackNavigator();

const Shown = ({ route }: { route: RouteProp<ParamListBase> }) => (
  <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
);

/**
 * The first screen of each tab is its landing route, so a tab area that no link has touched
 * reports "visits" as current.
 */
const VisitsTab = () => (
  <TabStack.Navigator>
    <TabStack.Screen name="visits" component={Shown} />
    <TabStack.Screen name={EAppScreens.Workplaces} component={Shown} />
  </TabStack.Navigator>
);
const ChatsTab = () => (
  <TabStack.Navigator>
    <TabStack.Screen name="chatIntro" component={Shown} />
    <TabStack.Screen name={EAppScreens.Chats} component={Shown} />
  </TabStack.Navigator>
);
const TabArea = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name={EAppTabs.Visits} component={VisitsTab} />
    <Tabs.Screen name={EAppTabs.Chats} component={ChatsTab} />
  </Tabs.Navigator>
);

/**
 * The container takes the ref NavService itself uses, so its replace, push, navigate and goBack
 * calls act on the harness, and getCurrentRoute reads from it.
 */
const navigationRef = NavService.ref;

/** Every link the hook hands to the container, in order. */
let handedOver: string[] = [];
/** What the root navigator holds of the hook. */
const hook: { checkDeepLink: () => void } = { checkDeepLink: () => undefined };

/** A root stack with the screens a link can meet: splash, error page, PIN and the tab area. */
const Harness = ({ initialRoute }: { initialRoute: EAppScreens }) => {
  // The effect copies the newest checkDeepLink out to the module-level holder, because the tests
  // call it from outside React. It runs again when the function changes, so a test does not call a
  // stale closure.
  const deepLinking = useDeepLinking();
  useEffect(() => {
    hook.checkDeepLink = deepLinking.checkDeepLink;
  }, [deepLinking.checkDeepLink]);
  // Memoised on the hook's config, so the container gets a new linking object only when the hook
  // produces one, not on each render of the harness.
  const config = useMemo(() => {
    const { subscribe } = deepLinking.config;
    return {
      ...deepLinking.config,
      // Wraps only the listener and passes on what the hook's subscribe returns, so the container
      // can still unsubscribe. The URL is noted before the container parses it: handedOver
      // therefore counts released links, including one that resolves to no screen.
      subscribe: (listener: (url: string) => void) =>
        subscribe!((url) => {
          handedOver.push(url);
          listener(url);
        }),
    };
  }, [deepLinking.config]);
  return (
    <NavigationContainer ref={navigationRef} linking={config}>
      <Root.Navigator initialRouteName={initialRoute}>
        <Root.Screen name={EAppScreens.Splash} component={Shown} />
        <Root.Screen name={EAppScreens.AppError} component={Shown} />
        <Root.Screen name={EAppScreens.PassCode} component={Shown} />
        <Root.Screen name={EAppScreens.AppTabs} component={TabArea} />
      </Root.Navigator>
    </NavigationContainer>
  );
};

const SESSION = { accessToken: 'access-1', refreshToken: 'refresh-1' };

/**
 * The defaults describe a signed-in user waiting at the PIN screen. Session and flag are both in
 * the store before the first render, so the hook mounts into the finished state. The store is
 * returned for tests that change it later.
 */
const setUp = async ({
  initialRoute = EAppScreens.PassCode,
  signedIn = true,
  unlocked = false,
}: { initialRoute?: EAppScreens; signedIn?: boolean; unlocked?: boolean } = {}) => {
  const store = createStore();
  if (signedIn) await store.set(sessionAtom, SESSION);
  store.set(appUnlockedAtom, unlocked);
  await render(
    <JotaiProvider store={store}>
      <Harness initialRoute={initialRoute} />
    </JotaiProvider>,
  );
  return store;
};

/**
 * The async act lets React and the navigation container settle before the next expectation reads
 * the route or handedOver.
 */
const check = () => act(async () => hook.checkDeepLink());
const emit = (url: string) => act(async () => linksFake.emit(url));
const current = () => NavService.ref.getCurrentRoute();

/** What the PIN screen does on a correct PIN: unlock, then show the tab area. */
const enterPin = async (store: ReturnType<typeof createStore>) => {
  // The flag is set first and the route changes second, each in its own act, so the hook also
  // passes through the moment of being unlocked while the old screen is current. Nothing here runs
  // the check; a test does that itself.
  await act(async () => store.set(appUnlockedAtom, true));
  await act(async () => NavService.replace(EAppScreens.AppTabs));
};

beforeEach(() => {
  linksFake.install();
  handedOver = [];
});

describe('the launch link', () => {
  it('is held through the PIN screen and opens once, after the PIN has been entered', async () => {
    // Set before the render, so the launch URL is already there when the hook mounts.
    linksFake.initialURL = CHAT_42;
    const store = await setUp();
    expect(current()?.name).toBe(EAppScreens.PassCode);

    await check();
    expect(handedOver).toEqual([]);

    await enterPin(store);
    await check();
    expect(handedOver).toEqual([CHAT_42]);
    expect(current()).toMatchObject({ name: EAppScreens.Chats, params: { chatId: '42' } });

    // Leaving the chat and checking again shows the link was used up: handedOver still has its
    // single entry and the chat does not reopen.
    await act(async () => NavService.navigate(EAppTabs.Visits));
    await check();
    expect(handedOver).toEqual([CHAT_42]);
    expect(current()?.name).not.toBe(EAppScreens.Chats);
  });

  it('opens nothing while nobody is signed in, and is not kept for after the sign-in', async () => {
    linksFake.initialURL = CHAT_42;
    const store = await setUp({ initialRoute: EAppScreens.Splash, signedIn: false });
    // This check runs with no session. That the later sign-in, PIN and second check release
    // nothing shows the link was dropped here rather than held.
    await check();
    expect(handedOver).toEqual([]);

    await act(async () => store.set(sessionAtom, SESSION));
    await enterPin(store);
    await check();
    expect(handedOver).toEqual([]);
    expect(current()?.name).toBe('visits');
  });
});

describe('links that arrive while the app runs', () => {
  it('open at once while the tab area shows unlocked', async () => {
    await setUp({ initialRoute: EAppScreens.AppTabs, unlocked: true });
    // No check follows: with the tab area current and the flag set, the event alone opens the
    // screen.
    await emit(REGISTRATION);
    expect(handedOver).toEqual([REGISTRATION]);
    expect(current()).toMatchObject({
      name: EAppScreens.Workplaces,
      params: { cityName: 'Vilnius' },
    });
  });

  it('the chat link a push opens comes back and opens the chat', async () => {
    await setUp({ initialRoute: EAppScreens.AppTabs, unlocked: true });
    // The fake both records the opened URL and delivers it back as an incoming link, so the push
    // path ends in the same listener as an outside link. The assertion mark is needed because
    // buildChatLink gives undefined for an unusable id.
    await act(async () => {
      await links.openURL(buildChatLink('42')!);
    });
    expect(linksFake.opened).toEqual([CHAT_42]);
    expect(current()).toMatchObject({ name: EAppScreens.Chats, params: { chatId: '42' } });
  });

  // There is room for one held link, not a queue: the registration link comes first, the chat link
  // replaces it, and after the PIN handedOver holds the chat link alone. The further check shows
  // it is not released twice.
  it('during one PIN screen: only the later one opens, after the PIN', async () => {
    const store = await setUp();
    await emit(REGISTRATION);
    await emit(CHAT_42);
    await check();
    expect(handedOver).toEqual([]);

    await enterPin(store);
    await check();
    expect(handedOver).toEqual([CHAT_42]);
    await check();
    expect(handedOver).toEqual([CHAT_42]);
  });

  // Here enterPin replaces the splash or error page directly with the tab area; the flag stays
  // false until then.
  it.each([
    ['the splash', EAppScreens.Splash],
    ['the error page', EAppScreens.AppError],
  ])('on %s with a stored session are held until the PIN has been entered', async (_, route) => {
    const store = await setUp({ initialRoute: route });
    await emit(CHAT_42);
    await check();
    expect(handedOver).toEqual([]);
    expect(current()?.name).toBe(route);

    await enterPin(store);
    await check();
    expect(current()).toMatchObject({ name: EAppScreens.Chats, params: { chatId: '42' } });
  });

  it('are held while the background lock shows, though the app was unlocked before', async () => {
    const store = await setUp({ initialRoute: EAppScreens.AppTabs, unlocked: true });
    // the lock: the flag goes and the PIN screen is pushed over the tab area
    await act(async () => store.set(appUnlockedAtom, false));
    // Pushed rather than replaced, so the tab area stays mounted underneath and goBack can return
    // to it after the unlock.
    await act(async () => NavService.push(EAppScreens.PassCode));
    await emit(CHAT_42);
    await check();
    expect(handedOver).toEqual([]);

    await act(async () => store.set(appUnlockedAtom, true));
    await act(async () => NavService.goBack());
    await check();
    expect(current()).toMatchObject({ name: EAppScreens.Chats, params: { chatId: '42' } });
  });

  // The flag alone does not release a link; the current route counts as well. This covers the case
  // where the two disagree.
  it('are held while the PIN screen is current even with the flag still set', async () => {
    await setUp({ initialRoute: EAppScreens.PassCode, unlocked: true });
    await emit(CHAT_42);
    expect(handedOver).toEqual([]);
  });

  it.each([
    ['a chat id with letters', 'solvanta://digital-clinic/42abc'],
    ['a chat id that is a path', 'solvanta://digital-clinic/..%2F42'],
    ['a path of route names', 'solvanta://stack_appTabs/chatsTab/chats'],
    ['another scheme', 'https://example.com/digital-clinic/42'],
  ])('open nothing for %s', async (_, url) => {
    await setUp({ initialRoute: EAppScreens.AppTabs, unlocked: true });
    // Compares the route before and after instead of reading handedOver, so the test holds whether
    // the link is turned away by the hook or by the parser.
    const before = current()?.name;
    await emit(url);
    expect(current()?.name).toBe(before);
  });
});

describe('checkDeepLink', () => {
  it('with nothing held does nothing', async () => {
    await setUp({ initialRoute: EAppScreens.AppTabs, unlocked: true });
    await check();
    expect(handedOver).toEqual([]);
  });
});

describe('appUnlockedAtom', () => {
  it('is cleared by a sign-out, and a new session starts locked', async () => {
    const store = createStore();
    await store.set(sessionAtom, SESSION);
    store.set(appUnlockedAtom, true);
    expect(store.get(appUnlockedAtom)).toBe(true);

    // Signing out must clear the flag itself, since the next session is written to the same store
    // and would otherwise begin unlocked. The lines after it show the flag can still be set and
    // cleared in that new session.
    await signOut(store);
    expect(store.get(appUnlockedAtom)).toBe(false);
    await store.set(sessionAtom, SESSION);
    expect(store.get(appUnlockedAtom)).toBe(false);

    store.set(appUnlockedAtom, true);
    expect(store.get(appUnlockedAtom)).toBe(true);
    store.set(appUnlockedAtom, false);
    expect(store.get(appUnlockedAtom)).toBe(false);
  });
});

describe('getStateFromLink', () => {
  // Passing the screen table directly leaves the lock out of these cases; the last test of the
  // group takes the hook's own config instead.
  const unlockedTable = { screens: DEEP_LINK_SCREENS };

  const leafOf = (path: string, options: Parameters<typeof getStateFromLink>[1]) => {
    // Walks the nested state from the root inwards, taking the last route of each level. Names
    // collect from outer to inner, while params are overwritten at each step, so only the
    // innermost route's remain. For digital-clinic/42 that gives three names and { chatId: '42' };
    // a path that yields no state gives undefined.
    let state = getStateFromLink(path, options) as
      { routes: { name: string; params?: object; state?: unknown }[] } | undefined;
    const names: string[] = [];
    let params: object | undefined;
    while (state) {
      const route = state.routes[state.routes.length - 1];
      names.push(route.name);
      params = route.params;
      state = route.state as typeof state;
    }
    return names.length ? { names, params } : undefined;
  };

  it.each([
    [
      'paymentSuccess?status=success',
      [EAppScreens.OneTimePayment, EAppScreens.PaymentSuccess],
      { status: 'success' },
    ],
    ['registration', [EAppScreens.AppTabs, EAppTabs.Visits, EAppScreens.Workplaces], undefined],
    [
      'digital-clinic/42?uri=https%3A%2F%2Fevil.example',
      [EAppScreens.AppTabs, EAppTabs.Chats, EAppScreens.Chats],
      { chatId: '42' },
    ],
  ])('opens %s at its nested route', (path, names, params) => {
    // An extra key would fail this comparison, so the chat row also proves that the uri in its
    // query never reaches the params, while the payment row keeps its status.
    expect(leafOf(path, unlockedTable)).toEqual({ names, params });
  });

  it.each(['digital-clinic/abc', 'digital-clinic/4 2', 'stack_appTabs/chatsTab/chats', 'other'])(
    'opens nothing for %s',
    (path) => {
      expect(leafOf(path, unlockedTable)).toBeUndefined();
    },
  );

  it('opens nothing at all while the app is locked', async () => {
    const store = createStore();
    const seen: { config?: ReturnType<typeof useDeepLinking>['config'] } = {};
    const Probe = () => {
      const { config } = useDeepLinking();
      useEffect(() => {
        seen.config = config;
      }, [config]);
      return null;
    };
    await render(
      <JotaiProvider store={store}>
        <Probe />
      </JotaiProvider>,
    );
    expect(leafOf('digital-clinic/42', seen.config?.config)).toBeUndefined();
    // The store has no session in this test, so the flag alone makes the difference. The config is
    // read from the probe again afterwards, as unlocking may have produced a new one.
    await act(async () => store.set(appUnlockedAtom, true));
    expect(leafOf('digital-clinic/42', seen.config?.config)?.params).toEqual({ chatId: '42' });
  });
});

describe('buildChatLink', () => {
  // Numbers and digit strings give the same link. The sign in -1 and the path characters in the
  // third row each leave the caller with undefined instead of a link.
  it.each([
    ['42', 'solvanta://digital-clinic/42'],
    [42, 'solvanta://digital-clinic/42'],
    ['42/../x', undefined],
    ['', undefined],
    [-1, undefined],
    [undefined, undefined],
  ])('builds the link of chat %p', (chatId, link) => {
    expect(buildChatLink(chatId)).toBe(link);
  });
});

describe('the browser build', () => {
  // The index of each level picks the focused route: 1 at the root skips the sign-in options, 0
  // picks the visits tab, and 1 there picks the visit details. The visitId is present so the test
  // can show it stays out of the address.
  const visitDetails = {
    index: 1,
    routes: [
      { key: 'o', name: EAppScreens.SignInOptions },
      {
        key: 't',
        name: EAppScreens.AppTabs,
        state: {
          index: 0,
          routes: [
            {
              key: 'v',
              name: EAppTabs.Visits,
              state: {
                index: 1,
                routes: [
                  { key: 'l', name: EAppScreens.Visits },
                  { key: 'd', name: EAppScreens.VisitDetails, params: { visitId: 4711 } },
                ],
              },
            },
          ],
        },
      },
    ],
  };

  it('writes the focused routes into the address, never their parameters', () => {
    const path = browserPathOf(visitDetails);
    expect(path).toBe(
      `/?screen=${EAppScreens.AppTabs}.${EAppTabs.Visits}.${EAppScreens.VisitDetails}`,
    );
    expect(path).not.toContain('4711');
  });

  // The second address has the very form browserPathOf writes, so even the app's own address
  // restores no screen when it is loaded.
  it.each([
    '/',
    `/?screen=${EAppScreens.AppTabs}.${EAppTabs.Chats}.${EAppScreens.Chats}`,
    '/digital-clinic/42',
    '/registration?cityName=Vilnius',
  ])('opens nothing from the address %p', (path) => {
    expect(BROWSER_HISTORY_LINKING.getStateFromPath?.(path, undefined)).toBeUndefined();
  });

  it('is the container linking when the platform opens no links', async () => {
    // Switched off before the render, so the hook meets it on its first run. The final toBe asks
    // for the same object, not an equal copy.
    linksFake.opensLinks = false;
    const seen: { config?: ReturnType<typeof useDeepLinking>['config'] } = {};
    const Probe = () => {
      const { config } = useDeepLinking();
      useEffect(() => {
        seen.config = config;
      }, [config]);
      return null;
    };
    await render(
      <JotaiProvider store={createStore()}>
        <Probe />
      </JotaiProvider>,
    );
    expect(seen.config).toBe(BROWSER_HISTORY_LINKING);
  });
});

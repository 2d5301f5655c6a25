import {
  getStateFromPath as parsePath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { constants, EAppScreens, EAppTabs } from '@/config';
import { NavService } from '@/navigation/NavService';
import type { RootStackParamList } from '@/navigation/types';
import { links } from '@/platform';
import { appUnlockedAtom, sessionAtom } from '@/state';

import { digitsOnly } from './pushMessages';
import { isSessionPresent } from '../auth/startUp';

type Linking = LinkingOptions<RootStackParamList>;
type LinkScreens = NonNullable<Linking['config']>['screens'];
type LinkListener = (url: string) => void;
type ParsedState = ReturnType<typeof parsePath>;

export const REGISTRATION_LINK_PATH = 'registration';
export const CHAT_LINK_PATH = `${constants.digitalClinic.path}/:chatId(\\d+)`;

/** The app's links: root route, then tab or stack, then route. */
export const DEEP_LINK_SCREENS: LinkScreens = {
  [EAppScreens.OneTimePayment]: {
    screens: { [EAppScreens.PaymentSuccess]: EAppScreens.PaymentSuccess },
  },
  [EAppScreens.AppTabs]: {
    screens: {
      [EAppTabs.Visits]: { screens: { [EAppScreens.Workplaces]: REGISTRATION_LINK_PATH } },
      [EAppTabs.Chats]: { screens: { [EAppScreens.Chats]: CHAT_LINK_PATH } },
    },
  },
};

/** While the app is locked no route is a link target: any link then opens nothing. */
const NO_LINK_SCREENS: LinkScreens = {};

/** The link of a chat, or nothing for an id that is not digits. */
export const buildChatLink = (chatId: unknown): string | undefined => {
  const id = digitsOnly(chatId);
  return id === undefined
    ? undefined
    : `${constants.linking.deepUrl}${constants.digitalClinic.path}/${id}`;
};

type AnyState = NavigationState | PartialState<NavigationState>;

const leafRoute = (state: AnyState) => {
  let current = state;
  for (;;) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route?.state) return route;
    current = route.state as AnyState;
  }
};

/**
 * Parses a link's path as the container would; a chat link keeps only its chat id (digits)
 * and none of the query's parameters.
 */
export const getStateFromLink = (
  path: string,
  options?: Parameters<typeof parsePath>[1],
): ParsedState => {
  const state = parsePath(path, options);
  if (!state) return state;
  const leaf = leafRoute(state as AnyState);
  if (leaf?.name !== EAppScreens.Chats) return state;
  const chatId = digitsOnly((leaf.params as { chatId?: unknown } | undefined)?.chatId);
  if (chatId === undefined) return undefined;
  (leaf as { params?: object }).params = { chatId };
  return state;
};

/**
 * The browser's address of a navigation state: the page itself ("/") with the names of the
 * focused routes, never their parameters (a visit's or a document's id stays out of the
 * browser's history). Each screen opened on a stack thus has an entry of its own.
 */
export const browserPathOf = (state: AnyState): string => {
  const names: string[] = [];
  let current: AnyState | undefined = state;
  while (current) {
    const route: AnyState['routes'][number] | undefined =
      current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    current = route.state as AnyState | undefined;
  }
  return names.length ? `/?screen=${names.map(encodeURIComponent).join('.')}` : '/';
};

/**
 * The browser build: the browser's Back and Forward move through the app's stacks (a screen
 * opened pushes a history entry, Back closes it, a sign-in or sign-out replaces the entries
 * behind it), while the address bar opens nothing: no address is read as a route.
 */
export const BROWSER_HISTORY_LINKING: Linking = {
  enabled: true,
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => browserPathOf(state as AnyState),
};

const isPinScreenShowing = (): boolean =>
  NavService.ref.isReady() && NavService.ref.getCurrentRoute()?.name === EAppScreens.PassCode;

/**
 * The link configuration of the navigation container. A link that launched the app, and any
 * link while the app is locked (nobody has entered the PIN or unlocked with biometrics since
 * the session began, or the PIN screen shows), is held: `checkDeepLink` hands it over later,
 * once the app is unlocked. While nobody is signed in a held link opens nothing and is let go.
 * Other links open at once. A newer held link replaces an older one.
 */
export const useDeepLinking = () => {
  const store = useStore();
  const unlocked = useAtomValue(appUnlockedAtom);
  const held = useRef<string | null>(null);
  const listener = useRef<LinkListener | undefined>(undefined);
  // The container reads the path table of the last committed render: links are handed over
  // only once it holds the targets.
  const committedUnlocked = useRef(false);
  useEffect(() => {
    committedUnlocked.current = unlocked;
  }, [unlocked]);

  const mayOpenLinks = useCallback(
    () => store.get(appUnlockedAtom) && committedUnlocked.current && !isPinScreenShowing(),
    [store],
  );

  const getInitialURL = useCallback(() => {
    links
      .getInitialURL()
      .then((url) => {
        // a link that came while the app ran is newer than the launch link
        if (url && held.current === null) held.current = url;
      })
      .catch(() => undefined);
    // the container never opens the launch link by itself
    return null;
  }, []);

  const subscribe = useCallback(
    (containerListener: LinkListener) => {
      listener.current = containerListener;
      return links.addListener((url) => {
        if (mayOpenLinks()) {
          listener.current?.(url);
        } else {
          held.current = url;
        }
      });
    },
    [mayOpenLinks],
  );

  const checkDeepLink = useCallback(() => {
    const url = held.current;
    const open = listener.current;
    if (!url || !open) return;
    if (mayOpenLinks()) {
      held.current = null;
      open(url);
      return;
    }
    // kept for after the PIN while someone is signed in; with nobody signed in it opens nothing
    Promise.resolve(store.get(sessionAtom))
      .then((session) => {
        if (!isSessionPresent(session) && held.current === url) held.current = null;
      })
      .catch(() => undefined);
  }, [mayOpenLinks, store]);

  const config = useMemo<Linking>(
    () => ({
      enabled: true,
      prefixes: [constants.linking.deepUrl],
      config: { screens: unlocked ? DEEP_LINK_SCREENS : NO_LINK_SCREENS },
      getStateFromPath: getStateFromLink,
      getInitialURL,
      subscribe,
    }),
    [unlocked, getInitialURL, subscribe],
  );

  return { config: links.opensLinks ? config : BROWSER_HISTORY_LINKING, checkDeepLink };
};

import type { NavigationState, PartialState } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { EAppScreens } from '@/config';
import { screenFocus } from '@/platform';

import { NavService } from './NavService';

/** A held link is handed to navigation this long after the app loaded or the route changed. */
export const DEEP_LINK_DELAY_MS = 2000;

type RootState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * A held link may open while nobody is signed in, or once the tab area is open and no PIN
 * screen shows: never before the PIN has been entered.
 */
export const canHandOverLink = (
  hasSession: boolean,
  rootState: RootState,
  currentRoute: string | undefined,
): boolean => {
  if (!hasSession) return true;
  const tabsOpen = rootState?.routes.some((route) => route.name === EAppScreens.AppTabs) ?? false;
  return tabsOpen && currentRoute !== EAppScreens.PassCode;
};

/** Only a report of a false connection opens the error page; unknown never does. */
export const shouldOpenNetworkError = (
  previous: boolean | null | undefined,
  next: boolean | null,
): boolean => next === false && previous !== false;

/** A session that goes once the start-up has handed over closes everything it opened. */
export const shouldResetToSignIn = (
  hadSession: boolean,
  hasSession: boolean,
  firstRun: boolean,
): boolean => hadSession && !hasSession && !firstRun;

const currentRouteName = (): string | undefined =>
  NavService.ref.isReady() ? NavService.ref.getCurrentRoute()?.name : undefined;

/**
 * One screen view per change of the current route's name; the route the container starts on
 * (the splash) is taken as seen without a report. `onRouteChange` hears the same changes.
 */
export const useScreenViewReport = (
  trackScreen: (name: string) => Promise<unknown>,
  onRouteChange: () => void,
) => {
  const lastReported = useRef<string | undefined>(undefined);

  const onReady = useCallback(() => {
    lastReported.current = currentRouteName();
  }, []);

  const onStateChange = useCallback(async () => {
    const name = currentRouteName();
    if (!name || name === lastReported.current) return;
    const previous = lastReported.current;
    // taken at once, so a further change during the report is compared with this one
    lastReported.current = name;
    onRouteChange();
    try {
      await trackScreen(name);
    } catch {
      if (lastReported.current === name) lastReported.current = previous;
    }
  }, [trackScreen, onRouteChange]);

  return { onReady, onStateChange };
};

/** Puts the "no connection" page over whatever shows when the connection drops. */
export const useOfflineRedirect = (isConnected: boolean | null) => {
  const previous = useRef<boolean | null>(null);
  useEffect(() => {
    if (shouldOpenNetworkError(previous.current, isConnected)) {
      NavService.navigate(EAppScreens.AppError, { type: 'network' });
    }
    previous.current = isConnected;
  }, [isConnected]);
};

/**
 * Calls `checkDeepLink` 2000 ms after the app has loaded and 2000 ms after every route change
 * (the returned function), each time only while a link may open.
 */
export const useDeepLinkHandOver = (
  appLoaded: boolean,
  hasSession: boolean,
  checkDeepLink: () => void,
) => {
  const latest = useRef({ hasSession, checkDeepLink });
  useLayoutEffect(() => {
    latest.current = { hasSession, checkDeepLink };
  }, [hasSession, checkDeepLink]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const schedule = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!NavService.ref.isReady()) return;
      const allowed = canHandOverLink(
        latest.current.hasSession,
        NavService.ref.getRootState(),
        currentRouteName(),
      );
      if (allowed) latest.current.checkDeepLink();
    }, DEEP_LINK_DELAY_MS);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    if (appLoaded) schedule();
  }, [appLoaded, schedule]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return schedule;
};

/** Resets the root stack to the sign-in options when the session goes after the hand-over. */
export const useSignOutReset = (hasSession: boolean, firstRun: boolean) => {
  const hadSession = useRef(hasSession);
  useLayoutEffect(() => {
    if (shouldResetToSignIn(hadSession.current, hasSession, firstRun)) {
      NavService.reset(EAppScreens.SignInOptions);
    }
    hadSession.current = hasSession;
  }, [hasSession, firstRun]);
};

const currentRouteKey = (): string | undefined =>
  NavService.ref.isReady() ? NavService.ref.getCurrentRoute()?.key : undefined;

/**
 * Keyboard focus follows the screens: each screen keeps the control last focused on it, and a
 * screen that comes to the front gets its focus back there or at its title.
 */
export const useScreenFocus = () => {
  const shown = useRef<string | undefined>(undefined);
  useEffect(() => screenFocus.trackFocus(currentRouteKey), []);
  return useCallback(() => {
    const key = currentRouteKey();
    if (key === shown.current) return;
    shown.current = key;
    screenFocus.arriveAt(key);
  }, []);
};

import { useStore } from 'jotai';
import { useCallback, useMemo, useRef, useState } from 'react';

import { EAppScreens } from '@/config';
import { NavService } from '@/navigation/NavService';
import { bootSplash } from '@/platform';
import { appLoadedAtom, createSessionRefresher, firstRunAtom, sessionAtom } from '@/state';

import { loadUserData } from '../patient/patientOperations';
import { isSessionPresent, runStartUp, SIGN_IN_OPTIONS_SCREEN, type FirstScreen } from './startUp';
import { useInAppPurchase } from '../payments/useInAppPurchase';
import { waitForReachability } from '../device/useNetworking';

/** Each of the two waits of the hand-over. */
export const HAND_OVER_DELAY_MS = 100;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The PIN screen, and the "Try again" that leads to it, only make sense while a session does. */
const needsSession = (choice: FirstScreen): boolean =>
  choice.name === EAppScreens.PassCode ||
  (choice.name === EAppScreens.AppError && choice.params.type === 'general');

/**
 * The screen to hand over to once the session is read again: a session that went meanwhile
 * leads to the sign-in options.
 */
export const settleFirstScreen = (choice: FirstScreen, session: unknown): FirstScreen =>
  needsSession(choice) && !isSessionPresent(session) ? SIGN_IN_OPTIONS_SCREEN : choice;

/**
 * The start-up of one screen (the splash, or the error screen when it starts over). Each user
 * keeps its own busy flag and its own chosen first screen.
 */
export const useBootstrap = () => {
  const store = useStore();
  // only the two operations the run needs, not the sign-in and patient mutations around them
  const { initInAppPuchase } = useInAppPurchase();
  const sessionRefresher = useMemo(() => createSessionRefresher(store), [store]);
  const [isLoading, setIsLoading] = useState(false);
  const chosen = useRef<FirstScreen>(SIGN_IN_OPTIONS_SCREEN);

  const initializeApp = useCallback(async (): Promise<void> => {
    setIsLoading(true);
    try {
      chosen.current = await runStartUp(store, {
        hideBootSplash: () => bootSplash.hide(),
        checkInitialNetwork: () => waitForReachability(),
        sessionRefresher,
        loadUserData: () => loadUserData(store, initInAppPuchase),
      });
    } finally {
      setIsLoading(false);
      store.set(appLoadedAtom, true);
    }
  }, [store, sessionRefresher, initInAppPuchase]);

  const loadApp = useCallback(async (): Promise<void> => {
    await pause(HAND_OVER_DELAY_MS);
    const { name, params } = settleFirstScreen(chosen.current, await store.get(sessionAtom));
    NavService.reset(name, params);
    chosen.current = SIGN_IN_OPTIONS_SCREEN;
    // only now: the splash route leaves the table after it has left the stack
    store.set(firstRunAtom, false);
  }, [store]);

  const reload = useCallback(async (): Promise<void> => {
    store.set(appLoadedAtom, false);
    await initializeApp();
  }, [store, initializeApp]);

  return useMemo(
    () => ({ initializeApp, loadApp, reload, isLoading }),
    [initializeApp, loadApp, reload, isLoading],
  );
};

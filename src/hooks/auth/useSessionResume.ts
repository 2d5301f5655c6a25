import { useStore } from 'jotai';
import { useCallback, useMemo } from 'react';

import { createSessionRefresher } from '@/state';

import { loadUserData } from '../patient/patientOperations';
import { resumeAfterPin, type FirstScreen } from './startUp';
import { useInAppPurchase } from '../payments/useInAppPurchase';

/**
 * The web build's start-up after the PIN: the stored session's refresh and the user's data,
 * which the start-up could not reach while the session was sealed. Gives nothing when the tab
 * area may open, else the screen to go to instead.
 */
export const useSessionResume = (): (() => Promise<FirstScreen | null>) => {
  const store = useStore();
  const { initInAppPuchase } = useInAppPurchase();
  const sessionRefresher = useMemo(() => createSessionRefresher(store), [store]);
  return useCallback(
    () =>
      resumeAfterPin(store, {
        sessionRefresher,
        loadUserData: () => loadUserData(store, initInAppPuchase),
      }),
    [store, sessionRefresher, initInAppPuchase],
  );
};

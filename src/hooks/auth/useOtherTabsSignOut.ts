import { useStore } from 'jotai';
import { useEffect } from 'react';

import { tabSignals } from '@/platform';
import { isSessionPresent } from './startUp';
import { sessionAtom, signOut } from '@/state';

/**
 * A sign-out in another tab of the app signs this tab out too, for as long as the caller is
 * mounted (the root navigator): no tab stays signed in after the patient has left another.
 */
export const useOtherTabsSignOut = () => {
  const store = useStore();
  useEffect(
    () =>
      tabSignals.subscribe((signal) => {
        if (signal !== 'signOut') return;
        Promise.resolve(store.get(sessionAtom))
          .then((session) =>
            isSessionPresent(session) ? signOut(store, { fromOtherTab: true }) : undefined,
          )
          .catch(() => undefined);
      }),
    [store],
  );
};

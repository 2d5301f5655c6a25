import { useStore } from 'jotai';
import { useCallback } from 'react';

import { analytics, type ScreenViewReport } from '@/platform';
import { activePatientIdAtom } from '@/state';

/** The screen view report of a screen name for the person the app acts for. */
export const buildScreenView = (
  screenName: string,
  patientId: string | number | null | undefined,
): ScreenViewReport => ({
  screen_name: screenName,
  screen_class: screenName,
  patientId: patientId === undefined || patientId === null ? '' : String(patientId),
});

/** Screen views for analytics. */
export const useAnalytics = () => {
  const store = useStore();
  // The id is read at the moment of the report, not when the screen first rendered.
  const trackScreen = useCallback(
    (screenName: string) =>
      analytics.logScreenView(buildScreenView(screenName, store.get(activePatientIdAtom))),
    [store],
  );
  return { trackScreen };
};

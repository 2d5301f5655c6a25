import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import { useLoadingOverview } from '@/components';
import { showActionFailure, usePatient } from '@/hooks';

import { switchSettleMs } from './personSwitchTiming';

/**
 * Switches the person the app acts for under the loading overlay and, once the switch has
 * settled, runs `onSwitched`. The hardware back button waits while the switch request runs. A
 * failed switch takes the overlay away and stays.
 */
export const usePersonSwitch = (onSwitched: () => void) => {
  const { switchPatient } = usePatient();
  const { show, hide } = useLoadingOverview();
  const [requesting, setRequesting] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const done = useRef(onSwitched);
  useEffect(() => {
    done.current = onSwitched;
  }, [onSwitched]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(settleTimer.current);
      // the overlay has no time-out of its own: a screen that goes must not leave it up
      if (busy.current) hide();
      busy.current = false;
    };
  }, [hide]);

  useEffect(() => {
    if (!requesting) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [requesting]);

  const switchTo = useCallback(
    async (patientId: number) => {
      if (busy.current) return;
      busy.current = true;
      show();
      setRequesting(true);
      try {
        await switchPatient(patientId);
      } catch (error) {
        console.warn('the person switch failed', error instanceof Error ? error.name : '');
        if (!mounted.current) return;
        busy.current = false;
        setRequesting(false);
        hide();
        // the person stays as before; the patient is told and may choose again
        showActionFailure();
        return;
      }
      if (!mounted.current) return;
      setRequesting(false);
      settleTimer.current = setTimeout(() => {
        busy.current = false;
        hide();
        done.current();
      }, switchSettleMs(Platform.OS));
    },
    [show, hide, switchPatient],
  );

  return { switchTo, isSwitching: requesting };
};

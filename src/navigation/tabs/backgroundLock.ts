import { useEffect, useRef } from 'react';

import { constants } from '@/config';
import { appForeground, type ForegroundState } from '@/platform';

/** What the lock remembers between two reports of the app's foreground state. */
export interface LockTracker {
  previous: ForegroundState;
  /** When the app left the foreground with the timer started; null while no timer is held. */
  leftAt: number | null;
  /** The held timer has fired: its lock screen is up. */
  fired: boolean;
}

/**
 * What to do on a change: start the timer, cancel it, lock at once (the system kept the timer
 * from running while the app was away long enough), let go of a fired timer, or nothing.
 */
export type LockStep = 'arm' | 'cancel' | 'lockNow' | 'release' | 'none';

export const initialLockTracker = (state: ForegroundState): LockTracker => ({
  previous: state,
  leftAt: null,
  fired: false,
});

/**
 * The lock's rule. Leaving "active" starts one timer; until the app is active again no other
 * starts ("inactive" to "background" changes nothing). Coming back cancels a timer that has
 * not fired, unless the time away already reached the limit: a phone that pauses scripts in
 * the background may never have run the timer, so the return itself locks.
 */
export const nextLockStep = (
  tracker: LockTracker,
  next: ForegroundState,
  now: number,
  timeoutMs: number,
): { step: LockStep; tracker: LockTracker } => {
  const held = tracker.leftAt !== null;
  if (next !== 'active' && tracker.previous === 'active' && !held) {
    return { step: 'arm', tracker: { previous: next, leftAt: now, fired: false } };
  }
  if (next === 'active' && held) {
    const away = now - (tracker.leftAt ?? now);
    const step: LockStep = tracker.fired ? 'release' : away >= timeoutMs ? 'lockNow' : 'cancel';
    return { step, tracker: initialLockTracker(next) };
  }
  return { step: 'none', tracker: { ...tracker, previous: next } };
};

/**
 * Locks the app after `timeoutMs` in the background by calling `onLock`, for as long as the
 * calling component is mounted. Only the latest `onLock` is called.
 */
export const useBackgroundLock = (
  onLock: () => void,
  timeoutMs: number = constants.timeouts.lock,
) => {
  const onLockRef = useRef(onLock);
  useEffect(() => {
    onLockRef.current = onLock;
  }, [onLock]);

  useEffect(() => {
    let tracker = initialLockTracker(appForeground.current());
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stopTimer = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };

    const unsubscribe = appForeground.subscribe((next) => {
      const result = nextLockStep(tracker, next, Date.now(), timeoutMs);
      tracker = result.tracker;
      switch (result.step) {
        case 'arm':
          timer = setTimeout(() => {
            timer = null;
            tracker = { ...tracker, fired: true };
            onLockRef.current();
          }, timeoutMs);
          return;
        case 'lockNow':
          stopTimer();
          onLockRef.current();
          return;
        case 'cancel':
        case 'release':
          stopTimer();
      }
    });
    return () => {
      unsubscribe();
      stopTimer();
    };
  }, [timeoutMs]);
};

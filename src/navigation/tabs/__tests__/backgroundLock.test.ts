/*
 * Tests the background lock on two levels. `nextLockStep` is checked as a pure function: it takes
 * a tracker, the new app state, the time and the limit, and returns a step with the next tracker,
 * so no clock is needed. `useBackgroundLock` is then run with fake timers and a fake app state, to
 * see that the steps really lead to one lock, or to none.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type ForegroundState } from '@/platform';
import { appForegroundFake } from '@/platform/fakes';

import {
  initialLockTracker,
  nextLockStep,
  useBackgroundLock,
  type LockStep,
} from '../backgroundLock';

const LIMIT = 30000;

describe('nextLockStep', () => {
  // The state the app changes to, and the time of the change in milliseconds.
  type Change = [ForegroundState, number];
  /** Runs the changes from an active app and gives the step of each. */
  const stepsOf = (changes: Change[], start: ForegroundState = 'active'): LockStep[] => {
    // Each result's tracker feeds the next call. Starting every change from a fresh tracker would
    // lose the moment of leaving.
    let tracker = initialLockTracker(start);
    return changes.map(([state, at]) => {
      const result = nextLockStep(tracker, state, at, LIMIT);
      tracker = result.tracker;
      return result.step;
    });
  };

  // The limit counts as reached at equality: a return at 29000 gives `cancel`, one at 30000 gives
  // `lockNow`.
  it.each<[string, Change[], LockStep[]]>([
    ['leaving arms the timer', [['background', 0]], ['arm']],
    ['"inactive" arms it too', [['inactive', 0]], ['arm']],
    [
      'back after 29 s cancels it',
      [
        ['background', 0],
        ['active', 29000],
      ],
      ['arm', 'cancel'],
    ],
    [
      'inactive then background neither arms again nor cancels',
      [
        ['inactive', 0],
        ['background', 100],
        ['active', 1000],
      ],
      ['arm', 'none', 'cancel'],
    ],
    [
      'back after 30 s with the timer never run locks at once',
      [
        ['background', 0],
        ['active', 30000],
      ],
      ['arm', 'lockNow'],
    ],
    [
      'leaving again after a return arms a new timer',
      [
        ['background', 0],
        ['active', 1000],
        ['background', 2000],
      ],
      ['arm', 'cancel', 'arm'],
    ],
    ['active to active does nothing', [['active', 0]], ['none']],
  ])('%s', (_, changes, steps) => {
    expect(stepsOf(changes)).toEqual(steps);
  });

  it('starting in the background arms nothing until the app has been active', () => {
    expect(
      stepsOf(
        [
          ['inactive', 0],
          ['active', 100],
          ['background', 200],
        ],
        'background',
      ),
    ).toEqual(['none', 'none', 'arm']);
  });

  it('lets go of a fired timer on the return, without locking a second time', () => {
    const armed = nextLockStep(initialLockTracker('active'), 'background', 0, LIMIT).tracker;
    // Set by hand on a copy, since the running of the timer is not an app state change that could
    // be passed in.
    const fired = { ...armed, fired: true };
    // 45 s is past the limit, so with `fired` still false this return would be a `lockNow` and
    // lock twice.
    expect(nextLockStep(fired, 'active', 45000, LIMIT).step).toBe('release');
  });
});

describe('useBackgroundLock', () => {
  const onLock = jest.fn();

  beforeEach(() => {
    // The fake timers also replace `Date`, which lets a test move the clock and the timers
    // separately.
    jest.useFakeTimers();
    appForegroundFake.install();
  });
  afterEach(() => jest.useRealTimers());

  // Despite its name it also brings the app back, when given `active`.
  const leave = (state: ForegroundState = 'background') =>
    act(() => appForegroundFake.setState(state));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('locks once the app has stayed 30 s in the background, and only then', async () => {
    await renderHook(() => useBackgroundLock(onLock));
    await leave();
    // One millisecond short, then the last one: 29999 ms must not lock, 30000 ms must.
    await wait(LIMIT - 1);
    expect(onLock).not.toHaveBeenCalled();
    await wait(1);
    expect(onLock).toHaveBeenCalledTimes(1);
    // the return after the lock locks nothing more
    await leave('active');
    await wait(LIMIT);
    expect(onLock).toHaveBeenCalledTimes(1);
  });

  it('locks on the return when the phone kept the timer from running', async () => {
    await renderHook(() => useBackgroundLock(onLock));
    await leave();
    // the scripts were paused: the clock moved on, the timer did not run
    jest.setSystemTime(Date.now() + LIMIT + 1000);
    await leave('active');
    expect(onLock).toHaveBeenCalledTimes(1);
    // The timer armed on leaving is still due after the clock jump. Waiting twice the limit shows
    // that the return dropped it.
    await wait(LIMIT * 2);
    expect(onLock).toHaveBeenCalledTimes(1);
  });

  it('stops listening and drops its timer when unmounted', async () => {
    const { unmount } = await renderHook(() => useBackgroundLock(onLock));
    await leave();
    // Unmounted while the timer is armed, the case in which a forgotten timer would still call
    // `onLock`.
    await act(() => unmount());
    await wait(LIMIT * 2);
    expect(onLock).not.toHaveBeenCalled();
    expect(appForegroundFake.listeners.size).toBe(0);
  });
});

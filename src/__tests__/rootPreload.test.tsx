/*
 * Checks the read-ahead of stored values at the start, and the hook that holds the screens until
 * it is over. The read-ahead runs over a store whose reads stay open until the test settles them,
 * so its state can be checked on both sides of a read. The hook needs no store: its tests hand it
 * an object with `done` and `isSettled`.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EAppStorage } from '@/config';
import { type KeyValueStorage } from '@/platform';
import { createMemoryStorage } from '@/platform/fakes';

import {
  preloadRootState,
  ROOT_PRELOAD_LIMIT_MS,
  useRootPreloaded,
  type RootPreload,
} from '../rootPreload';

/** A store that tells keys at once once read, with reads that end when the test says. */
const controlledStore = () => {
  const inner = createMemoryStorage();
  const pending: { key: string; settle: (fail?: boolean) => void }[] = [];
  const store: KeyValueStorage = {
    ...inner,
    getItem: (key) =>
      new Promise((resolve, reject) => {
        // Entries stand in the order of the calls, so `pending[0]` is the first key asked for. A
        // read nobody settles stays open, which the test of the limit relies on.
        pending.push({
          key,
          settle: (fail) => (fail ? reject(new Error('IndexedDB refused')) : resolve(null)),
        });
      }),
    // The plain memory store makes `preloadRootState` return null; with this member added the
    // reads start.
    peekItem: () => undefined,
  };
  return { store, pending };
};

afterEach(() => {
  // Runs even when the fake-timer test fails halfway, so the next test gets the real clock back.
  jest.useRealTimers();
});

describe('preloadRootState', () => {
  it('does nothing over a store that cannot tell a value at once', () => {
    const store = createMemoryStorage();
    const getItem = jest.spyOn(store, 'getItem');
    expect(preloadRootState(store)).toBeNull();
    expect(getItem).not.toHaveBeenCalled();
  });

  it('reads the stored session and settles once the read ends', async () => {
    const { store, pending } = controlledStore();
    const preload = preloadRootState(store);
    expect(pending.map(({ key }) => key)).toEqual([EAppStorage.UserSession]);
    expect(preload?.isSettled()).toBe(false);

    pending[0].settle();
    await preload?.done;
    expect(preload?.isSettled()).toBe(true);
  });

  it('settles when a read fails, leaving the failure to the screens', async () => {
    const { store, pending } = controlledStore();
    const preload = preloadRootState(store, ROOT_PRELOAD_LIMIT_MS, ['a', 'b']);
    pending[0].settle(true);
    pending[1].settle();
    // `done` resolves even though the read of 'a' was refused, so whoever awaits it needs no
    // catch.
    await expect(preload?.done).resolves.toBeUndefined();
    expect(preload?.isSettled()).toBe(true);
  });

  it('holds the screens back no longer than its limit', async () => {
    jest.useFakeTimers();
    const { store } = controlledStore();
    const preload = preloadRootState(store, 1000);

    // 999 ms and then 1 ms more pin the limit at exactly 1000.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(preload?.isSettled()).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(preload?.isSettled()).toBe(true);
  });
});

describe('useRootPreloaded', () => {
  const deferred = (): RootPreload & { settle: () => void } => {
    let settled = false;
    let settle = () => {};
    const done = new Promise<void>((resolve) => {
      settle = () => {
        // The flag is set before the promise resolves, so a callback on `done` that asks
        // `isSettled` gets true.
        settled = true;
        resolve();
      };
    });
    return { done, isSettled: () => settled, settle };
  };

  it('is ready at once without a read-ahead', async () => {
    const { result } = await renderHook(() => useRootPreloaded(null));
    expect(result.current).toBe(true);
  });

  it('is ready at once for a read-ahead that already settled', async () => {
    const preload = deferred();
    preload.settle();
    const { result } = await renderHook(() => useRootPreloaded(preload));
    expect(result.current).toBe(true);
  });

  it('holds the screens back until the read-ahead settles', async () => {
    const preload = deferred();
    const Gate = () => (useRootPreloaded(preload) ? <Text>screens</Text> : <Text>waiting</Text>);
    await render(<Gate />);
    expect(screen.getByText('waiting')).toBeTruthy();

    await act(async () => preload.settle());
    expect(screen.getByText('screens')).toBeTruthy();
  });
});

/*
 * Checks a hook that keeps waiting timers by name, on a fake clock: a restart replaces the timer
 * of that name, other names are left alone, and unmounting drops whatever still waits.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useChatScreenTimers } from '../useChatScreenTimers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the chat screen’s timers', () => {
  it('keeps one timer of a name: a restart drops the one still waiting', async () => {
    const { result } = await renderHook(() => useChatScreenTimers());
    const first = jest.fn();
    const second = jest.fn();
    result.current.restart('download', first, 1000);
    await act(async () => jest.advanceTimersByTime(600));
    result.current.restart('download', second, 1000);
    // The clock is at 1200 ms: the first timer would have fired at 1000, and the second, restarted
    // at 600, is due at 1600.
    await act(async () => jest.advanceTimersByTime(600));
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(400));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('runs timers of different names side by side, and clears one by its name', async () => {
    const { result } = await renderHook(() => useChatScreenTimers());
    const overlay = jest.fn();
    const stall = jest.fn();
    result.current.restart('overlay', overlay, 1000);
    result.current.restart('stall', stall, 1000);
    // Both timers are due at the same moment, so only the name decides which one is dropped.
    result.current.clear('stall');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(overlay).toHaveBeenCalledTimes(1);
    expect(stall).not.toHaveBeenCalled();
  });

  it('drops every waiting timer when the screen goes', async () => {
    const { result, unmount } = await renderHook(() => useChatScreenTimers());
    const run = jest.fn();
    result.current.restart('stall', run, 1000);
    await act(async () => unmount());
    // Goes well past the 1000 ms delay, so a timer that outlived the unmount would have fired.
    jest.advanceTimersByTime(2000);
    expect(run).not.toHaveBeenCalled();
  });
});

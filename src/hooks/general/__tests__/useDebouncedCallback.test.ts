/*
 * Checks a debounced callback with a 500 ms delay on fake timers, so time passes only when a test
 * advances it. The tests call run and cancel on the hook's result, and rerender or unmount the
 * hook to see which function finally runs, with which arguments, or that none does.
 */
import { act, renderHook, type RenderHookResult } from '@testing-library/react-native';

import { useDebouncedCallback, type DebouncedCallback } from '../useDebouncedCallback';

type Props = { callback: (...args: unknown[]) => void };
type Hook = RenderHookResult<DebouncedCallback<unknown[]>, Props>;

describe('useDebouncedCallback', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const setUp = async () => {
    const first = jest.fn<void, unknown[]>();
    const hook = await renderHook<DebouncedCallback<unknown[]>, Props>(
      ({ callback }) => useDebouncedCallback(callback, 500),
      {
        initialProps: { callback: first },
      },
    );
    return { first, hook };
  };

  it('runs the latest callback once, with the last arguments, after the last call', async () => {
    const { first, hook } = await setUp();
    const latest = jest.fn();
    await act(async () => hook.result.current.run('V'));
    // One millisecond short of the delay. The next run restarts the wait, so at 998 ms in total
    // nothing has run yet, and the call comes at 999 ms, 500 after 'Vi'.
    await act(async () => jest.advanceTimersByTime(499));
    await act(async () => hook.result.current.run('Vi'));
    await hook.rerender({ callback: latest });
    await act(async () => jest.advanceTimersByTime(499));
    expect(latest).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(first).not.toHaveBeenCalled();
    // The whole call list is compared, which also proves that 'V' was dropped and not run late.
    expect(latest.mock.calls).toEqual([['Vi']]);
  });

  it.each([
    ['a cancel', (hook: Hook) => hook.result.current.cancel()],
    ['an unmount', (hook: Hook) => hook.unmount()],
  ])('runs nothing after %s', async (_, stop) => {
    const { first, hook } = await setUp();
    await act(async () => hook.result.current.run());
    await act(async () => stop(hook));
    // Twice the delay, so a timer left pending by the cancel or the unmount would have fired by
    // now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(first).not.toHaveBeenCalled();
  });
});

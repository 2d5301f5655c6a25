/*
 * Checks when the screens may draw: at once in the browser, and on a phone after the font load
 * succeeds, fails or reaches its time limit. `expo-font` is replaced by one mock whose promise
 * each test resolves, rejects or leaves open, so no font file is read. The loader shares one load
 * among its callers, which is why it is reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { FONT_WAIT_LIMIT_MS, loadAppFonts, resetAppFonts, useAppFontsReady } from '../rootFonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const loadAsync = Font.loadAsync as jest.Mock;

beforeEach(() => {
  resetAppFonts();
  loadAsync.mockReset();
});

describe('the app fonts', () => {
  it('loads both theme families once, however many ask', async () => {
    loadAsync.mockResolvedValue(undefined);
    await Promise.all([loadAppFonts(), loadAppFonts()]);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(loadAsync.mock.calls[0][0])).toEqual([
      'Montserrat-Medium',
      'Montserrat-SemiBold',
    ]);
  });

  it('lets the phone draw once the files are in', async () => {
    loadAsync.mockResolvedValue(undefined);
    const { result } = await renderHook(() => useAppFontsReady('ios'));
    // An empty async `act` lets the settled promise's callbacks and the state update they cause
    // finish before the result is read.
    await act(async () => {});
    expect(result.current).toBe(true);
  });

  it('lets the phone draw with the system font when loading fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    loadAsync.mockRejectedValue(new Error('no file'));
    const { result } = await renderHook(() => useAppFontsReady('android'));
    await act(async () => {});
    expect(result.current).toBe(true);
    expect(warn).toHaveBeenCalledWith('The app fonts could not be loaded');
    warn.mockRestore();
  });

  it('never holds the phone longer than the wait limit', async () => {
    jest.useFakeTimers();
    // A promise that never settles leaves the time limit as the only way for the hook to turn
    // true.
    loadAsync.mockReturnValue(new Promise(() => undefined));
    const { result } = await renderHook(() => useAppFontsReady('ios'));
    expect(result.current).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(FONT_WAIT_LIMIT_MS);
    });
    expect(result.current).toBe(true);
    jest.useRealTimers();
  });

  it('does not hold the browser at all', async () => {
    // the fonts still load behind it: the load's limit runs on the test's clock, not a real one
    jest.useFakeTimers();
    loadAsync.mockReturnValue(new Promise(() => undefined));
    const { result } = await renderHook(() => useAppFontsReady('web'));
    expect(result.current).toBe(true);
    jest.useRealTimers();
  });
});

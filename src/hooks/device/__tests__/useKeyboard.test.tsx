/*
 * Takes useKeyboard through one opening and closing on a fake keyboard, checking the transition
 * value and how often the callbacks run. The moves build on each other, because the height
 * recorded while open is the divisor for the closing step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { EKeyboardPhase } from '@/platform';
import { keyboardFake } from '@/platform/fakes';

import { useKeyboard } from '../useKeyboard';

describe('useKeyboard', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    keyboardFake.install();
  });
  afterEach(() => jest.useRealTimers());

  const move = async (height: number, phase: EKeyboardPhase) => {
    await act(async () => {
      keyboardFake.set(height, phase);
      // The timers run inside act, so the animated values and scheduled callbacks have caught up
      // before the expectations.
      jest.advanceTimersByTime(50);
    });
  };

  it('reckons with 300 px until the keyboard has been open, then with its real height', async () => {
    const onOpening = jest.fn();
    const onClosing = jest.fn();
    const { result } = await renderHook(() => useKeyboard({ onOpening, onClosing }));
    expect(result.current.transition.value).toBe(0);

    await move(250, EKeyboardPhase.Opening);
    // Only the Open phase records a height, so the divisor is still 300: 250 / 300 is about 0.83.
    expect(result.current.transition.value).toBeCloseTo(250 / 300, 6);
    expect(onOpening).toHaveBeenCalledTimes(1);

    await move(250, EKeyboardPhase.Open);
    expect(result.current.transition.value).toBeCloseTo(1, 6);

    await move(100, EKeyboardPhase.Closing);
    expect(result.current.transition.value).toBeCloseTo(100 / 250, 6);
    expect(onClosing).toHaveBeenCalledTimes(1);

    await move(0, EKeyboardPhase.Closed);
    expect(result.current.transition.value).toBe(0);
    expect(result.current.height.value).toBe(0);
  });
});

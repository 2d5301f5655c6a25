import { act } from '@testing-library/react-native';

/**
 * Lets fake timers run for `ms`, with the promises they start, rendering after every `step` ms:
 * a state set by a timer shows (and starts its effects) no later than that.
 */
export const advanceInSteps = async (ms: number, step: number) => {
  for (let spent = 0; spent < ms; spent += step) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(step, ms - spent)));
  }
};

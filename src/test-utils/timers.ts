import { act } from '@testing-library/react-native';

/**
 * Lets fake timers run for `ms`, with the promises they start, rendering after every `step` ms:
 * a state set by a timer shows (and starts its effects) no later than that.
 */
export const advanceInSteps = async (ms: number, step: number) => {
  const test = expect.getState().currentTestName;
  for (let spent = 0; spent < ms; spent += step) {
    // A test that ran out of time goes on in the background; its steps would overlap the next
    // test's act() calls and fail that test too. It stops at its next step instead.
    if (expect.getState().currentTestName !== test) throw new Error(`${test} has ended`);
    await act(() => jest.advanceTimersByTimeAsync(Math.min(step, ms - spent)));
  }
};

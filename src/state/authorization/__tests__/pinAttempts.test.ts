import { createStore } from 'jotai';
import { RESET } from 'jotai/utils';

import { fakeSecureStorage } from '@/platform/fakes';

import {
  PIN_COUNT_DOWN,
  registerWrongPin,
  restorePinAttempts,
  selectPinAttemptsAtom,
} from '../pinAttemptsAtom';

const KEY = '@solvanta/passCode';

const stored = () => fakeSecureStorage.snapshot()[KEY];

describe('selectPinAttemptsAtom', () => {
  it.each([
    ['nothing stored', undefined, 5],
    ['a stored count', '2', 2],
    ['text that is no JSON', 'five', 5],
    ['a count above the allowance', '9', 5],
    ['a negative count', '-1', 5],
  ])('reads %s', async (_, text, count) => {
    if (text !== undefined) await fakeSecureStorage.setItem(KEY, text);
    expect(await createStore().get(selectPinAttemptsAtom)).toBe(count);
  });

  it('counts down one at a time, stops at 0, and RESET stores 5', async () => {
    const store = createStore();
    await fakeSecureStorage.setItem(KEY, '1');
    await store.set(selectPinAttemptsAtom, PIN_COUNT_DOWN);
    expect(stored()).toBe('0');
    await store.set(selectPinAttemptsAtom, PIN_COUNT_DOWN);
    expect(stored()).toBe('0');
    await store.set(selectPinAttemptsAtom, RESET);
    expect(stored()).toBe('5');
  });
});

describe('registerWrongPin', () => {
  it('takes an attempt while any are left and signs out on the one that finds none', async () => {
    const store = createStore();
    const signOut = jest.fn(async () => undefined);
    const steps = [];
    for (let wrong = 0; wrong < 6; wrong += 1) steps.push(await registerWrongPin(store, signOut));
    expect(steps).toEqual([
      'countDown',
      'countDown',
      'countDown',
      'countDown',
      'countDown',
      'signOut',
    ]);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(stored()).toBe('5');
  });

  it('fills the attempts up again after a proof of the PIN', async () => {
    const store = createStore();
    await fakeSecureStorage.setItem(KEY, '1');
    await restorePinAttempts(store);
    expect(await store.get(selectPinAttemptsAtom)).toBe(5);
  });
});

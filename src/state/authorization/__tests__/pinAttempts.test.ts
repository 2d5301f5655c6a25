/*
 * Checks how the count of PIN attempts is read, lowered and refilled, against the fake secure
 * storage. The count lives in storage as JSON text, and stores made separately share it, which is
 * how two tabs are imitated here. `registerWrongPin` takes one attempt or, finding none, signs out
 * and leaves a full count of 5 behind.
 */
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

/**
 * Reads the raw text, so a check sees what was really written and not a value held by a store.
 */
const stored = () => fakeSecureStorage.snapshot()[KEY];

describe('selectPinAttemptsAtom', () => {
  it.each([
    ['a stored count', '2', 2],
    ['a full count', '5', 5],
    // fail closed: a record that is gone or spoiled leaves no attempt
    ['nothing stored', undefined, 0],
    ['text that is no JSON', 'five', 0],
    ['a count above the allowance', '9', 0],
    ['a negative count', '-1', 0],
    ['a count that is no whole number', '2.5', 0],
  ])('reads %s', async (_, text, count) => {
    if (text !== undefined) await fakeSecureStorage.setItem(KEY, text);
    expect(await createStore().get(selectPinAttemptsAtom)).toBe(count);
  });

  it('reads a record the store cannot read as no attempt left', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A full count is stored first, so the 0 below can come from the failed read alone and not
    // from a missing record.
    await fakeSecureStorage.setItem(KEY, '5');
    jest.spyOn(fakeSecureStorage, 'getItem').mockRejectedValueOnce(new Error('keystore locked'));
    expect(await createStore().get(selectPinAttemptsAtom)).toBe(0);
    jest.restoreAllMocks();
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
  it('signs out at the first wrong PIN when no count is stored', async () => {
    const store = createStore();
    const signOut = jest.fn(async () => undefined);
    expect(await registerWrongPin(store, signOut)).toBe('signOut');
    expect(signOut).toHaveBeenCalledTimes(1);
    // The missing count is read as 0, which leads straight to the sign-out; the full count is back
    // afterwards.
    expect(stored()).toBe('5');
  });

  it('takes an attempt while any are left and signs out on the one that finds none', async () => {
    const store = createStore();
    await fakeSecureStorage.setItem(KEY, '5');
    const signOut = jest.fn(async () => undefined);
    const steps = [];
    // Six wrong PINs one after another: five bring the count from 5 to 0, and the sixth finds
    // nothing left.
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

  it.each([
    ['taken in turn', false],
    ['taken at the same moment', true],
  ])('gives two tabs together the same 5 attempts as one, %s', async (_, together) => {
    // two tabs: each its own cells, one storage
    const tabs = [createStore(), createStore()];
    await fakeSecureStorage.setItem(KEY, '5');
    // both tabs have read the full count before any wrong PIN
    for (const tab of tabs) expect(await tab.get(selectPinAttemptsAtom)).toBe(5);
    const signOut = jest.fn(async () => undefined);
    const steps: string[] = [];
    // Three rounds over two tabs make six wrong PINs, one more than the allowance.
    for (let round = 0; round < 3; round += 1) {
      if (together) {
        steps.push(...(await Promise.all(tabs.map((tab) => registerWrongPin(tab, signOut)))));
      } else {
        for (const tab of tabs) steps.push(await registerWrongPin(tab, signOut));
      }
    }
    // If each tab counted down from the 5 it had read itself, three wrong PINs apiece would leave
    // 2 in each and nobody would be signed out. The order also matters: `Promise.all` keeps the
    // order of the tabs, so the second tab's last try must be the one that finds no attempt.
    expect(steps).toEqual([...Array(5).fill('countDown'), 'signOut']);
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

/*
 * Drives persisted cells over the fake plain and encrypted stores. Most tests seed JSON text in a
 * fake, build a cell, go through a jotai store and then compare the fake's whole snapshot with
 * what should be left. The first read of a key gives a promise, while after a write the value is
 * there without one. Loaded values belong to the jotai store and stored text to the fakes, so a
 * second `createStore()` plays the next start of the app. The fakes are reset before each test,
 * which is why a snapshot can be compared in full.
 */
import { createStore } from 'jotai';
import { RESET } from 'jotai/utils';

import { fakeSecureStorage, fakeStorage, resetStorageFakes } from '@/platform/fakes';

import { atomWithAppStorage } from '../utils/atomWithAppStorage';

type Settings = { enabled: boolean; timestamp: number };

const DEFAULT_SETTINGS: Settings = { enabled: false, timestamp: 0 };

/**
 * The null test has to come before the field tests, since `typeof null` is also 'object' and
 * reading a field of null would throw.
 */
const isSettings = (value: unknown): value is Settings =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Settings).enabled === 'boolean' &&
  typeof (value as Settings).timestamp === 'number';

beforeEach(resetStorageFakes);

describe('persisted cell', () => {
  describe('reading', () => {
    it('gives the default when nothing is stored', async () => {
      const cell = atomWithAppStorage('@solvanta/language', 'lt', { store: 'plain' });
      await expect(createStore().get(cell)).resolves.toBe('lt');
    });

    // The cell has no `validate` here, so whatever parses is taken as it is. The last row keeps a
    // stored JSON null apart from a missing key: the cell gives null, not 'default'.
    it.each([
      ['a record', '{"enabled":true,"timestamp":12}', { enabled: true, timestamp: 12 }],
      ['a list', '[{"id":1,"name":"Kaunas"}]', [{ id: 1, name: 'Kaunas' }]],
      ['a number', '1700000000', 1700000000],
      ['a text', '"en"', 'en'],
      ['a JSON null, not the default', 'null', null],
    ])('gives the stored value of %s', async (_label, text, value) => {
      fakeStorage.seed({ '@solvanta/value': text });
      const cell = atomWithAppStorage<unknown>('@solvanta/value', 'default', { store: 'plain' });
      await expect(createStore().get(cell)).resolves.toEqual(value);
    });

    // The rows fail at different steps: the first breaks off inside a literal and cannot be
    // parsed, while the last parses but is refused by `isSettings`, because `enabled` is a string.
    it.each([
      ['text that is not JSON', '{"enabled":tru'],
      ['an empty text', ''],
      ['JSON of another shape', '{"enabled":"yes"}'],
    ])('gives the default for %s, writes nothing back and leaves other keys', async (_l, text) => {
      fakeStorage.seed({
        '@solvanta/biometricSettings': text,
        '@solvanta/language': '"en"',
      });
      const settings = atomWithAppStorage('@solvanta/biometricSettings', DEFAULT_SETTINGS, {
        store: 'plain',
        validate: isSettings,
      });
      const language = atomWithAppStorage('@solvanta/language', 'lt', { store: 'plain' });
      const store = createStore();

      await expect(store.get(settings)).resolves.toEqual(DEFAULT_SETTINGS);
      await expect(store.get(language)).resolves.toBe('en');
      // Comparing the whole snapshot catches both a default written over the unreadable text and a
      // removal of its key.
      expect(fakeStorage.snapshot()).toEqual({
        '@solvanta/biometricSettings': text,
        '@solvanta/language': '"en"',
      });
    });

    it('gives the default when the store cannot be read', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Only the next read rejects. The failure must turn into the default 5 and exactly one
      // console warning, not into a rejected cell.
      jest.spyOn(fakeSecureStorage, 'getItem').mockRejectedValueOnce(new Error('keystore lost'));
      const cell = atomWithAppStorage('@solvanta/passCode', 5, { store: 'encrypted' });

      await expect(createStore().get(cell)).resolves.toBe(5);
      expect(warn).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    });

    it('reads the key once per store, when the cell is first used there', async () => {
      const getItem = jest.spyOn(fakeStorage, 'getItem');
      const cell = atomWithAppStorage('@solvanta/countDownTimer', undefined as number | undefined, {
        store: 'plain',
      });
      // Making a cell touches no storage, so text seeded after this point is still found by the
      // first `get`.
      expect(getItem).not.toHaveBeenCalled();

      fakeStorage.seed({ '@solvanta/countDownTimer': '100' });
      const store = createStore();
      await expect(store.get(cell)).resolves.toBe(100);
      await store.get(cell);
      expect(getItem).toHaveBeenCalledTimes(1);

      // the next start of the app reads what is stored then
      fakeStorage.seed({ '@solvanta/countDownTimer': '200' });
      // The same cell in another jotai store reads again and gets 200, though the first store had
      // already loaded 100.
      await expect(createStore().get(cell)).resolves.toBe(200);
    });
  });

  describe('writing', () => {
    it.each([
      ['plain', fakeStorage, fakeSecureStorage],
      ['encrypted', fakeSecureStorage, fakeStorage],
    ] as const)('keeps the JSON text in the %s store only', async (store, used, unused) => {
      const cell = atomWithAppStorage<{ accessToken: string } | undefined>(
        '@solvanta/userSession',
        undefined,
        { store },
      );
      // The cell is set without having been read, so a write needs no earlier `get` in that store.
      await createStore().set(cell, { accessToken: 'a' });

      expect(used.snapshot()).toEqual({ '@solvanta/userSession': '{"accessToken":"a"}' });
      expect(unused.snapshot()).toEqual({});
    });

    it('takes the value at once, before the store has written it', async () => {
      const cell = atomWithAppStorage('@solvanta/language', 'lt', { store: 'plain' });
      const store = createStore();
      await store.get(cell);

      // Not awaited on purpose: the promise stands for the storage write, while the cell's value
      // changes at once. `toBe('en')` would fail if the cell gave a promise here.
      const written = store.set(cell, 'en');
      expect(store.get(cell)).toBe('en');
      await written;
      expect(fakeStorage.snapshot()).toEqual({ '@solvanta/language': '"en"' });
    });

    it('hands an update function the stored value, even before the first read ended', async () => {
      fakeStorage.seed({ '@solvanta/searchHistory_doctors': '[{"id":1,"name":"A"}]' });
      const cell = atomWithAppStorage<{ id: number; name: string }[]>(
        '@solvanta/searchHistory_doctors',
        [],
        { store: 'plain' },
      );
      const store = createStore();

      // No read comes before this write, so the update has to wait for the stored list. Run on the
      // default [], it would drop the entry with id 1.
      await store.set(cell, (previous) => [{ id: 2, name: 'B' }, ...previous]);

      expect(await store.get(cell)).toEqual([
        { id: 2, name: 'B' },
        { id: 1, name: 'A' },
      ]);
      expect(fakeStorage.snapshot()).toEqual({
        '@solvanta/searchHistory_doctors': '[{"id":2,"name":"B"},{"id":1,"name":"A"}]',
      });
    });

    it('keeps every one of several updates made while the first read is pending', async () => {
      fakeStorage.seed({ '@solvanta/counter': '1' });
      const counter = atomWithAppStorage<number>('@solvanta/counter', 0, { store: 'plain' });
      const store = createStore();

      // Both updates start before the stored 1 is loaded and must run one after the other: 1 + 1 =
      // 2, then 2 + 10 = 12. Had both started from 1, the result would be 2 or 11.
      await Promise.all([
        store.set(counter, (previous) => previous + 1),
        store.set(counter, (previous) => previous + 10),
      ]);

      expect(store.get(counter)).toBe(12);
      expect(fakeStorage.snapshot()).toEqual({ '@solvanta/counter': '12' });
    });

    it.each([
      ['the reset marker', RESET],
      ['nothing', undefined],
    ])('restores the default and removes the key on %s', async (_label, update) => {
      // The second key begins with the first one's full name, so it shows that the removal goes by
      // the exact key and not by a prefix.
      fakeSecureStorage.seed({ '@solvanta/passCode': '2', '@solvanta/passCode_7': '"1234"' });
      const attempts = atomWithAppStorage<number>('@solvanta/passCode', 5, { store: 'encrypted' });
      const store = createStore();
      await expect(store.get(attempts)).resolves.toBe(2);

      await store.set(attempts, update as typeof RESET);

      expect(store.get(attempts)).toBe(5);
      expect(fakeSecureStorage.snapshot()).toEqual({ '@solvanta/passCode_7': '"1234"' });
      // A new store has no memory of the reset, so the 5 here comes from the key being gone.
      await expect(createStore().get(attempts)).resolves.toBe(5);
    });

    it('removes the key when an update function returns the reset marker', async () => {
      fakeStorage.seed({ '@solvanta/countDownTimer': '100' });
      const cell = atomWithAppStorage<number | undefined>('@solvanta/countDownTimer', undefined, {
        store: 'plain',
      });
      // The marker counts as a reset also when it is the result of an update function, not just
      // when it is passed directly.
      await createStore().set(cell, () => RESET);
      expect(fakeStorage.snapshot()).toEqual({});
    });
  });
});

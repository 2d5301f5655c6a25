import { createStore } from 'jotai';

import { fakeSecureStorage, resetStorageFakes } from '@/platform/fakes';

import { atomWithAppStorage } from '../utils/atomWithAppStorage';

type Session = { accessToken: string; refreshToken: string } | null;

const isSession = (value: unknown): value is Session =>
  value === null || (typeof value === 'object' && 'accessToken' in value);

const KEY = '@solvanta/userSession';

/** The encrypted fake as a store that tells some keys at once, as the browser's does. */
const tellsAtOnce = (peek: (key: string) => string | null | undefined) => {
  fakeSecureStorage.peekItem = jest.fn(peek);
  return fakeSecureStorage.peekItem;
};

beforeEach(resetStorageFakes);
afterEach(() => {
  delete fakeSecureStorage.peekItem;
});

describe('persisted cell over a store that can tell a value at once', () => {
  const sessionCell = () =>
    atomWithAppStorage<Session>(KEY, null, { store: 'encrypted', validate: isSession });

  it.each([
    ['nothing stored', null, null],
    [
      'a stored session',
      '{"accessToken":"a","refreshToken":"r"}',
      { accessToken: 'a', refreshToken: 'r' },
    ],
    ['JSON of another shape', '{"token":1}', null],
  ])('holds the value at once, without a read, for %s', (_label, text, value) => {
    tellsAtOnce(() => text);
    const getItem = jest.spyOn(fakeSecureStorage, 'getItem');
    expect(createStore().get(sessionCell())).toEqual(value);
    expect(getItem).not.toHaveBeenCalled();
  });

  it.each([
    ['cannot tell', () => undefined],
    [
      'fails to tell',
      () => {
        throw new Error('storage blocked');
      },
    ],
  ])('reads and waits when the store %s at once', async (_label, peek) => {
    fakeSecureStorage.seed({ [KEY]: '{"accessToken":"a","refreshToken":"r"}' });
    tellsAtOnce(peek);
    const value = createStore().get(sessionCell());
    expect(value).toBeInstanceOf(Promise);
    await expect(value).resolves.toEqual({ accessToken: 'a', refreshToken: 'r' });
  });

  it('asks once per store, when the cell is first used there', () => {
    const peek = tellsAtOnce(() => null);
    const cell = sessionCell();
    const store = createStore();
    store.get(cell);
    store.get(cell);
    expect(peek).toHaveBeenCalledTimes(1);
    createStore().get(cell);
    expect(peek).toHaveBeenCalledTimes(2);
  });

  it('writes a value known at once as any other', async () => {
    tellsAtOnce(() => null);
    const cell = sessionCell();
    const store = createStore();
    expect(store.get(cell)).toBeNull();
    await store.set(cell, (previous) => previous ?? { accessToken: 'a', refreshToken: 'r' });
    expect(store.get(cell)).toEqual({ accessToken: 'a', refreshToken: 'r' });
    expect(fakeSecureStorage.snapshot()).toEqual({
      [KEY]: '{"accessToken":"a","refreshToken":"r"}',
    });
  });
});

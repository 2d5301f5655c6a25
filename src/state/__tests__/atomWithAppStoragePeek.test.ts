/*
 * Covers a persisted cell over a store that may tell a value synchronously through `peekItem`, and
 * the `REREAD` command that loads the key again in a live jotai store. The peek has three
 * outcomes: a text is the stored value, null means nothing is stored, and undefined or a throw
 * means the store cannot tell, so the cell falls back to the asynchronous `getItem`. A reread must
 * not make readers wait when they already have a value, and must not undo a write made meanwhile.
 */
import { createStore } from 'jotai';

import { fakeSecureStorage, resetStorageFakes } from '@/platform/fakes';

import { atomWithAppStorage, REREAD } from '../utils/atomWithAppStorage';

type Session = { accessToken: string; refreshToken: string } | null;

/**
 * Null has to pass because it is a legal session value and the cell's default; of an object, just
 * the presence of `accessToken` is asked.
 */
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
  // The fake is one object shared by these tests, so a `peekItem` left on it would go on answering
  // in the next test.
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
    // The fake's own storage is left unseeded, so a session can come from the peek alone.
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
    // Checked before any await, because awaiting would hide whether the cell gave a promise or a
    // plain value.
    expect(value).toBeInstanceOf(Promise);
    await expect(value).resolves.toEqual({ accessToken: 'a', refreshToken: 'r' });
  });

  it('asks once per store, when the cell is first used there', () => {
    const peek = tellsAtOnce(() => null);
    const cell = sessionCell();
    const store = createStore();
    store.get(cell);
    store.get(cell);
    // The null answer is kept like any other, so the second `get` does not ask again; another
    // jotai store does.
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

describe('reading a persisted cell again', () => {
  const sessionCell = () =>
    atomWithAppStorage<Session>(KEY, null, { store: 'encrypted', validate: isSession });

  /** The next read of the store answers only when the test lets it. */
  const holdNextRead = () => {
    // The promise's executor runs synchronously, so the real resolver is in place before the
    // function returns it; the first value just satisfies the compiler.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Bound before the spy replaces the method, so the held read ends in the fake's own `getItem`
    // and returns what is stored once it is released.
    const read = fakeSecureStorage.getItem.bind(fakeSecureStorage);
    jest.spyOn(fakeSecureStorage, 'getItem').mockImplementationOnce(async (key) => {
      await held;
      return read(key);
    });
    return release;
  };

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['told at once', () => null],
    ['read first', () => undefined],
  ])(
    'keeps the value its readers have (%s) until the new one is read, never a waiting one',
    async (_label, peek) => {
      tellsAtOnce(peek);
      const cell = sessionCell();
      const store = createStore();
      const before = store.get(cell);
      await before;
      fakeSecureStorage.seed({ [KEY]: '{"accessToken":"a","refreshToken":"r"}' });

      const release = holdNextRead();
      const reread = store.set(cell, REREAD);
      // `toBe` asks for the very same object. In the 'read first' row `before` is a promise, and a
      // new one, even with an equal value, would make the readers wait again.
      expect(store.get(cell)).toBe(before);
      release();
      await reread;
      expect(store.get(cell)).toEqual({ accessToken: 'a', refreshToken: 'r' });
    },
  );

  it('lets its readers wait for the new read while the first one is still under way', async () => {
    tellsAtOnce(() => undefined);
    fakeSecureStorage.seed({ [KEY]: '{"accessToken":"a","refreshToken":"r"}' });
    const cell = sessionCell();
    const store = createStore();
    // Not awaited, so no value has been loaded yet that could be kept. The reread therefore
    // replaces the pending promise, and `waiting` settles with the new read.
    const first = store.get(cell);
    const reread = store.set(cell, REREAD);
    const waiting = store.get(cell);
    expect(waiting).not.toBe(first);
    await reread;
    await expect(waiting).resolves.toEqual({ accessToken: 'a', refreshToken: 'r' });
  });

  it('keeps a value written while the read was under way', async () => {
    tellsAtOnce(() => null);
    const cell = sessionCell();
    const store = createStore();
    store.get(cell);
    fakeSecureStorage.seed({ [KEY]: '{"accessToken":"old","refreshToken":"r"}' });

    const release = holdNextRead();
    const reread = store.set(cell, REREAD);
    // The write starts and ends while the reread is held, so the reread finishes last and must
    // still leave the written session in place.
    await store.set(cell, { accessToken: 'new', refreshToken: 'r2' });
    release();
    await reread;
    expect(store.get(cell)).toEqual({ accessToken: 'new', refreshToken: 'r2' });
  });
});

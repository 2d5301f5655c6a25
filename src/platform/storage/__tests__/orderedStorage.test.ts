/*
 * Checks that `withCallOrder` runs the operations on one key in call order, even over a store that
 * finishes them out of order. The slow store delays writes but not removals, so a missing queue
 * would show as a wrong final state. The second suite covers `peekItem`, which answers only while
 * nothing is queued on the key.
 */
import { createMemoryStorage } from '../memoryStorage';
import { withCallOrder } from '../orderedStorage';
import type { KeyValueStorage } from '../storage.types';

/** A store whose writes take longer than its removals, as when a value is encrypted first. */
function slowWriter(): KeyValueStorage & { texts: () => Record<string, string> } {
  const inner = createMemoryStorage();
  return {
    getItem: inner.getItem,
    setItem: async (key, value) => {
      // Without the queue, a removal would finish during this wait and the write would then put
      // the value back.
      await new Promise((resolve) => setTimeout(resolve, 20));
      await inner.setItem(key, value);
    },
    removeItem: inner.removeItem,
    texts: inner.snapshot,
  };
}

describe('storage in call order', () => {
  it('lets a removal that follows a write win, as the caller asked', async () => {
    const inner = slowWriter();
    const storage = withCallOrder(inner);

    await Promise.all([
      storage.setItem('@solvanta/userSession', '{"accessToken":"a"}'),
      storage.removeItem('@solvanta/userSession'),
    ]);

    expect(inner.texts()).toEqual({});
  });

  it('reads what was written just before', async () => {
    const storage = withCallOrder(slowWriter());
    const write = storage.setItem('k', '1');
    // The read waits behind the unfinished write, so it gives '1' and not null.
    expect(await storage.getItem('k')).toBe('1');
    await write;
  });

  it('goes on after a failed operation and keeps other keys independent', async () => {
    const inner = createMemoryStorage();
    const failing: KeyValueStorage = {
      ...inner,
      setItem: (key, value) =>
        value === 'bad' ? Promise.reject(new Error('disk full')) : inner.setItem(key, value),
    };
    const storage = withCallOrder(failing);

    await expect(storage.setItem('k', 'bad')).rejects.toThrow('disk full');
    // A rejection reaches its own caller only; the queue runs the next operation either way.
    await storage.setItem('k', 'good');
    await storage.setItem('other', 'x');

    expect(inner.snapshot()).toEqual({ k: 'good', other: 'x' });
  });
});

describe('storage in call order read at once', () => {
  const peekable = () => {
    const inner = slowWriter();
    const texts = new Map<string, string>();
    return {
      ...inner,
      setItem: async (key: string, value: string) => {
        await inner.setItem(key, value);
        texts.set(key, value);
      },
      peekItem: (key: string) => texts.get(key) ?? null,
    };
  };

  it('tells nothing at once while an operation on the key is under way', async () => {
    const storage = withCallOrder(peekable());
    const write = storage.setItem('k', '1');
    expect(storage.peekItem?.('k')).toBeUndefined();
    expect(storage.peekItem?.('other')).toBeNull();
    await write;
    // The queue drops a finished key one microtask after `write` resumes this test; without this
    // extra turn the peek would still give undefined.
    await Promise.resolve();
    expect(storage.peekItem?.('k')).toBe('1');
  });

  it('has no way to tell at once over a store without one', () => {
    expect(withCallOrder(createMemoryStorage()).peekItem).toBeUndefined();
  });
});

import { atom, type WritableAtom } from 'jotai';
import { RESET, atomWithLazy } from 'jotai/utils';

import {
  pinSealedStorage,
  secureStorage,
  storage,
  type KeyValueStorage,
  type PinSealedStorage,
} from '@/platform';

/**
 * Where a persisted value lives: secrets only in the encrypted store; the session and the main
 * patient in the encrypted store under the PIN, which on the web also seals them.
 */
export type AppStore = 'plain' | 'encrypted' | 'pinSealed';

export type AppStorageOptions<Value> = {
  store: AppStore;
  /** Guards against stored JSON of another shape: such a value reads as the default. */
  validate?: (value: unknown) => value is Value;
  /** The value while the stored one waits for the PIN of `patientId` (the web build). */
  whenSealed?: (patientId: number) => Value;
};

/** Written to a persisted cell: read its stored text again (once the PIN has opened it). */
export const REREAD = Symbol('reread');

export type AppStorageUpdate<Value> =
  Value | typeof RESET | typeof REREAD | ((previous: Value) => Value | typeof RESET);

export type AppStorageAtom<Value> = WritableAtom<
  Value | Promise<Value>,
  [AppStorageUpdate<Value>],
  Promise<void>
>;

const stores: Record<AppStore, KeyValueStorage & Partial<Pick<PinSealedStorage, 'sealedFor'>>> = {
  plain: storage,
  encrypted: secureStorage,
  pinSealed: pinSealedStorage,
};

/**
 * The value of a stored text: the default when nothing is stored, when the text is not JSON or
 * when its JSON fails the validator; a stored JSON null is null.
 */
export function parseStoredValue<Value>(
  text: string | null,
  defaultValue: Value,
  validate?: (value: unknown) => value is Value,
): Value {
  if (text === null) {
    return defaultValue;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return defaultValue;
  }
  if (validate && !validate(value)) {
    return defaultValue;
  }
  return value as Value;
}

/** What the store can tell at once; undefined also when asking fails (the read then tells). */
const peekStoredText = (texts: KeyValueStorage, key: string): string | null | undefined => {
  try {
    return texts.peekItem?.(key);
  } catch {
    return undefined;
  }
};

const isPromiseLike = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';

/**
 * A cell whose value is kept as JSON text under `key`. Each store reads the key the first time
 * the cell is used there, and every reader waits for that read, unless the store could tell the
 * text at once. A missing key, text that is not JSON, or JSON that fails `validate` give
 * `defaultValue`; nothing is written back until the cell is written. Writing RESET (or nothing)
 * restores the default and removes the key; writing REREAD reads the key again.
 */
export function atomWithAppStorage<Value>(
  key: string,
  defaultValue: Value,
  { store, validate, whenSealed }: AppStorageOptions<Value>,
): AppStorageAtom<Value> {
  const texts = stores[store];

  const readLater = async (): Promise<Value> => {
    let text: string | null;
    try {
      text = await texts.getItem(key);
    } catch {
      // an unreadable store leaves the cell at its default rather than failing every reader
      console.warn(`Stored value of ${key} could not be read`);
      return defaultValue;
    }
    const sealedFor = text === null && whenSealed ? texts.sealedFor?.(key) : undefined;
    if (sealedFor !== undefined && whenSealed) return whenSealed(sealedFor);
    return parseStoredValue(text, defaultValue, validate);
  };

  // A value the store can tell at once is the cell's value at once: its readers render without
  // waiting behind the root's waiting indicator.
  const read = (): Value | Promise<Value> => {
    const known = peekStoredText(texts, key);
    return known === undefined ? readLater() : parseStoredValue(known, defaultValue, validate);
  };

  const valueAtom = atomWithLazy<Value | Promise<Value>>(read);
  valueAtom.debugPrivate = true;

  return atom(
    (get) => get(valueAtom),
    (get, set, update: AppStorageUpdate<Value>) => {
      if (update === REREAD) {
        const again = readLater();
        set(valueAtom, again);
        return again.then(() => undefined);
      }
      const apply = async (next: Value | typeof RESET): Promise<void> => {
        if (next === RESET || next === undefined) {
          set(valueAtom, defaultValue);
          return texts.removeItem(key);
        }
        set(valueAtom, next);
        return texts.setItem(key, JSON.stringify(next));
      };
      if (typeof update !== 'function') {
        return apply(update);
      }
      const compute = update as (previous: Value) => Value | typeof RESET;
      const previous = get(valueAtom);
      if (!isPromiseLike(previous)) {
        return apply(compute(previous));
      }
      // Several updates may wait on the first read: each one starts from what the one before
      // it wrote, not from the value that was stored.
      return Promise.resolve(previous).then((resolved) => {
        const current = get(valueAtom);
        return apply(compute(isPromiseLike(current) ? resolved : current));
      });
    },
  );
}

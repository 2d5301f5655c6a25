import { atom, type Atom, type WritableAtom } from 'jotai';
import { RESET } from 'jotai/utils';

import { lastSeenCounterKey } from '@/config';

import { isFiniteNumber } from '../utils/guards';
import { lastSeenAtom } from './lastSeenAtom';

export type NewDataListType = 'visits' | 'prescriptions' | 'tests' | 'invoices';

/**
 * "init" stores the total when none has been seen yet; RESET stores the current total; a number
 * stores that number; "increment" stores the total plus one.
 */
export type NewDataCountCommand = 'init' | 'increment' | number | typeof RESET;

/** What a count query gives: the server's total of the list, absent when it is not known. */
export type CountQueryResult = { data?: number | null };

export type CountQueryAtom = Atom<CountQueryResult | Promise<CountQueryResult>>;

export type NewDataCountAtom = WritableAtom<Promise<number>, [NewDataCountCommand], Promise<void>>;

type Maybe<T> = T | null | undefined;

/** How many items the server holds beyond the last-seen total; never below 0. */
export function countNewItems(total: Maybe<number>, lastSeen: Maybe<number>): number {
  if (total === null || total === undefined) {
    return 0;
  }
  return Math.max(0, total - (lastSeen ?? 0));
}

/**
 * The last-seen total a command stores, or undefined when it stores nothing. A stored 0 is a
 * real total (an empty list seen), so "init" leaves it: items that arrive later count as new.
 * Without a known total nothing is stored, so a failed count keeps what was seen before.
 */
export function nextLastSeen(
  command: unknown,
  total: Maybe<number>,
  lastSeen: Maybe<number>,
): number | undefined {
  const known = total === null || total === undefined ? undefined : total;
  if (command === 'init') {
    return lastSeen === null || lastSeen === undefined ? known : undefined;
  }
  if (command === RESET) {
    return known;
  }
  if (command === 'increment') {
    return known === undefined ? undefined : known + 1;
  }
  if (isFiniteNumber(command)) {
    return command;
  }
  return undefined;
}

/** A count that could not be read is an unknown total: nothing new, nothing stored. */
const UNKNOWN_TOTAL: CountQueryResult = { data: undefined };

const readTotal = async (
  read: () => CountQueryResult | Promise<CountQueryResult>,
): Promise<CountQueryResult> => {
  try {
    return await read();
  } catch {
    return UNKNOWN_TOTAL;
  }
};

/**
 * The new-item counter of one list for one patient. It sends itself "init" whenever it gains a
 * watcher after having none, so the items present at the first watch never count as new.
 */
export function atomWithNewDataCount({
  type,
  query,
  meta,
}: {
  type: NewDataListType;
  query: CountQueryAtom;
  meta?: number | null;
}): NewDataCountAtom {
  const seenAtom = lastSeenAtom(lastSeenCounterKey(type, meta));

  const counterAtom: NewDataCountAtom = atom(
    async (get) => {
      // a failed count never takes its list down with it
      const [result, lastSeen] = await Promise.all([readTotal(() => get(query)), get(seenAtom)]);
      return countNewItems(result.data, lastSeen);
    },
    async (get, set, command: NewDataCountCommand) => {
      const [result, lastSeen] = await Promise.all([readTotal(() => get(query)), get(seenAtom)]);
      const next = nextLastSeen(command, result.data, lastSeen);
      if (next !== undefined) {
        await set(seenAtom, next);
      }
    },
  );
  counterAtom.onMount = (send) => {
    // a failing count already shows through the counter's own read
    send('init').catch(() => undefined);
  };
  return counterAtom;
}

/**
 * The counter of the active patient: 0 and deaf to commands while there is none. Switching
 * patient switches the counter, and the new one runs its "init" when it is first watched.
 */
export function atomWithActivePatientCount(
  activePatientIdAtom: Atom<Maybe<number> | Promise<Maybe<number>>>,
  counterOf: (patientId: number) => NewDataCountAtom,
): NewDataCountAtom {
  return atom(
    async (get) => {
      const patientId = await get(activePatientIdAtom);
      return patientId === null || patientId === undefined ? 0 : get(counterOf(patientId));
    },
    async (get, set, command: NewDataCountCommand) => {
      const patientId = await get(activePatientIdAtom);
      if (patientId !== null && patientId !== undefined) {
        await set(counterOf(patientId), command);
      }
    },
  );
}

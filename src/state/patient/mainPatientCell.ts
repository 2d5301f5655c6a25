import { atom, type WritableAtom } from 'jotai';

import type { AppStorageAtom, AppStorageUpdate } from '../utils/atomWithAppStorage';
import { mainPatientAtom } from './patientAtom';

/**
 * One persisted cell per account: the cell of the signed-in main patient, made by `cellOf`, so
 * the next person to sign in on the device never reads the list of the one before. Without a
 * main patient it reads `fallback` and writes nothing.
 */
export const atomOfMainPatient = <Value>(
  cellOf: (mainPatientId: number) => AppStorageAtom<Value>,
  fallback: Value,
): WritableAtom<Promise<Value>, [AppStorageUpdate<Value>], Promise<void>> =>
  atom(
    async (get) => {
      const main = await get(mainPatientAtom);
      return main ? get(cellOf(main.id)) : fallback;
    },
    async (get, set, update: AppStorageUpdate<Value>) => {
      const main = await get(mainPatientAtom);
      if (main) await set(cellOf(main.id), update);
    },
  );

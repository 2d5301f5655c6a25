import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { useCallback } from 'react';

import { activePatientIdAtom, type NewDataCountAtom } from '@/state';

/** How long a list must have been shown before its items stop counting as new. */
export const NEW_ITEMS_RESET_DELAY_MS = 3000;

/**
 * Each time the list gains focus, marks its items as seen 3000 ms later. The timer outlives a
 * blur (the list was seen), but it belongs to the person whose list started it: once another
 * person is active, the counter would read that person's total, so the reset is dropped.
 */
export function useNewItemsResetOnFocus(counterAtom: NewDataCountAtom): void {
  const store = useStore();
  useFocusEffect(
    useCallback(() => {
      const startedFor = store.get(activePatientIdAtom);
      setTimeout(() => {
        if (startedFor === null || store.get(activePatientIdAtom) !== startedFor) {
          return;
        }
        // a failed count keeps what was seen before; nothing to tell the patient
        store.set(counterAtom, RESET).catch(() => undefined);
      }, NEW_ITEMS_RESET_DELAY_MS);
    }, [store, counterAtom]),
  );
}

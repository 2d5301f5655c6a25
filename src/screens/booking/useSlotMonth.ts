import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { TimeSlot } from '@/api';
import { freeDoctorSlotsAtom } from '@/state/visits';

import {
  afterSlotsArrived,
  AUTO_ADVANCE_BUDGET,
  chooseSlotDay,
  groupSlotsByDay,
  initialShownDate,
  monthDayKeys,
  slotFilterOf,
  type ForwardedParams,
  type MonthState,
  type SlotDay,
  type SlotDayKey,
} from './slotRules';

/**
 * The shown month of a doctor's free slots: its days, the slots by day and the chosen day. An
 * empty month moves on by itself while the budget lasts; the budget is the screen's for its life.
 */
export const useSlotMonth = (forwarded: ForwardedParams, initialDate: string | undefined) => {
  const [month, setMonth] = useState<MonthState>(() => ({
    date: initialShownDate(initialDate),
    budget: AUTO_ADVANCE_BUDGET,
  }));
  const { date } = month;
  const filter = useMemo(() => slotFilterOf(forwarded, date), [forwarded, date]);
  const query = useAtomValue(freeDoctorSlotsAtom(filter));
  const slots: TimeSlot[] | undefined = query.data;

  // each list is looked at once: a cached list of a month asked for again counts anew
  const handled = useRef<TimeSlot[] | undefined>(undefined);
  useEffect(() => {
    if (!slots || handled.current === slots) return;
    handled.current = slots;
    setMonth((current) => afterSlotsArrived(current, slots));
  }, [slots]);

  const days = useMemo(() => monthDayKeys(date), [date]);
  const groups = useMemo(() => groupSlotsByDay(slots), [slots]);
  const openDays = useMemo(() => new Set(groups.map((group) => group.day)), [groups]);

  // the day follows the slots and the date; a press chooses another until either changes
  const [choice, setChoice] = useState<{ groups: SlotDay[]; date: string; day?: SlotDayKey }>(
    () => ({ groups, date, day: chooseSlotDay(groups, date) }),
  );
  let chosenDay = choice.day;
  if (choice.groups !== groups || choice.date !== date) {
    chosenDay = chooseSlotDay(groups, date);
    setChoice({ groups, date, day: chosenDay });
  }
  const chooseDay = useCallback(
    (day: SlotDayKey) => setChoice((current) => ({ ...current, day })),
    [],
  );
  const daySlots = useMemo(
    () => groups.find((group) => group.day === chosenDay)?.slots ?? [],
    [groups, chosenDay],
  );

  const showDate = useCallback(
    (next: string) => setMonth((current) => ({ ...current, date: next })),
    [],
  );

  return {
    date,
    showDate,
    days,
    openDays,
    chosenDay,
    chooseDay,
    daySlots,
    isLoading: query.isLoading,
    /** The month's slots could not be read: the picker says so and may ask again. */
    isFailed: !slots && query.isError && !query.isFetching,
    retry: query.refetch,
  };
};

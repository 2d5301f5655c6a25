import dayjs from 'dayjs';

import type { ServerId, TimeSlot, Visit } from '@/api';
import type { ConfirmVisitData } from '@/components';
import { EVisitType, type StatusTag } from '@/config';
import type { SelectVisitTimeParams, VisitNotesParams } from '@/navigation/types';

/** A day of the strip, "MM-DD-YYYY" on the local clock. */
export type SlotDayKey = string;

export const SLOT_DAY_FORMAT = 'MM-DD-YYYY';
export const SLOT_TIME_FORMAT = 'HH:mm';

/** How often the picker moves on by itself past an empty month: 3, 2, 1 and 0 each allow one. */
export const AUTO_ADVANCE_BUDGET = 3;

/** The shown date at start: the given one, else now as an ISO 8601 UTC text. */
export const initialShownDate = (
  initialDate: string | undefined,
  now: Date = new Date(),
): string =>
  typeof initialDate === 'string' && dayjs(initialDate).isValid() ? initialDate : now.toISOString();

/** Every day of the local month of `date`, the 1st to the last, as day keys. */
export const monthDayKeys = (date: string): SlotDayKey[] => {
  const first = dayjs(date).startOf('month');
  if (!first.isValid()) return [];
  return Array.from({ length: first.daysInMonth() }, (_unused, index) =>
    first.add(index, 'day').format(SLOT_DAY_FORMAT),
  );
};

/** The local day of a start; nothing for a start that cannot be read. */
export const slotDayKey = (start: unknown): SlotDayKey | undefined => {
  if (typeof start !== 'string' || start.trim() === '') return undefined;
  const moment = dayjs(start);
  return moment.isValid() ? moment.format(SLOT_DAY_FORMAT) : undefined;
};

export interface SlotDay {
  day: SlotDayKey;
  slots: TimeSlot[];
}

/** The slots by their day, days in the order their first slot came, slots in the server's order. */
export const groupSlotsByDay = (slots: readonly TimeSlot[] | undefined): SlotDay[] => {
  const days = new Map<SlotDayKey, TimeSlot[]>();
  (slots ?? []).forEach((slot) => {
    const day = slotDayKey(slot.start);
    if (!day) return;
    const list = days.get(day);
    if (list) list.push(slot);
    else days.set(day, [slot]);
  });
  return [...days].map(([day, list]) => ({ day, slots: list }));
};

/** The day the picker shows: that of `date` when it has slots, else the first with slots. */
export const chooseSlotDay = (days: readonly SlotDay[], date: string): SlotDayKey | undefined => {
  const own = slotDayKey(date);
  if (own && days.some((entry) => entry.day === own)) return own;
  return days[0]?.day;
};

export interface MonthState {
  date: string;
  budget: number;
}

/**
 * After a list of slots arrived: an empty month moves on by one calendar month (the day kept
 * where the next month has it, else its last day) while the budget is not below 0; anything
 * else leaves the month as it is.
 */
export const afterSlotsArrived = (
  state: MonthState,
  slots: readonly TimeSlot[] | undefined,
): MonthState => {
  if (!Array.isArray(slots) || slots.length > 0 || state.budget < 0) return state;
  const next = dayjs(state.date).add(1, 'month');
  if (!next.isValid()) return state;
  return { date: next.toISOString(), budget: state.budget - 1 };
};

export type SlotTagKind = 'free' | 'paid';

/** The tag by schedule type: free and paid visits have one, other schedules none. */
export const slotTagKind = (scheduleType: unknown): SlotTagKind | undefined => {
  if (scheduleType === EVisitType.Free) return 'free';
  if (scheduleType === EVisitType.Paid) return 'paid';
  return undefined;
};

export const SLOT_TAG_STATUS: Readonly<Record<SlotTagKind, StatusTag>> = {
  free: 'success',
  paid: 'disabled',
};

/** A slot's time of day, "HH:mm"; empty for a start that cannot be read. */
export const slotTime = (start: unknown): string => {
  if (typeof start !== 'string') return '';
  const moment = dayjs(start);
  return moment.isValid() ? moment.format(SLOT_TIME_FORMAT) : '';
};

export type ForwardedParams = Omit<SelectVisitTimeParams, 'visitId' | 'initialDate'>;

/** The parameters that go on to the next screen and into the slots query. */
export const forwardedParams = (params: SelectVisitTimeParams): ForwardedParams => {
  const forwarded: Record<string, unknown> = {};
  Object.entries(params).forEach(([key, value]) => {
    if (key !== 'visitId' && key !== 'initialDate' && value !== undefined) forwarded[key] = value;
  });
  return forwarded as ForwardedParams;
};

/** The notes screen's parameters for a chosen slot of a new booking. */
export const visitNotesParamsOf = (
  forwarded: ForwardedParams,
  slot: TimeSlot,
): VisitNotesParams => ({
  ...forwarded,
  time: slot.start ?? '',
  sheduleType: slot.scheduleType,
});

/**
 * The confirmation of a new time: the visit with the forwarded parameters laid over it, so a
 * forwarded workplace replaces the visit's own; without one the visit keeps the workplace the
 * server gave it.
 */
export const rescheduleConfirmData = (
  visit: Visit,
  forwarded: ForwardedParams,
  slot: TimeSlot,
): ConfirmVisitData => ({
  visit: { ...visit, ...forwarded } as Visit,
  type: 'change',
  visitDate: slot.start,
  sheduleType: slot.scheduleType,
});

/** The slot filter of the shown month; every change of the date is a query of its own. */
export const slotFilterOf = (forwarded: ForwardedParams, date: string) => ({
  ...forwarded,
  doctorId: forwarded.doctorId as ServerId,
  providerId: forwarded.providerId as ServerId,
  date,
});

import type { ServerId, Visit } from '@/api';
import { constants, EVisitType, formatFullDate, formatTime, formatWeekday } from '@/config';

/** What a booking sends when it is confirmed. */
export interface ConfirmVisitForm {
  time: string;
  workplaceId: ServerId;
  type: EVisitType | string;
  serviceId?: ServerId;
  note?: string;
}

export interface ConfirmVisitData {
  visit?: Visit;
  /** Start of the chosen slot, a date-time text. */
  visitDate?: string;
  type?: 'create' | 'change';
  /** The chosen slot's schedule type. */
  sheduleType?: EVisitType | string;
  /** A booking's values; absent for a time change. */
  form?: ConfirmVisitForm;
}

export type ConfirmVisitValues = Record<
  'provider' | 'address' | 'date' | 'dayName' | 'time' | 'speciality' | 'name',
  string
>;

/** The brand name of a provider code; empty for a code that is neither brand's. */
export const brandOf = (code: string | undefined): string =>
  code !== undefined && Object.prototype.hasOwnProperty.call(constants.providers, code)
    ? constants.providers[code as keyof typeof constants.providers]
    : '';

/**
 * The values of the confirmation text, in the app's current language. The text sets the doctor's
 * name after a label, where it needs no inflection.
 */
export const getConfirmVisitValues = (
  visit: Visit | undefined,
  visitDate: string | undefined,
): ConfirmVisitValues => {
  return {
    provider: brandOf(visit?.provider?.type),
    address: visit?.provider?.address ?? '',
    date: formatFullDate(visitDate),
    dayName: formatWeekday(visitDate),
    time: formatTime(visitDate),
    speciality: (visit?.doctor?.specialitiesString ?? '').toLowerCase(),
    name: visit?.doctor?.fullName ?? '',
  };
};

/** Only a visit the patient pays for carries the paid note. */
export const isPaidVisit = (visit: Visit | undefined): boolean =>
  visit?.scheduleType === EVisitType.Paid;

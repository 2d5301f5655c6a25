import { type DateStyle, formatResultDate } from '@/components';
import {
  formatFullDate,
  getPrescriptionTagStatus,
  keepDateUnitsTogether,
  strings,
  type StatusTag,
} from '@/config';

// The list and the details write a validity day alike: "2027 m. sausio 29 d.".
export const PRESCRIPTION_LIST_DATE_FORMAT: DateStyle = formatFullDate;
export const PRESCRIPTION_DETAILS_DATE_FORMAT: DateStyle = formatFullDate;

const statusKeys: Readonly<Record<string, string>> = strings.status;

export interface PrescriptionTag {
  status: StatusTag;
  /** The translation key of the tag's label. */
  labelKey: string;
}

/** The tag of a prescription status: its colours and label; none for a status the app does not know. */
export const getPrescriptionTag = (status: string | undefined): PrescriptionTag | undefined => {
  const tag = getPrescriptionTagStatus(status ?? '');
  if (!tag || !Object.prototype.hasOwnProperty.call(statusKeys, status ?? '')) return undefined;
  return { status: tag, labelKey: statusKeys[status as string] };
};

/**
 * A validity date in a format, its day, month and units kept together when a narrow row wraps
 * (the row breaks after the year, never inside a number); a text that is no date shows as sent.
 */
export const formatValidTo = (date: string | undefined, format: DateStyle): string => {
  const formatted = formatResultDate(date, format);
  return formatted ? keepDateUnitsTogether(formatted) : (date ?? '');
};

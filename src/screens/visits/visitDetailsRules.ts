import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';

import type { EspbiDocument, Visit } from '@/api';
import { brandOf, type MenuItem } from '@/components';
import { formatFullDate } from '@/config';
import type { CalendarEvent } from '@/platform';

const MINUTE_MS = 60000;

/** What the details show under the card: the actions, the visit's records, or nothing. */
export type VisitDetailsPart = 'actions' | 'records' | 'none';

export const getVisitDetailsPart = (status: string | undefined): VisitDetailsPart => {
  if (status === 'appointed') return 'actions';
  if (status === 'accomplished') return 'records';
  return 'none';
};

export interface StatusLineTexts {
  cancelled: string;
  patient_was_absent: string;
}

/** "Atšauktas 2026 m. gegužės 4 d." for a cancelled or missed visit; nothing for another status. */
export const getStatusLine = (visit: Visit, texts: StatusLineTexts): string | undefined => {
  if (visit.status !== 'cancelled' && visit.status !== 'patient_was_absent') return undefined;
  const day = formatFullDate(visit.startDate);
  return [texts[visit.status], day].filter(Boolean).join(' ');
};

export type VisitRecordRow = MenuItem &
  ({ kind: 'chat'; chatId: number | undefined } | { kind: 'document'; document: EspbiDocument });

/** The chat transcript of a chat visit first, then its documents in the server's order. */
export const getVisitRecordRows = (visit: Visit, chatLabel: string): VisitRecordRow[] => {
  const rows: VisitRecordRow[] = [];
  if (visit.visitType === 'chat') {
    rows.push({ id: 'chat', kind: 'chat', name: chatLabel, chatId: visit.chatId });
  }
  (visit.espbi ?? []).forEach((document, index) => {
    rows.push({
      id: `document-${document.id ?? index}`,
      kind: 'document',
      name: `(${document.type ?? ''}) ${document.formName ?? ''}`,
      document,
    });
  });
  return rows;
};

export enum EVisitAction {
  Navigate = 1,
  AddToCalendar = 2,
  Reschedule = 3,
  Cancel = 4,
}

const ACTION_ORDER = [
  EVisitAction.Navigate,
  EVisitAction.AddToCalendar,
  EVisitAction.Reschedule,
  EVisitAction.Cancel,
];

export type VisitActionRow = MenuItem & { id: EVisitAction };

/** The four actions of a booked visit, each label paired by position with its icon. */
export const buildVisitActionRows = (
  labels: readonly string[],
  icons: readonly ImageSourcePropType[],
): VisitActionRow[] =>
  ACTION_ORDER.map((id, index) => ({ id, name: labels[index] ?? '', icon: icons[index] }));

/** The clinic as a calendar event's place: the brand's name and the address. */
export const calendarLocationOf = (visit: Visit): string =>
  [brandOf(visit.provider?.type), visit.provider?.address].filter(Boolean).join(' ');

/**
 * The visit as a calendar event: from its start (a time without a zone is the phone's local
 * time) for its length in minutes. A start that cannot be read makes no event.
 */
export const getVisitCalendarEvent = (visit: Visit, title: string): CalendarEvent => {
  const start = visit.startDate ? dayjs(visit.startDate) : undefined;
  if (!start?.isValid()) throw new Error('the visit has no readable start');
  const minutes = typeof visit.duration === 'number' && visit.duration > 0 ? visit.duration : 0;
  return {
    title,
    startDate: start.toISOString(),
    endDate: new Date(start.valueOf() + minutes * MINUTE_MS).toISOString(),
    location: calendarLocationOf(visit),
  };
};

/** An event the patient may add to their calendar; the times are ISO 8601 instants. */
export interface CalendarEvent {
  title: string;
  startDate: string;
  endDate: string;
  location: string;
}

/** Each permission asked for, with the system's answer ("granted", "denied" ...). */
export type CalendarPermissionAnswers = Readonly<Record<string, string>>;

export interface DeviceCalendar {
  /** Asks, in one request, for what adding an event needs. */
  requestPermissions(): Promise<CalendarPermissionAnswers>;
  /** Opens the system's add-event dialog; whether the patient saved it is not reported. */
  addEvent(event: CalendarEvent): Promise<void>;
}

export interface DeviceCalendarDoor extends DeviceCalendar {
  setImplementation(next: DeviceCalendar): void;
}

export const PERMISSION_GRANTED = 'granted';

/** Only a request whose every answer is a grant lets the event be offered; no answer is no grant. */
export const allPermissionsGranted = (answers: CalendarPermissionAnswers | null | undefined) => {
  const values = answers ? Object.values(answers) : [];
  return values.length > 0 && values.every((answer) => answer === PERMISSION_GRANTED);
};

export const createCalendarDoor = (initial: DeviceCalendar): DeviceCalendarDoor => {
  let current = initial;
  return {
    requestPermissions: () => current.requestPermissions(),
    addEvent: (event) => current.addEvent(event),
    setImplementation(next) {
      current = next;
    },
  };
};

const ICS_LINE_LIMIT = 75;

/** A text value of an iCalendar line: backslash, semicolon, comma and line breaks escaped. */
export const escapeIcsText = (text: string): string =>
  text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');

/** "20260504T070000Z": an instant in the iCalendar UTC form; nothing for an unreadable one. */
export const toIcsInstant = (iso: string): string | undefined => {
  const time = Date.parse(iso);
  if (!Number.isFinite(time)) return undefined;
  return new Date(time)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
};

const utf8Length = (char: string): number => {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  return code < 0x10000 ? 3 : 4;
};

/**
 * Lines longer than 75 bytes are folded, as the format wants: continued on the next line after
 * one blank, never inside a character (names carry Lithuanian letters of two bytes).
 */
export const foldIcsLine = (line: string): string => {
  const lines: string[] = [];
  let current = '';
  let bytes = 0;
  for (const char of line) {
    const size = utf8Length(char);
    if (bytes + size > ICS_LINE_LIMIT) {
      lines.push(current);
      current = ' ';
      bytes = 1;
    }
    current += char;
    bytes += size;
  }
  lines.push(current);
  return lines.join('\r\n');
};

/** One event as an iCalendar file, the form a browser hands to the patient's calendar app. */
export const buildIcsFile = (event: CalendarEvent, uid: string, now: Date = new Date()): string => {
  const start = toIcsInstant(event.startDate);
  const end = toIcsInstant(event.endDate);
  const stamp = toIcsInstant(now.toISOString());
  if (!start || !end || !stamp) throw new Error('calendar event without readable times');
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Solvanta//Patient app//LT',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:${escapeIcsText(uid)}`,
    `DTSTAMP:${stamp}`,
    `DTSTART:${start}`,
    `DTEND:${end}`,
    `SUMMARY:${escapeIcsText(event.title)}`,
    `LOCATION:${escapeIcsText(event.location)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ]
    .map(foldIcsLine)
    .join('\r\n')
    .concat('\r\n');
};

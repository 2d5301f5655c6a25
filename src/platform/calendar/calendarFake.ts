import { calendar } from './calendar';
import {
  PERMISSION_GRANTED,
  type CalendarEvent,
  type CalendarPermissionAnswers,
  type DeviceCalendar,
} from './calendar.types';

export interface CalendarFake extends DeviceCalendar {
  /** What the next permission requests answer; every permission granted at first. */
  answers: CalendarPermissionAnswers;
  requests: number;
  /** The events the add-event dialog was opened with, in order. */
  added: CalendarEvent[];
  /** Makes the next dialogs fail to open. */
  failWith: Error | null;
  install(): CalendarFake;
}

export const calendarFake: CalendarFake = {
  answers: {},
  requests: 0,
  added: [],
  failWith: null,
  async requestPermissions() {
    this.requests += 1;
    return this.answers;
  },
  async addEvent(event) {
    if (this.failWith) throw this.failWith;
    this.added.push(event);
  },
  install() {
    this.answers = { write: PERMISSION_GRANTED, read: PERMISSION_GRANTED };
    this.requests = 0;
    this.added = [];
    this.failWith = null;
    calendar.setImplementation(this);
    return this;
  },
};

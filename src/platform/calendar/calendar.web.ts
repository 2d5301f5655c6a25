import {
  buildIcsFile,
  createCalendarDoor,
  PERMISSION_GRANTED,
  type DeviceCalendar,
} from './calendar.types';

export * from './calendar.types';

const ICS_FILE_NAME = 'vizitas.ics';

const browserCalendar: DeviceCalendar = {
  // A browser asks nothing before a download.
  requestPermissions: async () => ({ download: PERMISSION_GRANTED }),
  async addEvent(event) {
    // A browser reaches no calendar: the event is saved as a file the calendar app opens.
    const uid = `${Date.now()}-${Math.random().toString(36).slice(2)}@solvanta`;
    const file = new Blob([buildIcsFile(event, uid)], { type: 'text/calendar;charset=utf-8' });
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = ICS_FILE_NAME;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), 1000);
  },
};

export const calendar = createCalendarDoor(browserCalendar);

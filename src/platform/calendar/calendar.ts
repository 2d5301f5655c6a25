import { requestCalendarPermissions } from 'expo-calendar';
import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import { createCalendarDoor, type DeviceCalendar } from './calendar.types';

export * from './calendar.types';

const ANDROID_CALENDAR_PERMISSIONS = [
  PermissionsAndroid.PERMISSIONS.WRITE_CALENDAR,
  PermissionsAndroid.PERMISSIONS.READ_CALENDAR,
];

const phoneCalendar: DeviceCalendar = {
  async requestPermissions() {
    if (Platform.OS === 'android') {
      return PermissionsAndroid.requestMultiple(ANDROID_CALENDAR_PERMISSIONS);
    }
    // iOS: adding an event needs no reading of the patient's calendars
    const { status } = await requestCalendarPermissions(true);
    return { writeOnly: status };
  },
  async addEvent({ title, startDate, endDate, location }) {
    await createEventInCalendarAsync({ title, startDate, endDate, location });
  },
};

/** The phone's calendar: its permissions and the system's add-event dialog. */
export const calendar = createCalendarDoor(phoneCalendar);

export * from './Calendar';
export * from './CalendarDay';
export * from './calendarMarkings';
export * from './dayLook';

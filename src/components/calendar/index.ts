export * from './CalendarLoader';
export * from './CalendarDay';
export * from './calendarMarkings';
export * from './dayLook';

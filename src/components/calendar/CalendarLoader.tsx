// The phone draws the calendar from the bundle it started with.
export { Calendar, type CalendarProps } from './Calendar';

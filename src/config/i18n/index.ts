export * from './languages';
export * from './resources';
export * from './i18n';
export * from './MarkedText';
export type { CalendarLocale } from './dateLocales';
export { capitalise, patchDateLocale } from './dateLocales';
export { attachCalendarKit, getCalendarLanguage, getCalendarLocale } from './calendarLocales';

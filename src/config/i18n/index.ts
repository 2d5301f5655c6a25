export * from './languages';
export * from './resources';
export * from './i18n';
export * from './MarkedText';
export type { CalendarLocale } from './dateLocales';
export { capitalise, patchDateLocale } from './dateLocales';
export { getCalendarLanguage, getCalendarLocale } from './calendarLocales';
export * from './dateFormats';
export * from './numberFormats';

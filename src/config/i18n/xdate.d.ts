// The part of the calendar kit's date library that the app touches: its locale table.
declare module 'xdate' {
  const XDate: { locales: Record<string, unknown>; defaultLocale: string };
  export default XDate;
}

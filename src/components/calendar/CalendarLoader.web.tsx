import { lazy, Suspense } from 'react';

import { attachCalendarKit } from '@/config';

import { StyledActivityIndicator } from '../buttons/styledHelpers';
import type { CalendarProps } from './Calendar';

export type { CalendarProps } from './Calendar';

// The calendar kit brings its date and utility libraries: the browser fetches them when a
// calendar is first drawn, and the kit's date library takes over the app's locale table then.
const LazyCalendar = lazy(() =>
  import('./Calendar').then((module) => {
    attachCalendarKit(module.calendarDateLibrary);
    return { default: module.Calendar };
  }),
);

export const Calendar = (props: CalendarProps) => (
  <Suspense fallback={<StyledActivityIndicator testID="calendar-loading" />}>
    <LazyCalendar {...props} />
  </Suspense>
);

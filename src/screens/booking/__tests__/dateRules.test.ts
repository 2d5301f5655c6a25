/*
 * Checks the pure date rules behind the workplace search: how presses build a calendar range, how
 * a range or a filter choice becomes a from/to window, and how a range is titled. The current time
 * is passed in, so no clock has to be faked. Expected stamps hold the Vilnius clock reading
 * followed by "Z", not a conversion to UTC: 14:05 local stays 14:05. The cases gather around month
 * ends, leap days and clock changes, where adding a fixed number of hours would go wrong.
 */
import dayjs from 'dayjs';

import { EAppLanguages } from '@/config';
import { setTestLanguage } from '@/test-utils';

import { calendarRangeTitle, initialCalendarRange, pressCalendarDay } from '../calendarRange';
import {
  anytimeWindow,
  applyCalendarRange,
  calendarInitialDates,
  calendarWindow,
  EDateFilter,
  todayWindow,
} from '../dateWindows';

// The phone is in Vilnius: UTC+2 in winter, UTC+3 from 03:00 on the last Sunday of March to
// 04:00 on the last Sunday of October.
const local = (text: string) => dayjs(text).toDate();

describe('the workplace search windows', () => {
  // The autumn case spells out +03:00 because 03:45 alone would be ambiguous that night. It is
  // 00:45 UTC; half an hour later is 01:15 UTC, which the clock, by then at UTC+2, shows as 03:15.
  it.each([
    ['an ordinary afternoon', '2024-05-10T14:05:30.250', '2024-05-10T14:35:30.250Z'],
    ['late on the last day of a year', '2024-12-31T23:45:00.000', '2025-01-01T00:15:00.000Z'],
    ['late on a leap day', '2024-02-29T23:40:10.000', '2024-03-01T00:10:10.000Z'],
    // half an hour of time, not of the clock: the clocks jump from 03:00 to 04:00
    ['just before the spring change', '2024-03-31T02:45:00.000', '2024-03-31T04:15:00.000Z'],
    // the clocks go back from 04:00 to 03:00: 03:45 comes twice, the second half hour later
    ['before the autumn change', '2024-10-27T03:45:00.000+03:00', '2024-10-27T03:15:00.000Z'],
  ])('"Anytime" on %s starts half an hour later, on the clock', (_case, now, from) => {
    expect(anytimeWindow(local(now))).toEqual({ from });
  });

  it.each([
    ['an ordinary afternoon', '2024-05-10T14:05:30.250', '2024-05-10T14:05:30.250Z', '2024-05-11'],
    [
      'the last day of a 31-day month',
      '2024-05-31T09:00:00.000',
      '2024-05-31T09:00:00.000Z',
      '2024-06-01',
    ],
    ['the last day of a year', '2024-12-31T18:30:00.000', '2024-12-31T18:30:00.000Z', '2025-01-01'],
    [
      'the 28th of a leap February',
      '2024-02-28T08:00:00.000',
      '2024-02-28T08:00:00.000Z',
      '2024-02-29',
    ],
    [
      'the day the clocks go forward',
      '2024-03-31T10:00:00.000',
      '2024-03-31T10:00:00.000Z',
      '2024-04-01',
    ],
    [
      'the day the clocks go back',
      '2024-10-27T22:15:00.000',
      '2024-10-27T22:15:00.000Z',
      '2024-10-28',
    ],
  ])('"Today" on %s runs from now to the next midnight', (_case, now, from, nextDay) => {
    // The start keeps its milliseconds, while the end is the next calendar day's midnight. On 27
    // October, 24 hours after midnight would be only 23:00 of the same day.
    expect(todayWindow(local(now))).toEqual({ from, to: `${nextDay}T00:00:00.000Z` });
  });

  // The last day is included and the end is the midnight after it, so 27 to 29 February ends on 1
  // March. One day alone and the same day twice give the same window.
  it.each([
    [['2024-05-10', '2024-05-12'], '2024-05-10T00:00:00.000Z', '2024-05-13T00:00:00.000Z'],
    [['2024-05-10'], '2024-05-10T00:00:00.000Z', '2024-05-11T00:00:00.000Z'],
    [['2024-05-10', '2024-05-10'], '2024-05-10T00:00:00.000Z', '2024-05-11T00:00:00.000Z'],
    [['2024-01-31'], '2024-01-31T00:00:00.000Z', '2024-02-01T00:00:00.000Z'],
    [['2024-02-27', '2024-02-29'], '2024-02-27T00:00:00.000Z', '2024-03-01T00:00:00.000Z'],
    [['2024-12-30', '2024-12-31'], '2024-12-30T00:00:00.000Z', '2025-01-01T00:00:00.000Z'],
    // a day of 23 hours: the whole of it and nothing of the next
    [['2024-03-31'], '2024-03-31T00:00:00.000Z', '2024-04-01T00:00:00.000Z'],
    [['2024-03-30', '2024-04-01'], '2024-03-30T00:00:00.000Z', '2024-04-02T00:00:00.000Z'],
    // a day of 25 hours: its last hour, 23:00 to midnight, stays in the window
    [['2024-10-27'], '2024-10-27T00:00:00.000Z', '2024-10-28T00:00:00.000Z'],
    [['2024-10-25', '2024-10-27'], '2024-10-25T00:00:00.000Z', '2024-10-28T00:00:00.000Z'],
  ])('the calendar range %j runs from %s to %s', (range, from, to) => {
    expect(calendarWindow(range as [string] | [string, string])).toEqual({ from, to });
  });

  // Jest spreads each row into arguments, so a range needs a second pair of brackets. 30 February
  // has the right shape but is no real day, and strict parsing refuses it rather than rolling on
  // into March.
  it.each([[[]], [['10 May']], [['2024-02-30']]])(
    'the calendar range %j gives no window',
    (range) => {
      expect(calendarWindow(range as [])).toBeUndefined();
    },
  );

  it('turns a calendar answer into the calendar choice, and an empty one into "Anytime"', () => {
    const now = local('2024-05-10T14:05:30.250');
    expect(applyCalendarRange(['2024-05-10', '2024-05-12'], now)).toEqual({
      state: { choice: EDateFilter.Calendar, days: ['2024-05-10', '2024-05-12'] },
      window: { from: '2024-05-10T00:00:00.000Z', to: '2024-05-13T00:00:00.000Z' },
    });
    // A single day is stored twice, so the filter state holds a first and a last day whenever a
    // range is chosen.
    expect(applyCalendarRange(['2024-05-10'], now).state.days).toEqual([
      '2024-05-10',
      '2024-05-10',
    ]);
    expect(applyCalendarRange([], now)).toEqual({
      state: { choice: EDateFilter.Anytime },
      window: { from: '2024-05-10T14:35:30.250Z' },
    });
  });

  // Only the presence of both window ends matters here, never their content, so "a" and "b" will
  // do. Days come back for the calendar choice alone.
  it.each([
    [
      'an active range',
      { choice: EDateFilter.Calendar, days: ['2024-05-10', '2024-05-12'] },
      { from: 'a', to: 'b' },
      ['2024-05-10', '2024-05-12'],
    ],
    [
      'a one-day range',
      { choice: EDateFilter.Calendar, days: ['2024-05-10', '2024-05-10'] },
      { from: 'a', to: 'b' },
      ['2024-05-10', '2024-05-10'],
    ],
    ['"Today"', { choice: EDateFilter.Today }, { from: 'a', to: 'b' }, undefined],
    ['"Anytime"', { choice: EDateFilter.Anytime }, { from: 'a' }, undefined],
  ])('the calendar opens with %s: %j', (_case, state, window, days) => {
    expect(calendarInitialDates(state as never, window)).toEqual(days);
  });
});

describe('choosing days in the calendar', () => {
  // Noon shows that an empty range is measured from the start of today: 1 May can still be
  // pressed, while 30 April is refused.
  const TODAY = local('2024-05-01T12:00:00');

  /** Presses the days one after the other from an empty range. */
  const pressAll = (days: string[]) =>
    days.reduce<readonly string[]>((range, day) => pressCalendarDay(range as [], day, TODAY), []);

  // Each press works on the range the previous one left. After the 10th and 12th the range is
  // complete, so the 14th or the 11th starts a new one, while the 9th, before its start, or the
  // 12th again clears it.
  it.each([
    [['2024-05-12', '2024-05-10'], []],
    [
      ['2024-05-10', '2024-05-12'],
      ['2024-05-10', '2024-05-12'],
    ],
    [['2024-05-10', '2024-05-12', '2024-05-14'], ['2024-05-14']],
    [['2024-05-10', '2024-05-10'], []],
    [['2024-05-10', '2024-05-12', '2024-05-11'], ['2024-05-11']],
    [['2024-05-10', '2024-05-12', '2024-05-12'], []],
    [['2024-05-10', '2024-05-12', '2024-05-09'], []],
    [['2024-05-01'], ['2024-05-01']],
    [['2024-04-30'], []],
    [
      ['2024-05-30', '2024-06-02'],
      ['2024-05-30', '2024-06-02'],
    ],
    [
      ['2024-12-31', '2025-01-01'],
      ['2024-12-31', '2025-01-01'],
    ],
  ])('pressing %j leaves %j', (days, range) => {
    expect(pressAll(days)).toEqual(range);
  });

  it('starts a new range on a one-day range handed over as the same day twice', () => {
    const range = initialCalendarRange(['2024-05-10', '2024-05-10']);
    expect(range).toEqual(['2024-05-10', '2024-05-10']);
    // The doubled day has length two and so counts as complete: the 12th starts afresh instead of
    // extending it.
    expect(pressCalendarDay(range, '2024-05-12', TODAY)).toEqual(['2024-05-12']);
    expect(pressCalendarDay(range, '2024-05-10', TODAY)).toEqual([]);
  });

  // Unreadable entries are removed before the cut to two, so "later" would not use up a place that
  // a valid day after it could take.
  it.each([
    [undefined, []],
    [['2024-05-10', 'later'], ['2024-05-10']],
    [
      ['2024-05-10', '2024-05-12', '2024-05-14'],
      ['2024-05-10', '2024-05-12'],
    ],
  ])('opens with %j as %j', (given, range) => {
    expect(initialCalendarRange(given)).toEqual(range);
  });

  describe('the header title', () => {
    // The language outlives a single test, so it is set back to Lithuanian once the titles are
    // done.
    afterAll(() => setTestLanguage(EAppLanguages.Lithuanian));

    it.each([
      [EAppLanguages.English, [], undefined],
      [EAppLanguages.English, ['2024-05-10'], 'May 10'],
      [EAppLanguages.English, ['2024-05-10', '2024-06-02'], 'May 10 – June 2'],
      [EAppLanguages.Lithuanian, ['2024-05-10', '2024-05-12'], 'gegužės 10 d. – gegužės 12 d.'],
    ])('in %s for %j is %s', async (language, range, title) => {
      // The title is built in the current language, so the change must finish before it is read.
      await setTestLanguage(language);
      expect(calendarRangeTitle(range as [])).toBe(title);
    });
  });
});

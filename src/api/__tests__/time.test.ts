/*
 * Pins how the date helpers behave around midnight, month ends, leap days and both clock changes,
 * with Vilnius as the local zone. Tests that depend on the current time freeze it with `at`, which
 * takes a UTC instant, and real timers return after each test. The other tests pass their day or
 * instant in as text. The expected values follow the local calendar, so several rows sit where the
 * local and the UTC date differ.
 */
import { Time } from '../time';

// Vilnius: UTC+2 in winter, UTC+3 in summer; clocks go forward on 2024-03-31
// (03:00 → 04:00) and back on 2024-10-27 (04:00 → 03:00).
const at = (iso: string) => jest.useFakeTimers({ now: new Date(iso) });

afterEach(() => jest.useRealTimers());

// Guards the tests below, whose expected values hold only in this zone. `getTimezoneOffset` counts
// minutes from local time to UTC, so zones east of UTC are negative: UTC+3 gives -180.
describe('Time zone of the test run', () => {
  it('is Vilnius', () => {
    expect(new Date('2024-07-01T00:00:00Z').getTimezoneOffset()).toBe(-180);
    expect(new Date('2024-01-01T00:00:00Z').getTimezoneOffset()).toBe(-120);
  });
});

describe('Time.getTimestamp', () => {
  it('gives whole seconds, dropping the fraction', () => {
    at('2024-05-10T11:05:30.999Z');
    expect(Time.getTimestamp()).toBe(1715339130);
  });
});

describe('Time.getAgeByBirthday', () => {
  // Age follows the local date. 22:10 UTC on 31 December is already 00:10 on 1 January in Vilnius,
  // so the birthday counts; at 21:50 UTC it is still 23:50 the evening before.
  it.each`
    now                           | birthday        | age   | why
    ${'2024-05-10T09:00:00.000Z'} | ${'2006-05-11'} | ${17} | ${'the day before the 18th birthday'}
    ${'2024-05-10T09:00:00.000Z'} | ${'2006-05-10'} | ${18} | ${'on the 18th birthday'}
    ${'2024-12-31T22:10:00.000Z'} | ${'2007-01-01'} | ${18} | ${'local new year, still 31 December in UTC'}
    ${'2024-12-31T21:50:00.000Z'} | ${'2007-01-01'} | ${17} | ${'ten minutes before local new year'}
    ${'2024-03-31T01:30:00.000Z'} | ${'2006-03-31'} | ${18} | ${'birthday on the spring clock change'}
    ${'2024-05-10T09:00:00.000Z'} | ${'1990-01-01'} | ${34} | ${'years long past'}
  `('$why: $age', ({ now, birthday, age }) => {
    at(now);
    expect(Time.getAgeByBirthday(birthday)).toBe(age);
  });
});

describe('Time.getIntervalDiff', () => {
  // The result is a signed count of calendar days, not of elapsed 24-hour spans: local midnights
  // from 30 March to 1 April are only 47 hours apart, yet the answer is 2. A missing or unreadable
  // day gives 0 as well, so 0 alone does not prove that both days are the same.
  it.each`
    from            | to              | days  | why
    ${'2024-05-10'} | ${'2024-05-10'} | ${0}  | ${'the same day'}
    ${'2024-05-10'} | ${'2024-05-11'} | ${1}  | ${'the next day'}
    ${'2024-05-10'} | ${'2024-05-09'} | ${-1} | ${'the previous day'}
    ${'2024-05-10'} | ${undefined}    | ${0}  | ${'no end day'}
    ${undefined}    | ${'2024-05-10'} | ${0}  | ${'no first day'}
    ${'2024-05-10'} | ${'2024-13-01'} | ${0}  | ${'a day that does not exist'}
    ${'2024-5-10'}  | ${'2024-05-12'} | ${0}  | ${'a day not written YYYY-MM-DD'}
    ${'2024-03-30'} | ${'2024-04-01'} | ${2}  | ${'across the spring clock change'}
    ${'2024-10-26'} | ${'2024-10-28'} | ${2}  | ${'across the autumn clock change'}
    ${'2024-12-31'} | ${'2025-01-01'} | ${1}  | ${'across new year'}
    ${'2024-02-28'} | ${'2024-03-01'} | ${2}  | ${'across a leap day'}
  `('$why: $days', ({ from, to, days }) => {
    expect(Time.getIntervalDiff([from, to])).toBe(days);
  });
});

describe('Time.getIntervalKey', () => {
  // Leaving `forward` out keeps the day, while false steps back, so the two are not
  // interchangeable. The October rows catch a step of 24 hours: from local midnight on the 27th it
  // would end at 23:00 on the same day and repeat the key.
  it.each`
    day             | forward      | key
    ${'2024-05-10'} | ${undefined} | ${'2024-05-10'}
    ${'2024-05-10'} | ${true}      | ${'2024-05-11'}
    ${'2024-05-10'} | ${false}     | ${'2024-05-09'}
    ${'2024-01-31'} | ${true}      | ${'2024-02-01'}
    ${'2024-03-01'} | ${false}     | ${'2024-02-29'}
    ${'2024-12-31'} | ${true}      | ${'2025-01-01'}
    ${'2025-01-01'} | ${false}     | ${'2024-12-31'}
    ${'2024-03-31'} | ${true}      | ${'2024-04-01'}
    ${'2024-04-01'} | ${false}     | ${'2024-03-31'}
    ${'2024-10-27'} | ${true}      | ${'2024-10-28'}
    ${'2024-10-28'} | ${false}     | ${'2024-10-27'}
  `('$day with $forward gives $key', ({ day, forward, key }) => {
    expect(Time.getIntervalKey(day, forward)).toBe(key);
  });

  it('hands back a day it cannot read', () => {
    expect(Time.getIntervalKey('not a day', true)).toBe('not a day');
  });
});

describe('Time.getWorkplaceDate', () => {
  it('writes the local clock of now with "Z", not the UTC time', () => {
    at('2024-05-10T11:05:30.250Z');
    expect(Time.getWorkplaceDate()).toBe('2024-05-10T14:05:30.250Z');
  });

  it('adds the minutes to now', () => {
    at('2024-05-10T11:05:30.250Z');
    expect(Time.getWorkplaceDate(undefined, 30)).toBe('2024-05-10T14:35:30.250Z');
  });

  // Tomorrow is counted from the local date, and the time of day is dropped. 21:30 UTC on 26
  // October is 00:30 on the 27th in Vilnius; 24 hours later it is 23:30, still the 27th, but the
  // expected day is the 28th.
  it.each`
    now                           | tomorrow        | why
    ${'2024-05-10T20:50:00.000Z'} | ${'2024-05-11'} | ${'late evening'}
    ${'2024-05-10T21:30:00.000Z'} | ${'2024-05-12'} | ${'after local midnight, before UTC midnight'}
    ${'2024-12-31T12:00:00.000Z'} | ${'2025-01-01'} | ${'on new year eve'}
    ${'2024-03-30T22:30:00.000Z'} | ${'2024-04-01'} | ${'on the spring clock change day'}
    ${'2024-10-26T21:30:00.000Z'} | ${'2024-10-28'} | ${'on the autumn clock change day'}
  `('the next-day flag gives tomorrow by local date, $why', ({ now, tomorrow }) => {
    at(now);
    expect(Time.getWorkplaceDate(undefined, 0, true)).toBe(`${tomorrow}T00:00:00.000Z`);
  });

  // Minutes are elapsed time, counted from local midnight of the given day. On 31 March 1440 of
  // them end at 01:00 the next day, and on 27 October at 23:00 the same day, so they do not
  // replace the next-day flag.
  it.each`
    day             | result                        | why
    ${'2024-05-10'} | ${'2024-05-11T00:00:00.000Z'} | ${'an ordinary day'}
    ${'2024-01-31'} | ${'2024-02-01T00:00:00.000Z'} | ${'the end of a month'}
    ${'2024-12-31'} | ${'2025-01-01T00:00:00.000Z'} | ${'the end of a year'}
    ${'2024-03-31'} | ${'2024-04-01T01:00:00.000Z'} | ${'the 23-hour spring day'}
    ${'2024-10-27'} | ${'2024-10-27T23:00:00.000Z'} | ${'the 25-hour autumn day'}
  `('a day text plus 1440 minutes on $why gives $result', ({ day, result }) => {
    expect(Time.getWorkplaceDate(day, 1440)).toBe(result);
  });

  it('a day text with the next-day flag gives the following day at midnight', () => {
    expect(Time.getWorkplaceDate('2024-02-28', 0, true)).toBe('2024-02-29T00:00:00.000Z');
  });

  // A bare day is read as local midnight, but a full stamp with "Z" is read as UTC. Passing a
  // result back in therefore adds the offset again: three hours in May, two in January.
  it.each`
    stamp                         | result
    ${'2024-05-10T00:00:00.000Z'} | ${'2024-05-10T03:00:00.000Z'}
    ${'2024-01-10T00:00:00.000Z'} | ${'2024-01-10T02:00:00.000Z'}
  `('reads its own $stamp again as an instant and shifts it once more', ({ stamp, result }) => {
    expect(Time.getWorkplaceDate(stamp)).toBe(result);
  });
});

describe('Time.getFormattedVisitTime', () => {
  it('writes the local time with short weekday and month names', () => {
    expect(Time.getFormattedVisitTime('2024-05-10T11:05:00.000Z')).toBe('Fri, 10 May 2024, 14:05');
  });

  // Here the input is a true UTC instant: 07:00 becomes 09:00 at UTC+2, and the day keeps its
  // leading zero.
  it('writes a winter time with the winter offset', () => {
    expect(Time.getFormattedVisitTime('2024-01-05T07:00:00.000Z')).toBe('Fri, 05 Jan 2024, 09:00');
  });
});

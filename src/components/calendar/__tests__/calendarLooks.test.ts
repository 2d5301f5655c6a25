/*
 * Checks how a chosen range and the current day turn into the look of single day cells, without
 * rendering a component. Most cases go through one helper that builds the past-day marks and the
 * range marks, merges them and converts each asked day, so a failing row can stem from any of
 * those four steps. The other tests call some of these steps directly, or check month titles and
 * cell sizes. The title test switches the test language and sets Lithuanian again at its end.
 */
import {
  formatMonthTitle,
  getDayCellSizes,
  getDayCellWidth,
  getDayLook,
  getPastDayMarkings,
  getRangeMarkings,
  mergeDayMarkings,
  type DayLook,
} from '..';
import { EAppLanguages } from '@/config';
import { setTestLanguage } from '@/test-utils';

/** What the calendar draws on each day for a range chosen on a given day. */
const looksFor = (today: Date, range: string[], days: string[]): Record<string, DayLook> => {
  // The range goes second because the merge replaces a day's whole record: with today on 15
  // January, a chosen 2025-01-10 loses its disabled flags and stays pressable.
  const markings = mergeDayMarkings(getPastDayMarkings(today), getRangeMarkings(range));
  // A day without a record passes undefined on, which gives the plain pressable look.
  return Object.fromEntries(days.map((day) => [day, getDayLook(day, markings[day])]));
};

/**
 * The base of the looks below: a field changed here changes their expectations too, unless they
 * override it.
 */
const free: DayLook = { pressable: true, tone: 'text', band: null, circle: false, edge: null };
const past: DayLook = { ...free, pressable: false, tone: 'disabled' };
const single: DayLook = { ...free, tone: 'onCircle', circle: true };
/**
 * The band points to the rest of the range, so a start has it on the right and an end on the left.
 * The edge stays null, since only days strictly between the two can fade over a month's edge.
 */
const start: DayLook = { ...single, band: 'right' };
const end: DayLook = { ...single, band: 'left' };
const inside: DayLook = { ...free, band: 'full' };

// 15 January 2025 is a Wednesday.
const JAN_15 = new Date(2025, 0, 15, 10, 30);

describe('day looks of a chosen range', () => {
  it.each<[string, Date, string[], Record<string, DayLook>]>([
    ['nothing chosen', JAN_15, [], { '2025-01-15': free, '2025-01-20': free }],
    [
      'a one-day range: only the circle, no band',
      JAN_15,
      ['2025-01-20'],
      { '2025-01-19': free, '2025-01-20': single, '2025-01-21': free },
    ],
    [
      'the same day as start and end',
      JAN_15,
      ['2025-01-20', '2025-01-20'],
      { '2025-01-20': single, '2025-01-21': free },
    ],
    [
      'the 1st to the 3rd: half bands towards the middle, no fade at the start',
      JAN_15,
      ['2025-03-01', '2025-03-03'],
      { '2025-02-28': free, '2025-03-01': start, '2025-03-02': inside, '2025-03-03': end },
    ],
    [
      'across a month edge: the last day fades right, the 1st fades left',
      JAN_15,
      ['2025-01-30', '2025-02-02'],
      {
        '2025-01-30': start,
        '2025-01-31': { ...inside, edge: 'right' },
        '2025-02-01': { ...inside, edge: 'left' },
        '2025-02-02': end,
      },
    ],
    [
      'across a year edge',
      JAN_15,
      ['2025-12-30', '2026-01-02'],
      { '2025-12-31': { ...inside, edge: 'right' }, '2026-01-01': { ...inside, edge: 'left' } },
    ],
    [
      'a month edge at the ends of the week rows (Sunday 31st, Monday 1st) has nowhere to fade',
      JAN_15,
      ['2025-08-30', '2025-09-02'],
      { '2025-08-31': inside, '2025-09-01': inside },
    ],
    [
      'a month inside the range fades at both of its edges',
      JAN_15,
      ['2025-04-20', '2025-06-10'],
      { '2025-05-01': { ...inside, edge: 'left' }, '2025-05-31': { ...inside, edge: 'right' } },
    ],
    [
      'across the spring clock change: every day once',
      JAN_15,
      ['2025-03-29', '2025-04-01'],
      {
        '2025-03-29': start,
        '2025-03-30': inside,
        '2025-03-31': { ...inside, edge: 'right' },
        '2025-04-01': end,
      },
    ],
    [
      'past days: the 1st to yesterday greyed, today free',
      JAN_15,
      [],
      { '2025-01-01': past, '2025-01-14': past, '2025-01-15': free, '2025-02-01': free },
    ],
    [
      'a range from a past day shows its past days chosen and pressable',
      JAN_15,
      ['2025-01-10', '2025-01-12'],
      {
        '2025-01-09': past,
        '2025-01-10': start,
        '2025-01-11': inside,
        '2025-01-12': end,
        '2025-01-13': past,
      },
    ],
    [
      'on the 1st of a month nothing is greyed',
      new Date(2025, 1, 1, 0, 5),
      [],
      { '2025-01-31': free, '2025-02-01': free },
    ],
    [
      'an end before the start marks nothing',
      JAN_15,
      ['2025-01-22', '2025-01-20'],
      { '2025-01-20': free, '2025-01-21': free, '2025-01-22': free },
    ],
  ])('%s', (_case, today, range, expected) => {
    // The expected record's keys decide which days are computed, so a row checks just the days it
    // lists.
    expect(looksFor(today, range, Object.keys(expected))).toEqual(expected);
  });

  it('greys exactly the days before today in the current month', () => {
    // Indexes 0 to 13 give the 1st to the 14th, zero-padded to match the day keys. Comparing
    // arrays also checks that the days come in calendar order.
    expect(Object.keys(getPastDayMarkings(JAN_15))).toEqual(
      Array.from({ length: 14 }, (_, i) => `2025-01-${String(i + 1).padStart(2, '0')}`),
    );
    // Month 1 is February, as Date counts months from zero. The loop starts on today itself, which
    // is not before today, so it adds nothing.
    expect(getPastDayMarkings(new Date(2025, 1, 1))).toEqual({});
  });

  it('marks a range start to end with the flags the calendar kit reads', () => {
    // The two keys lie one day apart, so index 0 gets the start flag and index 1 the end flag. A
    // flag that does not apply must be absent: toEqual would reject one set to false.
    expect(getRangeMarkings(['2025-01-31', '2025-02-01'])).toEqual({
      '2025-01-31': { selected: true, startingDay: true },
      '2025-02-01': { selected: true, endingDay: true },
    });
  });
});

describe('month block titles', () => {
  it.each([
    [EAppLanguages.Lithuanian, '2025 m. sausis'],
    [EAppLanguages.English, 'January 2025'],
  ])('are titled by month and year in %s', async (language, title) => {
    // The title is formatted in the current language, so the switch has to finish first.
    await setTestLanguage(language);
    expect(formatMonthTitle('2025-01-01')).toBe(title);
    await setTestLanguage(EAppLanguages.Lithuanian);
  });
});

describe('day cell sizes', () => {
  it.each([
    [
      'iOS',
      false,
      { width: 50, height: 30, bandHeight: 44, circleSize: 42, edgeHeight: 44, edgeShift: 0 },
    ],
    [
      'Android',
      true,
      { width: 50, height: 30, bandHeight: 45, circleSize: 42, edgeHeight: 46, edgeShift: 1 },
    ],
  ])('on %s', (_os, isAndroid, sizes) => {
    // Only the band and the edge piece depend on the platform: at width 50 both are 50 - 6 = 44 on
    // iOS, but 45 and 46 on Android, where the piece also shifts by 1.
    expect(getDayCellSizes(50, isAndroid)).toEqual(sizes);
  });

  it.each([
    [350, 50],
    [343, 49],
    [356, 50],
  ])('a %i px calendar has %i px cells', (calendarWidth, cell) => {
    // Rounding down keeps seven cells within the calendar: 356 / 7 is about 50.9, and seven cells
    // of 50 take 350, while cells of 51 would need 357.
    expect(getDayCellWidth(calendarWidth)).toBe(cell);
  });
});

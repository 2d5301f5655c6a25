/*
 * Pins the exact texts that the date, money and break-mark helpers produce. Where a result depends
 * on the language, the language is passed as an argument, so the cases share no language state and
 * need no clean-up. Tables of rows give an input with its expected text, often in Lithuanian and
 * English side by side. The break-mark cases also strip the marks again and expect the original
 * text.
 */
import {
  breakableAddress,
  currencyMark,
  EAppLanguages,
  formatAmount,
  formatDateAndTime,
  formatDayAndMonth,
  formatDayAndWeekday,
  formatDayRange,
  formatFullDate,
  formatMonthAndYear,
  formatMoney,
  formatNumericDate,
  formatTime,
  formatWeekday,
  formatWeekdayInitials,
  localiseDecimals,
  keepDateUnitsTogether,
  weekdayInitials,
  withoutBreakMarks,
  breakableWords,
} from '@/config';

const LT = EAppLanguages.Lithuanian;
const EN = EAppLanguages.English;

// Friday 5 December 2025, 14:05 in Vilnius; Monday 1 January 2024; Saturday 28 February 2026.
const DECEMBER = '2025-12-05T12:05:00Z';
/**
 * Carries no zone mark and its 08:30 is expected back unchanged. The value above ends in "Z", so
 * its 12:05 UTC becomes 14:05, two hours ahead in Vilnius winter time.
 */
const JANUARY = '2024-01-01T08:30:00';
const FEBRUARY = '2026-02-28';

describe('dates', () => {
  it.each([
    ['full date', formatFullDate, DECEMBER, '2025 m. gruodžio 5 d.', 'December 5, 2025'],
    ['full date in January', formatFullDate, JANUARY, '2024 m. sausio 1 d.', 'January 1, 2024'],
    ['day and month', formatDayAndMonth, FEBRUARY, 'vasario 28 d.', 'February 28'],
    [
      'day and weekday',
      formatDayAndWeekday,
      DECEMBER,
      'gruodžio 5 d., penktadienis',
      'Friday, December 5',
    ],
    [
      'date and time',
      formatDateAndTime,
      DECEMBER,
      '2025 m. gruodžio 5 d., 14:05',
      'December 5, 2025, 14:05',
    ],
    [
      'month of a year (nominative)',
      formatMonthAndYear,
      FEBRUARY,
      '2026 m. vasaris',
      'February 2026',
    ],
    ['weekday', formatWeekday, JANUARY, 'pirmadienis', 'Monday'],
    ['weekday initials: Friday', formatWeekdayInitials, DECEMBER, 'Pn', 'Fr'],
    ['weekday initials: Saturday', formatWeekdayInitials, FEBRUARY, 'Št', 'Sa'],
    ['time', formatTime, JANUARY, '08:30', '08:30'],
    ['numeric day', formatNumericDate, JANUARY, '2024-01-01', '2024-01-01'],
  ])('%s', (_kind, format, date, lithuanian, english) => {
    // Lithuanian needs the genitive month beside a day ("vasario 28 d.") and the nominative
    // without one ("2026 m. vasaris"), so February appears in both forms. Time and numeric day are
    // the same in both languages.
    expect(format(date, LT)).toBe(lithuanian);
    expect(format(date, EN)).toBe(english);
  });

  it.each([undefined, null, '', '   ', 'not a date'])(
    'gives nothing for a missing or unreadable date (%p)',
    (date) => {
      // An empty text, neither an exception nor an "Invalid Date" text, is the agreed result for
      // each of these inputs.
      expect(formatFullDate(date, LT)).toBe('');
      expect(formatDayAndWeekday(date, EN)).toBe('');
      expect(formatTime(date)).toBe('');
    },
  );

  it('never writes a capitalised month inside a Lithuanian date', () => {
    for (let month = 0; month < 12; month += 1) {
      // The middle of the month keeps the date in its month whatever the time zone. All twelve are
      // tried because the date library's own Lithuanian month names are capitalised ("Sausio").
      const date = new Date(2025, month, 15);
      for (const text of [formatFullDate(date, LT), formatMonthAndYear(date, LT)]) {
        expect(text).toBe(text.toLowerCase());
      }
    }
  });

  it.each([
    ['2026 m. gruodžio 29 d.', '2026\u00a0m. gruodžio\u00a029\u00a0d.'],
    ['2026 m. gruodžio 17 d., 09:00', '2026\u00a0m. gruodžio\u00a017\u00a0d., 09:00'],
    ['December 29, 2026', 'December\u00a029, 2026'],
  ])('keeps "m." and "d." with their numbers and the day with its month: %p', (text, kept) => {
    expect(keepDateUnitsTogether(text)).toBe(kept);
  });

  it('tells every weekday apart, Monday from Friday', () => {
    // One letter would not do: pirmadienis and penktadienis both start with "P", as Tuesday and
    // Thursday share "T". The list starts with Sunday.
    expect(weekdayInitials(LT)).toEqual(['Sk', 'Pr', 'An', 'Tr', 'Kt', 'Pn', 'Št']);
    expect(new Set(weekdayInitials(EN)).size).toBe(7);
  });

  it.each([
    [['2025-12-05', '2025-12-12'], 'gruodžio 5 d. – gruodžio 12 d.', 'December 5 – December 12'],
    [['2025-12-05'], 'gruodžio 5 d.', 'December 5'],
    [['2025-12-05', '2025-12-05'], 'gruodžio 5 d.', 'December 5'],
    [['2025-12-05', 'bad'], 'gruodžio 5 d.', 'December 5'],
    [[], '', ''],
  ])('writes the range %p with an en dash', (days, lithuanian, english) => {
    // Two equal days shrink to one, an unreadable second day is dropped, and no days give an empty
    // text instead of a lone dash.
    expect(formatDayRange(days, LT)).toBe(lithuanian);
    expect(formatDayRange(days, EN)).toBe(english);
  });
});

describe('numbers and money', () => {
  it.each([
    [47.5, 'EUR', '47,50 €', '47.50 €'],
    ['45', '€', '45,00 €', '45.00 €'],
    ['9.99', 'eur', '9,99 €', '9.99 €'],
    ['12,5', undefined, '12,50 €', '12.50 €'],
    [0, 'EUR', '0,00 €', '0.00 €'],
    ['on request', 'EUR', 'on request €', 'on request €'],
    [undefined, 'EUR', '', ''],
    [Number.NaN, 'EUR', '', ''],
    ['  ', 'EUR', '', ''],
  ])('money %p %p', (amount, currency, lithuanian, english) => {
    // Zero is a real amount and is written out, while a missing, blank or NaN amount gives
    // nothing, not even the mark. Text with a decimal comma counts as a number ("12,5" gives
    // "12.50 €" in English), and text that is no number is kept and still gets the mark.
    expect(formatMoney(amount, currency, LT)).toBe(lithuanian);
    expect(formatMoney(amount, currency, EN)).toBe(english);
  });

  it('writes a bare amount without the mark', () => {
    expect(formatAmount('15', LT)).toBe('15,00');
    // Rounded to two decimals: 8.333 becomes 8.33.
    expect(formatAmount(8.333, EN)).toBe('8.33');
  });

  it.each([
    ['EUR', '€'],
    ['€', '€'],
    [' eur ', '€'],
    ['', '€'],
    [null, '€'],
    ['$', '$'],
  ])('marks the currency %p as %p', (currency, mark) => {
    // A blank or missing currency counts as euro, and a mark other than the euro passes through
    // unchanged.
    expect(currencyMark(currency)).toBe(mark);
  });

  it.each([
    ['10.4', '10,4', '10.4'],
    ['<5.2', '<5,2', '<5.2'],
    ['3.5 - 5.1', '3,5 - 5,1', '3.5 - 5.1'],
    ['Neigiamas.', 'Neigiamas.', 'Neigiamas.'],
    ['12', '12', '12'],
  ])('localises the decimals of %p', (text, lithuanian, english) => {
    // Only a dot between digits changes, so the full stop of "Neigiamas." stays. Whole numbers
    // gain no decimals: "12" remains "12", unlike in `formatAmount`.
    expect(localiseDecimals(text, LT)).toBe(lithuanian);
    expect(localiseDecimals(text, EN)).toBe(english);
  });
});

describe('break marks', () => {
  it.each([
    ['pagalba@solvanta.example', 'pagalba@\u200bsolvanta.\u200bexample'],
    ['a.b@c.lt', 'a.\u200bb@\u200bc.\u200blt'],
    ['no address', 'no address'],
    ['ends with a dot.', 'ends with a dot.'],
  ])('lets %p break after "@" and "."', (address, marked) => {
    expect(breakableAddress(address)).toBe(marked);
    // The marks are invisible but still characters, so an address copied with them would not equal
    // the real one.
    expect(withoutBreakMarks(breakableAddress(address))).toBe(address);
  });

  // "-" stands for the invisible soft hyphen
  it.each([
    ['Levothyroxinum natricum', 'Levo-thy-ro-xi-num natricum'],
    ['Amoxicillinum', 'Amo-xi-cil-li-num'],
    ['Acidum acetylsalicylicum', 'Acidum ace-tyl-sa-li-cy-li-cum'],
    ['Privalomojo sveikatos', 'Pri-va-lo-mojo sveikatos'],
    ['Salbutamolum 100 µg', 'Sal-bu-ta-mo-lum 100 µg'],
    ['Short words only', 'Short words only'],
  ])('lets the long words of %p break at a syllable', (text, marked) => {
    // Length decides word by word: "sveikatos" with nine letters stays whole beside "Privalomojo"
    // with eleven, which is split.
    expect(breakableWords(text).replaceAll('\u00ad', '-')).toBe(marked);
    expect(withoutBreakMarks(breakableWords(text))).toBe(text);
  });
});

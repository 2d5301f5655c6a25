/*
 * Checks the calendar list and its single day cell by rendering them and reading test IDs,
 * flattened styles and press calls. The list tests share a clock fixed at 15 January 2025 and
 * start in Lithuanian, so which days are past, which months exist and how they are named are all
 * known beforehand. The cell tests need no clock: they hand a marking straight to a 50 px wide
 * cell and compare the resulting frames and colours. The last test calls the redraw comparison
 * directly, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EAppLanguages, mainTheme } from '@/config';
import { renderWithProviders, setTestLanguage } from '@/test-utils';

import { Calendar, CalendarDay, areDayPropsEqual, type CalendarDayProps } from '..';

const theme = mainTheme.light;
/**
 * Merges the style array into one object in which later entries win, as they do on screen. It
 * throws when no element has the ID, so a missing layer fails the test too.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Builds the kit's day record from a key: "2025-01-31" gives day 31, month 1 (counted from 1,
 * unlike in `Date`) and year 2025.
 */
const day = (dateString: string) => ({
  dateString,
  day: Number(dateString.slice(8)),
  month: Number(dateString.slice(5, 7)),
  year: Number(dateString.slice(0, 4)),
  timestamp: Date.parse(dateString),
});

// The kit keeps its month header out of the accessibility tree.
const hidden = { includeHiddenElements: true };
/**
 * In list order, so index 0 is the first month drawn.
 */
const monthTitles = () => screen.getAllByTestId('calendar-month-title', hidden);

describe('Calendar', () => {
  beforeEach(async () => {
    // The month argument counts from 0, so this is 15 January. The clock must be set before
    // rendering, because the calendar reads today once, when it mounts.
    jest.useFakeTimers({ now: new Date(2025, 0, 15, 10, 30) });
    await setTestLanguage(EAppLanguages.Lithuanian);
  });
  afterEach(() => jest.useRealTimers());

  it('starts with the current month and shows no month before it', async () => {
    await renderWithProviders(<Calendar dateRange={[]} calendarWidth={350} />);
    expect(screen.getByTestId('calendar.item_2025-01')).toBeTruthy();
    expect(screen.queryByTestId('calendar.item_2024-12')).toBeNull();
    expect(monthTitles()[0]).toHaveTextContent('2025 m. sausis');
  });

  // The list draws far months only when scrolled near them, so the test has to supply the layout,
  // content size and scroll that a device would report.
  it('reaches 12 months ahead and no further', async () => {
    await renderWithProviders(<Calendar dateRange={[]} calendarWidth={350} />);
    const list = screen.getByTestId('calendar.list');
    const viewport = { width: 350, height: 720 };
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
    // 13 blocks, the current month and the 12 after it, reckoned at 360 px each: 4680 px in all.
    await fireEvent(list, 'contentSizeChange', 350, 360 * 13);
    // An offset of 11 × 360 = 3960 plus the 720 px viewport ends exactly at 4680, the end of the
    // content.
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 360 * 11 },
        contentSize: { width: 350, height: 360 * 13 },
        layoutMeasurement: viewport,
      },
    });
    // Lets the list carry out the drawing it put off after the scroll, inside `act` so that the
    // new state is rendered before the counts.
    await act(async () => jest.runOnlyPendingTimers());
    // Counts a month by its title or by a bare date on the 15th, the day the list starts from, so
    // a block is found whether or not its days are drawn.
    const blocks = (text: RegExp) => screen.queryAllByText(text, hidden).length;
    expect(blocks(/^2026 m. sausis$|^2026-01-15$/)).toBe(1);
    expect(blocks(/^2026 m. vasaris$|^2026-02-15$/)).toBe(0);
  });

  // The 14th is the last day before the fixed today and the 15th is today itself, so the two sides
  // of the limit are both pressed.
  it('reports presses of today and later days, never of a past day', async () => {
    const onDayPress = jest.fn();
    await renderWithProviders(
      <Calendar dateRange={[]} calendarWidth={350} onDayPress={onDayPress} />,
    );
    await fireEvent.press(screen.getByTestId('calendar-day-2025-01-14'));
    await fireEvent.press(screen.getByTestId('calendar-day-2025-01-01'));
    expect(onDayPress).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('calendar-day-2025-01-15'));
    await fireEvent.press(screen.getByTestId('calendar-day-2025-02-03'));
    // Picks out two fields of each record, which leaves the rest of the kit's record free to vary.
    expect(onDayPress.mock.calls.map(([record]) => [record.dateString, record.day])).toEqual([
      ['2025-01-15', 15],
      ['2025-02-03', 3],
    ]);
  });

  // The 20th goes from a one-day range, with a circle and no band, to the inside of a longer one,
  // with a band and no circle. This also shows that the cell's memo lets a changed marking
  // through.
  it('redraws the marks when the caller passes a new range', async () => {
    const { rerender } = await renderWithProviders(
      <Calendar dateRange={['2025-01-20']} calendarWidth={350} />,
    );
    expect(screen.getByTestId('calendar-day-2025-01-20-circle')).toBeTruthy();
    expect(screen.queryByTestId('calendar-day-2025-01-20-band')).toBeNull();

    await rerender(<Calendar dateRange={['2025-01-10', '2025-01-21']} calendarWidth={350} />);
    expect(screen.queryByTestId('calendar-day-2025-01-20-circle')).toBeNull();
    expect(screen.getByTestId('calendar-day-2025-01-20-band')).toBeTruthy();
    expect(screen.getByTestId('calendar-day-2025-01-21-circle')).toBeTruthy();
    // A chosen past day can be pressed again to change the range.
    expect(screen.getByTestId('calendar-day-2025-01-10')).not.toBeDisabled();
    expect(screen.getByTestId('calendar-day-2025-01-09')).toBeDisabled();
  });

  // Of the four days in the range, only 31 January and 1 February lie inside it at a month's edge.
  // The start and the end of the range get no fade here.
  it('draws the fade into the blank cells beside a month edge inside the range', async () => {
    await renderWithProviders(
      <Calendar dateRange={['2025-01-30', '2025-02-02']} calendarWidth={350} />,
    );
    expect(screen.getByTestId('calendar-day-2025-01-31-edge')).toBeTruthy();
    expect(screen.getByTestId('calendar-day-2025-02-01-edge')).toBeTruthy();
    expect(screen.queryByTestId('calendar-day-2025-01-30-edge')).toBeNull();
    expect(screen.queryByTestId('calendar-day-2025-02-02-edge')).toBeNull();
  });

  it('names months and weekdays, Monday first, in the app language', async () => {
    await renderWithProviders(<Calendar dateRange={[]} calendarWidth={350} />);
    // A function and not a stored list, because the language change below mounts a new list and
    // the names must be looked up again.
    const weekdays = () =>
      within(screen.getByTestId('calendar.item_2025-01.header.dayNames', hidden))
        .getAllByText(/./, hidden)
        .map((node) => node.props.children);
    expect(weekdays()).toEqual(['Pr', 'An', 'Tr', 'Kt', 'Pn', 'Št', 'Sk']);

    // The list is keyed by the language, so the switch alone redraws titles and day names, with no
    // new props from the caller.
    await act(() => setTestLanguage(EAppLanguages.English));
    expect(monthTitles()[0]).toHaveTextContent('January 2025');
    expect(weekdays()).toEqual(['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']);
    await act(() => setTestLanguage(EAppLanguages.Lithuanian));
  });

  // The calendar puts its own styles after the caller's: red and blue backgrounds lose, while
  // margin 4 and padding 8, which it does not set itself, come through.
  it('lays the list on a transparent background and its content on white rounded corners', async () => {
    await renderWithProviders(
      <Calendar
        dateRange={[]}
        calendarWidth={350}
        style={{ backgroundColor: 'red', margin: 4 }}
        contentContainerStyle={{ backgroundColor: 'blue', padding: 8 }}
      />,
    );
    const list = screen.getByTestId('calendar.list');
    expect(StyleSheet.flatten(list.props.style)).toMatchObject({
      backgroundColor: 'transparent',
      margin: 4,
    });
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderRadius: 12,
      padding: 8,
    });
  });
});

describe('CalendarDay', () => {
  // The given props come after the defaults, so a case can replace the date as well as add a
  // marking.
  const render = (props: Partial<CalendarDayProps>) =>
    renderWithProviders(<CalendarDay date={day('2025-01-20')} width={50} {...props} />);

  // The cell is 50 by 30, so the half band starts at 25 and its top is (30 - 44) / 2 = -7. The 42
  // px circle stands at left (50 - 42) / 2 = 4 and top (30 - 42) / 2 = -6.
  it('draws the start: right half band, circle, white number', async () => {
    await render({ marking: { selected: true, startingDay: true } });
    expect(styleOf('calendar-day-2025-01-20')).toMatchObject({ width: 50, height: 30 });
    expect(styleOf('calendar-day-2025-01-20-band')).toMatchObject({
      left: 25,
      width: 25,
      height: 44,
      top: -7,
      backgroundColor: theme.colors.status.success.bg,
    });
    expect(styleOf('calendar-day-2025-01-20-circle')).toMatchObject({
      width: 42,
      height: 42,
      borderRadius: 21,
      left: 4,
      top: -6,
      backgroundColor: theme.colors.primary,
    });
    expect(styleOf('calendar-day-2025-01-20-label')).toMatchObject({ color: theme.colors.white });
  });

  it.each([
    ['the end: left half', { selected: true, endingDay: true }, { left: 0, width: 25 }],
    ['inside: the whole cell', { selected: true }, { left: 0, width: 50 }],
  ])('draws the band of %s', async (_case, marking, frame) => {
    await render({ marking });
    expect(styleOf('calendar-day-2025-01-20-band')).toMatchObject(frame);
  });

  // The days are marked as selected but neither as start nor as end, so the band runs on past the
  // month's edge. The fade lies a full cell width outside the cell, at 50 or -50.
  it.each([
    ['the last day of a month, into the cell to the right', '2025-01-31', { left: 50 }],
    [
      'the 1st, mirrored into the cell to the left',
      '2025-02-01',
      { left: -50, transform: [{ rotate: '180deg' }] },
    ],
  ])('fades the band past %s', async (_case, dateString, frame) => {
    await render({ date: day(dateString), marking: { selected: true } });
    expect(styleOf(`calendar-day-${dateString}-edge`)).toMatchObject({
      width: 50,
      height: 44,
      ...frame,
    });
  });

  // The third case separates the two flags: closing a day to touch stops the press but leaves the
  // number in the normal text colour.
  it.each([
    [
      'a past day: grey and not pressable',
      { disabled: true, disableTouchEvent: true },
      theme.colors.disabled,
      true,
    ],
    ['a free day: text colour, pressable', undefined, theme.colors.text, false],
    ['a day closed to touch alone', { disableTouchEvent: true }, theme.colors.text, true],
  ])('shows %s', async (_case, marking, color, disabled) => {
    const onPress = jest.fn();
    await render({ marking, onPress });
    expect(styleOf('calendar-day-2025-01-20-label')).toMatchObject({ color });
    await fireEvent.press(screen.getByTestId('calendar-day-2025-01-20'));
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('redraws only for another day, width, press callback or marking', () => {
    const onPress = jest.fn();
    const base: CalendarDayProps = {
      date: day('2025-01-20'),
      marking: { selected: true },
      onPress,
      width: 50,
    };
    // New date and marking objects with the same content count as equal, so a parent may rebuild
    // them without redrawing the cell.
    expect(
      areDayPropsEqual(base, { ...base, date: day('2025-01-20'), marking: { selected: true } }),
    ).toBe(true);
    expect(areDayPropsEqual(base, { ...base, date: day('2025-01-21') })).toBe(false);
    expect(areDayPropsEqual(base, { ...base, width: 49 })).toBe(false);
    expect(areDayPropsEqual(base, { ...base, onPress: jest.fn() })).toBe(false);
    expect(areDayPropsEqual(base, { ...base, marking: { selected: true, endingDay: true } })).toBe(
      false,
    );
    // A missing marking reads as undefined in every field, so it differs from the base by
    // `selected`.
    expect(areDayPropsEqual(base, { ...base, marking: undefined })).toBe(false);
  });
});

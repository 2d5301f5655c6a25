/*
 * Checks the day rules shared by the pickers, then the browser field and the fake that use them.
 * Dates are built from local parts, not parsed from ISO strings, so the expected days hold in
 * whatever time zone the tests run. The browser picker is imported directly, while
 * `InlineDatePicker` goes through the door and draws whatever was installed before the render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InlineDatePicker as BrowserInlineDatePicker } from '../datePicker.web';
import { InlineDatePicker, isBeforeDay, readPickedDay, toDayKey } from '..';
import { datePickerFake } from '../../fakes';

/**
 * The 10:30 matters: it shows that the time of day is kept in picked dates and ignored when days
 * are compared.
 */
const TODAY = new Date(2025, 0, 15, 10, 30);

describe('picked day rules', () => {
  it.each<[string, string, Date | null]>([
    ['a later day, keeping the time of day', '2025-03-02', new Date(2025, 2, 2, 10, 30)],
    ['today itself', '2025-01-15', new Date(2025, 0, 15, 10, 30)],
    ['a day with blanks around it', ' 2025-01-16 ', new Date(2025, 0, 16, 10, 30)],
    ['yesterday: refused', '2025-01-14', null],
    ['an empty field (cleared in the browser): refused', '', null],
    ['an impossible day: refused', '2025-02-30', null],
    ['another format: refused', '15.01.2025', null],
    ['a script: refused', '<script>', null],
  ])('reads %s', (_case, key, expected) => {
    // TODAY is both the current value and the minimum. For "2025-02-30" the date rolls over to 2
    // March, whose month no longer matches the key, so the answer is null.
    expect(readPickedDay(key, TODAY, TODAY)).toEqual(expected);
  });

  it.each([
    ['the evening before', new Date(2025, 0, 14, 23, 59), true],
    ['the same day, earlier in the day', new Date(2025, 0, 15, 0, 0), false],
    ['the next day', new Date(2025, 0, 16, 0, 0), false],
  ])('%s lies before the day of the minimum: %s', (_case, date, before) => {
    expect(isBeforeDay(date, TODAY)).toBe(before);
  });

  it.each([
    ['late in the evening', new Date(2025, 0, 5, 23, 59), '2025-01-05'],
    ['a year of three digits', new Date(987, 11, 31), '0987-12-31'],
  ])('writes a day %s on the local clock', (_case, date, key) => {
    // The year is padded to four digits, 987 to "0987", as the day key pattern demands.
    expect(toDayKey(date)).toBe(key);
  });
});

describe('browser date picker', () => {
  it('is a date field limited to today on, refusing a typed earlier day', async () => {
    const onChange = jest.fn();
    const view = await render(
      <BrowserInlineDatePicker
        testID="picker"
        value={new Date(2025, 0, 20, 9)}
        minimumDate={TODAY}
        onChange={onChange}
      />,
    );
    // A plain browser element: found by its tag, as the page's own tests would.
    const nodes = view.root ? [view.root, ...view.root.queryAll(() => true)] : [];
    const field = nodes.find((node) => node.type === 'input');
    if (!field) throw new Error('no date field drawn');
    expect(field.props).toMatchObject({
      type: 'date',
      value: '2025-01-20',
      min: '2025-01-15',
      'data-testid': 'picker',
    });

    // 10 January lies before the minimum of 15 January, and the empty value does not match the day
    // key pattern; both stop before `onChange`.
    await fireEvent(field, 'change', { currentTarget: { value: '2025-01-10' } });
    await fireEvent(field, 'change', { currentTarget: { value: '' } });
    expect(onChange).not.toHaveBeenCalled();

    await fireEvent(field, 'change', { currentTarget: { value: '2025-02-01' } });
    // The hour 9 comes from `value`, not from the 10:30 of the minimum.
    expect(onChange).toHaveBeenCalledWith(new Date(2025, 1, 1, 9));
  });
});

describe('date picker fake', () => {
  it('shows the drawn value and turns only to allowed days', async () => {
    // Must come before the render: it clears the props seen earlier and puts the fake behind the
    // door.
    datePickerFake.install();
    const onChange = jest.fn();
    await render(<InlineDatePicker value={TODAY} minimumDate={TODAY} onChange={onChange} />);
    expect(screen.getByTestId('inline-date-picker').props.accessibilityValue.text).toBe(
      '2025-01-15',
    );
    await act(async () => {
      expect(datePickerFake.turnTo(new Date(2025, 0, 14))).toBe(false);
      // 08:00 is earlier than the minimum's 10:30 but on the same day, so it is allowed.
      expect(datePickerFake.turnTo(new Date(2025, 0, 15, 8))).toBe(true);
    });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(new Date(2025, 0, 15, 8));
  });
});

/*
 * Covers the menu table and the info box at two levels: first the pure helpers that derive row
 * flags and box looks, then the rendered components that act on them. Rendered rows are found by
 * test IDs built from their item ids, and presses are fired at those nodes to see whether the
 * table's handler runs.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils';

import { InfoBox, getInfoBoxLook } from '../InfoBox';
import { MenuTable, getRowFlags } from '../MenuTable';

describe('getRowFlags', () => {
  // A single row is first and last at once, since index 0 equals both 0 and count - 1. The last
  // two rows set one disabled source each, as either is enough.
  it.each([
    ['one row', 0, 1, undefined, undefined, { isFirst: true, isLast: true, disabled: false }],
    [
      'first of three',
      0,
      3,
      undefined,
      undefined,
      { isFirst: true, isLast: false, disabled: false },
    ],
    [
      'middle of three',
      1,
      3,
      undefined,
      undefined,
      { isFirst: false, isLast: false, disabled: false },
    ],
    [
      'last of three',
      2,
      3,
      undefined,
      undefined,
      { isFirst: false, isLast: true, disabled: false },
    ],
    ['table disabled', 0, 2, true, false, { disabled: true }],
    ['row disabled', 1, 2, false, true, { disabled: true }],
  ])('%s', (_name, index, count, table, row, expected) => {
    expect(getRowFlags(index, count, table, row)).toMatchObject(expected);
  });
});

describe('MenuTable', () => {
  // The ids matter: a row with id b is found as menu-button-b in the tests below.
  const rows = [
    { id: 'a', name: 'Contacts' },
    { id: 'b', name: 'Visits' },
  ];

  it('shows its title and calls onPress with the pressed row', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<MenuTable title="Card" data={rows} onPress={onPress} />);
    expect(screen.getByText('Card')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('menu-button-b'));
    // The handler receives the row's item, not the press event.
    expect(onPress).toHaveBeenCalledWith(rows[1]);
  });

  // Neither row carries its own disabled flag, so the table's flag alone has to drop the handler.
  it('a disabled table ignores presses even on enabled rows', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<MenuTable data={rows} onPress={onPress} disabled />);
    await fireEvent.press(screen.getByTestId('menu-button-a'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a disabled row ignores presses while the others react', async () => {
    const onPress = jest.fn();
    // The first row is copied before it is disabled, which keeps the shared rows enabled for the
    // other tests.
    await renderWithProviders(
      <MenuTable data={[{ ...rows[0], disabled: true }, rows[1]]} onPress={onPress} />,
    );
    await fireEvent.press(screen.getByTestId('menu-button-a'));
    await fireEvent.press(screen.getByTestId('menu-button-b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(rows[1]);
  });

  // The first press has no expectation after it; the test fails there only if pressing throws. The
  // second render leaves data undefined, which the table turns into an empty list while its
  // container still renders.
  it('without onPress a press does nothing and without data the block is empty', async () => {
    await renderWithProviders(<MenuTable data={rows} />);
    await fireEvent.press(screen.getByTestId('menu-button-a'));
    await renderWithProviders(<MenuTable testID="empty" />);
    expect(screen.getByTestId('empty')).toBeTruthy();
  });
});

describe('InfoBox', () => {
  // A status may be set and still leave the box plain: active gives the same look as no status at
  // all.
  it.each([
    ['error', { colored: true, withIcon: true }],
    ['success', { colored: true, withIcon: false }],
    ['active', { colored: false, withIcon: false }],
    [undefined, { colored: false, withIcon: false }],
  ] as const)('status %p', (status, expected) => {
    expect(getInfoBoxLook(status)).toEqual(expected);
  });

  it.each([
    ['error', true, { backgroundColor: '#FEEEEA', borderColor: '#E52600', borderWidth: 1 }],
    ['success', false, { backgroundColor: '#E6F6E7', borderColor: '#007864', borderWidth: 1 }],
  ] as const)('%s box: icon %p and colours', async (status, icon, style) => {
    await renderWithProviders(<InfoBox text="Price" status={status} />);
    // The query form returns null for a missing icon where the get form would throw, so one line
    // serves both the box with an icon and the one without.
    expect(screen.queryByTestId('info-box-icon') !== null).toBe(icon);
    expect(screen.getByTestId('info-box')).toHaveStyle(style);
  });

  it('without a status shows the text only', async () => {
    await renderWithProviders(<InfoBox text="Plain" />);
    expect(screen.getByText('Plain')).toBeTruthy();
    expect(screen.queryByTestId('info-box-icon')).toBeNull();
    // The border comes only with a coloured status, so its absence shows that no status styles
    // were applied.
    expect(screen.getByTestId('info-box')).not.toHaveStyle({ borderWidth: 1 });
  });
});

/*
 * Checks the check box on two levels: the pure functions that pick border and fill colours, then
 * the rendered component with its state, animation, haptics, ref and accessibility. The component
 * tests share a haptics fake and fake timers set up before each one, so animations move only when
 * a test advances the clock. State is read through the accessibility props, which ties the
 * assertions to what a screen reader is told.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { mainTheme } from '@/config';
import { hapticsFake } from '@/platform/fakes';
import { getAnimatedStyle, renderWithProviders } from '@/test-utils';

import Checkbox, { type CheckboxHandle } from '../Checkbox';
import { getCheckboxBorder, getCheckboxFill, type CheckboxColours } from '../checkboxTheme';

const { colors } = mainTheme.light;

/**
 * Each colour is a plain word naming its role, so a failed expectation shows which role was
 * picked.
 */
const colours: CheckboxColours = {
  inactiveColor: 'inactive',
  activeColor: 'active',
  disabledColor: 'disabled',
  errorColor: 'error',
  idleBorder: 'idle',
  white: 'white',
};

describe('check box colours', () => {
  // The rows build up an order of precedence: checked beats idle, disabled beats checked, and
  // error beats them all.
  it.each([
    ['unchecked', { checked: false }, 'idle'],
    ['checked', { checked: true }, 'active'],
    ['disabled and checked', { checked: true, disabled: true }, 'disabled'],
    ['disabled, checked and in error', { checked: true, disabled: true, error: true }, 'error'],
  ])('border when %s', (_, look, border) => {
    expect(getCheckboxBorder(look, colours)).toBe(border);
  });

  // The pair holds the two ends of the animated fill, unchecked first. Equal ends mean the fill
  // does not change with the state, as for a disabled check box and for a radio button, which
  // stays white throughout.
  it.each([
    ['checkbox', false, ['inactive', 'active']],
    ['checkbox', true, ['disabled', 'disabled']],
    ['radiobox', false, ['white', 'white']],
    ['radiobox', true, ['white', 'white']],
  ] as const)('fill of a %s (disabled %s)', (type, disabled, fill) => {
    expect(getCheckboxFill(type, disabled, colours)).toEqual(fill);
  });
});

describe('Checkbox', () => {
  // Some tests compare the whole list of triggered haptics, so nothing recorded by an earlier test
  // may remain in it.
  beforeEach(() => {
    hapticsFake.install();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // Advances 2000 ms inside `act`, enough for the animations to finish and for the updates they
  // cause to be applied.
  const settle = () => act(async () => jest.advanceTimersByTime(2000));
  const isChecked = () => screen.getByTestId('checkbox').props.accessibilityState.checked;

  // Without `withInnerState`, `isChecked` only seeds the state: the rerender with false leaves the
  // box checked, and the press then flips it to false. The single haptic entry shows that the
  // press triggered one and the rerender none.
  it('with its own state flips on each press and ignores a later isChecked', async () => {
    const onPress = jest.fn();
    const { rerender } = await renderWithProviders(<Checkbox isChecked onPress={onPress} />);
    expect(isChecked()).toBe(true);
    await rerender(<Checkbox isChecked={false} onPress={onPress} />);
    expect(isChecked()).toBe(true);
    await fireEvent.press(screen.getByTestId('checkbox'));
    expect(onPress).toHaveBeenLastCalledWith(false);
    expect(isChecked()).toBe(false);
    expect(hapticsFake.triggered).toEqual(['selection']);
  });

  it('bounces once when it is created checked', async () => {
    await renderWithProviders(<Checkbox isChecked />);
    const scale = () => {
      const transform = getAnimatedStyle(screen.getByTestId('checkbox-box')).transform as
        { scale: number }[] | undefined;
      return transform?.[0]?.scale;
    };
    // Stops 50 ms in, while the box is still shrunk. Checking only the settled scale would pass
    // without any bounce, since it ends at 1 either way.
    await act(async () => jest.advanceTimersByTime(50));
    expect(scale()).toBeLessThan(1);
    await settle();
    expect(scale()).toBeCloseTo(1, 2);
  });

  // Passing `withInnerState` hands the state to the caller: the press reports true, yet the box
  // stays unchecked until the rerender supplies the new value.
  it('controlled: reports the negation and waits for the caller', async () => {
    const onPress = jest.fn();
    const { rerender } = await renderWithProviders(
      <Checkbox withInnerState isChecked={false} onPress={onPress} />,
    );
    await fireEvent.press(screen.getByTestId('checkbox'));
    expect(onPress).toHaveBeenCalledWith(true);
    expect(isChecked()).toBe(false);
    await rerender(<Checkbox withInnerState isChecked onPress={onPress} />);
    expect(isChecked()).toBe(true);
  });

  it('ignores presses while disabled, a press through its ref included', async () => {
    const onPress = jest.fn();
    const ref = createRef<CheckboxHandle>();
    await renderWithProviders(<Checkbox ref={ref} disabled onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('checkbox'));
    // A call through the ref does not go through the pressable element, so that element's own
    // disabled state cannot stop it; the component's handler has to refuse it too.
    await act(async () => ref.current?.onPress());
    expect(onPress).not.toHaveBeenCalled();
    expect(isChecked()).toBe(false);
    expect(hapticsFake.triggered).toEqual([]);
    expect(screen.getByTestId('checkbox')).toBeDisabled();
  });

  it('draws a disabled checked box in the disabled colour, with an error border on error', async () => {
    const { rerender } = await renderWithProviders(<Checkbox isChecked disabled />);
    // The fill is animated, so its colour is read only after it has settled.
    await settle();
    const box = () => screen.getByTestId('checkbox-box');
    expect(box()).toHaveStyle({ borderColor: colors.disabled });
    // the disabled colour #D7D7D7 at both ends of the fill
    expect(getAnimatedStyle(box()).backgroundColor).toBe('rgba(215, 215, 215, 1)');
    // The box is still disabled and checked, so the changed border comes from the error alone, the
    // same precedence as in the colour table above.
    await rerender(<Checkbox isChecked disabled error />);
    expect(box()).toHaveStyle({ borderColor: colors.error });
  });

  // A size of 30 gives a dot of 30 - 12 = 18 and a border radius of 30 / 2 = 15, which makes the
  // box a circle. The custom `activeColor` is passed to show that the dot disregards it.
  it('draws a checked radio button as a primary dot 12 px narrower, whatever activeColor is', async () => {
    await renderWithProviders(
      <Checkbox type="radiobox" isChecked size={30} activeColor="#123456" />,
    );
    expect(screen.getByTestId('checkbox-dot')).toHaveStyle({
      width: 18,
      height: 18,
      backgroundColor: colors.primary,
    });
    expect(screen.getByTestId('checkbox-box')).toHaveStyle({ borderRadius: 15 });
  });

  it('shows the check mark only while checked', async () => {
    await renderWithProviders(<Checkbox />);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('checkbox-mark')).toBeNull();
    await fireEvent.press(screen.getByTestId('checkbox'));
    expect(screen.getByTestId('checkbox-mark')).toBeTruthy();
  });

  // The ref's press takes the same path as a touch: it flips the box's own state from unchecked
  // and reports the new value.
  it('presses itself through its ref', async () => {
    const ref = createRef<CheckboxHandle>();
    const onPress = jest.fn();
    await renderWithProviders(<Checkbox ref={ref} onPress={onPress} />);
    await act(async () => ref.current?.onPress());
    expect(onPress).toHaveBeenCalledWith(true);
    expect(isChecked()).toBe(true);
  });

  // The lookup by role and name fails if either the check box role or the label is lost.
  it('is a labelled check box for a screen reader', async () => {
    await renderWithProviders(<Checkbox accessibilityLabel="Sutinku" />);
    expect(screen.getByRole('checkbox', { name: 'Sutinku' })).toBeTruthy();
  });
});

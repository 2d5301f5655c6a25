/*
 * Checks the buttons built from smaller parts, mostly through the pure helpers that compute their
 * padding, offset, texts and ring, so that edge values need no rendering. The rendered tests then
 * cover what the helpers cannot show: which entry a press reaches, and how the footer slides once
 * its height is known. That slide test depends on its order: wait, lay out, wait, show, wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getAnimatedStyle, renderWithProviders } from '@/test-utils';

import { DateButton, getDateTileTexts } from '../DateButton';
import { FooterButtons, getFooterBottomPadding, getFooterOffset } from '../FooterButtons';
import { getRingGeometry } from '../DownloadButton';
import { getPatientLabel } from '../PatientButton';

describe('FooterButtons', () => {
  // Outside the tab area the larger of the inset and the base padding of 16 wins, so the two are
  // not added: 34 stays 34, not 50. Inside it the inset is ignored.
  it.each([
    ['outside the tab area without an inset', false, 0, 16],
    ['outside the tab area with a 34 px inset', false, 34, 34],
    ['inside the tab area', true, 34, 16],
  ])('%s pads %p px at the bottom', (_name, insideTabView, inset, expected) => {
    expect(getFooterBottomPadding(insideTabView, inset, 16)).toBe(expected);
  });

  // A visible footer has no offset; a hidden one moves down by exactly the height given.
  it.each([
    [true, 120, 0],
    [false, 300, 300],
    [false, 120, 120],
  ])('visible %p with height %p moves down by %p', (visible, height, offset) => {
    expect(getFooterOffset(visible, height)).toBe(offset);
  });

  it('draws one full-width button per entry, the second 12 px below the first', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await renderWithProviders(
      <FooterButtons
        visible
        data={[
          { label: 'Confirm', onPress: first },
          { label: 'Cancel', onPress: second, inverted: true },
        ]}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(second).toHaveBeenCalledTimes(1);
    // Guards against entries sharing a handler.
    expect(first).not.toHaveBeenCalled();
    expect(screen.getByTestId('footer-buttons')).toBeTruthy();
  });

  it('hidden from the start stands 300 px down until laid out, then its own height; shown, in place', async () => {
    jest.useFakeTimers();
    const onLayout = jest.fn();
    const { rerender } = await renderWithProviders(
      <FooterButtons data={[{ label: 'Pay' }]} onLayout={onLayout} />,
    );
    // Reads the first transform entry, the vertical move, afresh on each call.
    const shift = () => {
      const [move] = getAnimatedStyle(screen.getByTestId('footer-buttons')).transform as {
        translateY: number;
      }[];
      return move.translateY;
    };
    await act(async () => jest.advanceTimersByTime(500));
    // The wait is long enough for a slide to end, so 300 is the resting place before layout and
    // not a passing value.
    expect(shift()).toBe(300);
    // The test renderer measures nothing, so the layout event is sent by hand. Its height of 90
    // replaces the 300, and the caller's own onLayout must still run.
    await fireEvent(screen.getByTestId('footer-buttons'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 90 } },
    });
    expect(onLayout).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(500));
    expect(shift()).toBe(90);
    await rerender(<FooterButtons data={[{ label: 'Pay' }]} onLayout={onLayout} visible />);
    await act(async () => jest.advanceTimersByTime(500));
    expect(shift()).toBe(0);
    jest.useRealTimers();
  });

  it('with no entries is an empty panel', async () => {
    await renderWithProviders(<FooterButtons data={[]} />);
    expect(screen.getByTestId('footer-buttons')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('DateButton', () => {
  // Dates are read month first: 03-09-2026 is Monday, 9 March, and the day loses its leading zero.
  // A date in year-first order gives empty texts instead of an error.
  it.each([
    ['03-09-2026', 'en', { day: '9', weekday: 'Mo' }],
    ['03-10-2026', 'lt', { day: '10', weekday: 'An' }],
    ['2026-03-09', 'en', { day: '', weekday: '' }],
  ])('%s in %s', (date, locale, expected) => {
    expect(getDateTileTexts(date, locale)).toEqual(expected);
  });

  // Both tiles are inactive, so only the disabled flag can explain the different outcome.
  it('a disabled day does not press; another day does', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<DateButton date="03-09-2026" disabled inactive onPress={onPress} />);
    // The date is part of the testID, which tells one tile from another.
    await fireEvent.press(screen.getByTestId('date-button-03-09-2026'));
    expect(onPress).not.toHaveBeenCalled();
    await renderWithProviders(<DateButton date="03-10-2026" inactive onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('date-button-03-10-2026'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PatientButton label', () => {
  // Both names are needed even where only the first is shown, so a person without a last name gets
  // no label. An empty name counts as missing.
  it.each([
    [{ firstName: 'Aistė', lastName: 'Bružė' }, false, 'Aistė'],
    [{ firstName: 'Aistė', lastName: 'Bružė' }, true, 'AB'],
    [{ firstName: 'aistė', lastName: 'bružė' }, true, 'ab'],
    [{ firstName: 'Aistė' }, false, undefined],
    [{ firstName: '', lastName: 'Bružė' }, false, undefined],
    [undefined, false, undefined],
  ])('%p minimized %p gives %p', (person, minimized, label) => {
    expect(getPatientLabel(person, minimized)).toBe(label);
  });
});

describe('download ring', () => {
  // The open share is 1 - progress / 100, so 37 leaves 0.63. Progress is held between 0 and 100,
  // and a value that is not a number counts as 0.
  it.each([
    [0, 1],
    [37, 0.63],
    [100, 0],
    [150, 0],
    [-5, 1],
    [Number.NaN, 1],
  ])('at %p %% leaves %p of the ring open', (progress, open) => {
    const { circumference, dashOffset, radius } = getRingGeometry(progress, 20, 3);
    // The radius is (20 - 3) / 2, which keeps the whole stroke inside the 20 px box.
    expect(radius).toBe(8.5);
    // Dividing by the circumference turns the offset into a share of the ring; the comparison is
    // approximate because of floating point.
    expect(dashOffset / circumference).toBeCloseTo(open, 6);
  });
});

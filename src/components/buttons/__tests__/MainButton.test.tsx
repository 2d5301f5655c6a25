/*
 * Renders the main button, presses it as a user would and compares what is drawn; the loader's
 * placement formula is checked on plain numbers without rendering. The press tests share one
 * pattern: a mock goes in as onPress, a press is fired, and the call count tells whether the
 * button let it through. The fade tests run on fake timers, so a colour moves on only when the
 * test advances the clock, and each colour is read from the animated style at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { images } from '@/config';
import { getAnimatedStyle, renderWithProviders } from '@/test-utils';

import { MainButton } from '../MainButton';
import { getLoaderLeft, type LoaderPosition } from '../loaderPosition';

describe('MainButton', () => {
  it('calls onPress once per press and reads its label to screen readers', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<MainButton label="Continue" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading keeps the icon, hides the label, shows the loader and ignores presses', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <MainButton label="Save" icon={images.download} loading onPress={onPress} testID="save" />,
    );
    expect(screen.queryByText('Save')).toBeNull();
    // drawn, but not read out: the button itself says it is busy
    expect(screen.queryByTestId('save-loader')).toBeNull();
    // Queries skip elements hidden from screen readers unless told otherwise, so this one proves
    // that the loader is mounted and the null above that it is hidden.
    expect(screen.getByTestId('save-loader', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('save-icon')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('save'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('save')).toBeBusy();
  });

  it('an inactive button still presses', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<MainButton label="Day" inactive onPress={onPress} />);
    await fireEvent.press(screen.getByText('Day'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An error flag or a theme of its own changes how a disabled button looks, but must not lift the
  // block.
  it.each([
    ['disabled', { disabled: true }],
    ['disabled with error', { disabled: true, error: true }],
    [
      'disabled with its own theme',
      {
        disabled: true,
        buttonTheme: { background: '#000000', foreground: '#FFFFFF', label: '#FFFFFF' },
      },
    ],
  ])('ignores presses when %s', async (_name, props) => {
    const onPress = jest.fn();
    await renderWithProviders(<MainButton label="Go" onPress={onPress} {...props} />);
    // No testID is passed here, so the button falls back to "main-button".
    await fireEvent.press(screen.getByTestId('main-button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('main-button')).toBeDisabled();
  });

  it('without label and icon is an empty bar that still reacts', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<MainButton onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('main-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows an icon function’s element unchanged', async () => {
    await renderWithProviders(<MainButton label="Pay" icon={() => <Text>ICON</Text>} />);
    expect(screen.getByText('ICON')).toBeTruthy();
  });

  it('keeps a label style’s colour', async () => {
    await renderWithProviders(<MainButton label="Plain" labelStyle={{ color: '#123456' }} />);
    expect(screen.getByText('Plain')).toHaveStyle({ color: '#123456' });
  });
});

describe('getLoaderLeft', () => {
  // With the label at x 100 and 60 wide, the left loader stands at 100 - 30 + 8 = 78 and the right
  // one at 100 + 60 + 8 = 168. The centre ignores the measured label and gives a percentage.
  it.each<[LoaderPosition, number | string]>([
    ['center', '50%'],
    ['left', 100 - 30 + 8],
    ['right', 100 + 60 + 8],
  ])('%s', (position, expected) => {
    expect(getLoaderLeft(position, { x: 100, width: 60 }, 30, 8)).toBe(expected);
  });
});

// Without iconSize the icon is a 20 px square; a number sets both sides.
describe('MainButton icon size', () => {
  it.each([
    [undefined, { width: 20, height: 20 }],
    [32, { width: 32, height: 32 }],
  ])('iconSize %p draws the icon %p', async (iconSize, size) => {
    await renderWithProviders(<MainButton label="A" icon={images.download} iconSize={iconSize} />);
    expect(screen.getByTestId('main-button-icon')).toHaveStyle(size);
  });

  it('"auto" keeps the icon’s own size', async () => {
    await renderWithProviders(<MainButton label="A" icon={images.download} iconSize="auto" />);
    // Rules out only the default width; the image's real size is not stated.
    expect(screen.getByTestId('main-button-icon')).not.toHaveStyle({ width: 20 });
  });
});

describe('MainButton colour fade', () => {
  // The fade runs on timers, so the clock is stepped by hand. Real timers come back after each
  // test, because other tests wait in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A style colour as "#RRGGBB", whether drawn as hex or as the animation kit's rgba text. */
  const hexOf = (color: unknown): string => {
    const text = String(color);
    // Captures the three channels and ignores alpha: "rgba(0, 120, 100, 1)" yields 0, 120 and 100,
    // which become "#007864".
    const rgba = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(text);
    // Text that is not rgb is taken as hex already; upper case lets it match the expected values.
    if (!rgba) return text.toUpperCase();
    // The slice drops the whole match at index 0, and the padding keeps a channel of 0 as "00".
    const hex = rgba.slice(1, 4).map((part) => Number(part).toString(16).padStart(2, '0'));
    return `#${hex.join('')}`.toUpperCase();
  };
  // A function, not a value, so that each call reads the colour of that moment.
  const fill = () =>
    hexOf(getAnimatedStyle(screen.getByTestId('main-button-container')).backgroundColor);
  const labelColor = (text: string) => hexOf(getAnimatedStyle(screen.getByText(text)).color);

  it('fades the fill from primary to disabled within 170 ms', async () => {
    const { rerender } = await renderWithProviders(<MainButton label="Go" />);
    expect(fill()).toBe('#007864');
    await rerender(<MainButton label="Go" disabled />);
    await act(async () => jest.advanceTimersByTime(80));
    // At 80 ms the fill must be between the two ends: leaving the start proves that the fade runs,
    // not having arrived proves that it is no jump.
    expect(['#007864', '#D7D7D7']).not.toContain(fill());
    // Brings the total to 280 ms, well past the 170 ms of the fade.
    await act(async () => jest.advanceTimersByTime(200));
    expect(fill()).toBe('#D7D7D7');
    expect(labelColor('Go')).toBe('#F7F7F7');
  });

  // Both looks have a white fill, so there is no fill change to fade along with. The label must
  // not wait for one.
  it('a change that keeps the fill switches the label colour at once', async () => {
    const { rerender } = await renderWithProviders(
      <MainButton label="Go" type="secondary" inactive />,
    );
    expect(labelColor('Go')).toBe('#727578');
    await rerender(<MainButton label="Go" type="secondary" />);
    // A single short step: a label still fading would show a mixed colour here.
    await act(async () => jest.advanceTimersByTime(16));
    expect(labelColor('Go')).toBe('#007864');
    expect(fill()).toBe('#FFFFFF');
  });
});

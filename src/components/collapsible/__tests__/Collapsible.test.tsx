/*
 * Drives a collapsible section through presses, layout events and time, and checks the height it
 * shows. Section joins the useCollapsible hook to the Collapsible view as a screen would. The
 * visible height is progress times measured height, so a test has to supply both: measure sends
 * the content's height, toggle or initiallyOpen starts the movement, and wait lets it run on fake
 * timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { getAnimatedStyle, renderWithProviders } from '@/test-utils';

import { Collapsible, getToggleTarget, useCollapsible } from '..';

/**
 * The lines prop only changes the rendered children. The section's height follows the layout event
 * a test sends, so a test that adds lines must also call measure.
 */
const Section = ({ initiallyOpen, lines = 1 }: { initiallyOpen?: boolean; lines?: number }) => {
  const { progress, contentHeight, onLayout, onPress } = useCollapsible(initiallyOpen);
  return (
    <>
      <Pressable testID="header" onPress={onPress} />
      <Collapsible
        progress={progress}
        contentHeight={contentHeight}
        onLayout={onLayout}
        style={{ padding: 4 }}
      >
        {Array.from({ length: lines }, (_, i) => (
          <Text key={i}>Line {i}</Text>
        ))}
      </Collapsible>
    </>
  );
};

const height = () => getAnimatedStyle(screen.getByTestId('collapsible')).height as number;
const measure = (px: number) =>
  fireEvent(screen.getByTestId('collapsible-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: px } },
  });
/**
 * Moves the fake clock inside act, so animation frames and the updates they cause are done before
 * the next check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const toggle = () => fireEvent.press(screen.getByTestId('header'));

describe('Collapsible', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('measures the content but shows none of it until pressed', async () => {
    await renderWithProviders(<Section />);
    await measure(120);
    await wait(1000);
    expect(height()).toBe(0);
    expect(screen.getByTestId('collapsible')).toHaveStyle({ overflow: 'hidden' });
    expect(screen.getByTestId('collapsible-content')).toHaveStyle({
      position: 'absolute',
      left: 0,
      right: 0,
      padding: 4,
    });

    await toggle();
    await wait(1000);
    expect(height()).toBe(120);

    await toggle();
    await wait(1000);
    expect(height()).toBe(0);
  });

  // withTiming lasts 300 ms by default, so 100 ms falls inside the movement and a further 1000 ms
  // is well past its end.
  it('opened at creation, shows closed on the first frame and then animates open', async () => {
    await renderWithProviders(<Section initiallyOpen />);
    await measure(80);
    expect(height()).toBe(0);
    await wait(100);
    expect(height()).toBeGreaterThan(0);
    expect(height()).toBeLessThan(80);
    await wait(1000);
    expect(height()).toBe(80);
  });

  it('a press halfway through opening closes it', async () => {
    await renderWithProviders(<Section />);
    await measure(100);
    await toggle();
    await wait(150);
    const halfway = height();
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(100);

    await toggle();
    await wait(50);
    expect(height()).toBeLessThan(halfway);
    await wait(1000);
    expect(height()).toBe(0);
  });

  // Progress is above 0 while closing, so the second press aims at 0 again and the section just
  // goes on closing.
  it('a press halfway through closing does not reopen it', async () => {
    await renderWithProviders(<Section initiallyOpen />);
    await measure(100);
    await wait(1000);
    await toggle();
    await wait(150);
    const halfway = height();
    expect(halfway).toBeLessThan(100);

    await toggle();
    await wait(1000);
    expect(height()).toBe(0);
  });

  it('grows with its content while open, without a press', async () => {
    const { rerender } = await renderWithProviders(<Section initiallyOpen />);
    await measure(40);
    await wait(1000);
    expect(height()).toBe(40);

    await rerender(<Section initiallyOpen lines={2} />);
    await measure(60);
    // One frame is enough: progress stays at 1, so the height goes straight from 1 * 40 to 1 * 60
    // without a new animation.
    await wait(16);
    expect(height()).toBe(60);
  });

  // Progress reaches 1 while the measured height is still 0, and 1 * 0 shows nothing. The first
  // measurement then takes effect at once.
  it('has no height while open until the content has been measured', async () => {
    await renderWithProviders(<Section initiallyOpen />);
    await wait(1000);
    expect(height()).toBe(0);
    await measure(30);
    await wait(16);
    expect(height()).toBe(30);
  });

  // Only exactly 0 counts as closed; even 0.001, a section barely open, is sent back to 0.
  it.each([
    [0, 1],
    [1, 0],
    [0.4, 0],
    [0.001, 0],
  ])('a press at progress %d heads for %d', (progress, target) => {
    expect(getToggleTarget(progress)).toBe(target);
  });
});

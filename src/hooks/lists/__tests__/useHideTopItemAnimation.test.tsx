/*
 * Drives the block above a list with hand-made layout and scroll events and reads the resulting
 * shift from its animated style. The block's height is reported before the scrolls, because the
 * hook starts from height 0 and its band ends at that height. Fake time then lets the timing
 * finish. The hook compares each offset with the one before, so the order of the scrolls matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { useHideTopItemAnimation } from '../useHideTopItemAnimation';
import { getAnimatedStyle } from '@/test-utils';

const VISIBLE = 600;
const CONTENT = 2000;

const ListWithBlock = () => {
  const { animatedChildren, scrollHandler, onLayout, height } = useHideTopItemAnimation();
  return (
    <>
      <Reanimated.default.View testID="block" style={animatedChildren} onLayout={onLayout}>
        <Text>room {height}</Text>
      </Reanimated.default.View>
      <ScrollView testID="list" {...scrollHandler} />
    </>
  );
};

/**
 * Up counts as positive here. The negation also turns the style's -0 into 0, which toBe(0) tells
 * apart.
 */
const shift = () => {
  const [move] = getAnimatedStyle(screen.getByTestId('block')).transform as {
    translateY: number;
  }[];
  return -move.translateY;
};

const scrollTo = async (y: number) => {
  await fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: CONTENT },
      layoutMeasurement: { width: 360, height: VISIBLE },
    },
  });
  await act(async () => jest.advanceTimersByTime(1000));
};

const mount = async (blockHeight: number) => {
  await render(<ListWithBlock />);
  await fireEvent(screen.getByTestId('block'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: blockHeight } },
  });
  await act(async () => jest.advanceTimersByTime(100));
};

describe('useHideTopItemAnimation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives the room the list keeps free: the block’s height less 16 px', async () => {
    await mount(116);
    expect(screen.getByText('room 100')).toBeTruthy();
  });

  it('hides the block while the list scrolls on and shows it on the way back', async () => {
    await mount(116);
    await scrollTo(300);
    expect(shift()).toBeCloseTo(116, 3);
    // 250 is still outside the band that ends at 116, so the direction alone brings the block
    // back.
    await scrollTo(250);
    expect(shift()).toBeCloseTo(0, 3);
  });

  it('scrolling inside the band from 0 to the block’s height neither hides nor shows it', async () => {
    await mount(116);
    await scrollTo(60);
    await scrollTo(100);
    expect(shift()).toBe(0);
  });

  it('starts nothing at the very end of the list', async () => {
    await mount(116);
    // Offset 1400 gives 600 + 1400 - 2000 = 0, which is not below -1: the shown flag drops to 0,
    // but no timing starts.
    await scrollTo(CONTENT - VISIBLE);
    expect(shift()).toBe(0);
  });

  it('keeps the block in place when the list is pulled past its top', async () => {
    await mount(116);
    await scrollTo(-50);
    expect(shift()).toBe(0);
  });

  it('moves a block taller than 200 px up by 200 px only', async () => {
    await mount(300);
    // The timing runs to 300, the block's height, and the style caps the shift at 200.
    await scrollTo(500);
    expect(shift()).toBeCloseTo(200, 3);
  });
});

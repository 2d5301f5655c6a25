/*
 * Checks the small display parts at two levels. Plain helpers get tables of inputs and expected
 * results, while components are rendered inside the app's providers and judged by their text,
 * style or source prop. The pulsing picture is checked through its scale and easing functions
 * alone, without running the animation. The app language is shared by the tests, so the block that
 * changes it also puts it back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { contrastRatio, EAppLanguages, images, mainTheme, MIN_TEXT_CONTRAST } from '@/config';
import { renderWithProviders, setTestLanguage } from '@/test-utils';

import { Badge, getBadgeShape, getBadgeText } from '../Badge';
import { Image, isWebAddress, shouldUsePlaceholder } from '../Image';
import { NotFound } from '../NotFound';
import { backEasing, getPulseScale } from '../PulsingImage';
import { StatusTag } from '../StatusTag';

describe('Badge', () => {
  // 99 is the last count shown as it is; from 100 the text stays "+99". Zero is a real count and
  // shows "0", while null and undefined give an empty text.
  it.each([
    [99, '99'],
    [100, '+99'],
    [250, '+99'],
    [3, '3'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
  ])('value %p shows %p', (value, text) => {
    expect(getBadgeText(value)).toBe(text);
  });

  // Wrapping adds 4 to the outer size and leaves the inner one alone: 8 becomes 12 and 16 becomes
  // 20. Unwrapped, both sizes are equal.
  it.each([
    [8, true, { outer: 12, inner: 8 }],
    [16, true, { outer: 20, inner: 16 }],
    [16, false, { outer: 16, inner: 16 }],
  ])('size %p wrapped %p', (size, wrapped, shape) => {
    expect(getBadgeShape(size, wrapped)).toEqual(shape);
  });

  it('renders the count, and an empty dot without one', async () => {
    await renderWithProviders(<Badge value={120} />);
    expect(screen.getByText('+99')).toBeTruthy();
    await renderWithProviders(<Badge type="sm" testID="dot" />);
    expect(screen.getByTestId('dot')).toHaveStyle({ height: 12, minWidth: 12 });
  });
});

describe('StatusTag', () => {
  // An undefined size takes the component's default "sm", which sets a font size of 12 and no line
  // height of its own.
  it.each([
    ['rg', { fontSize: 14, lineHeight: 22 }],
    [undefined, { fontSize: 12 }],
  ] as const)('size %p draws its text at %p', async (size, style) => {
    await renderWithProviders(<StatusTag status="success" label="Paid" size={size} />);
    expect(screen.getByText('Paid')).toHaveStyle({ ...style, color: '#007864' });
    expect(screen.getByTestId('status-tag')).toHaveStyle({ backgroundColor: '#E6F6E7' });
  });

  it.each(['active', 'success', 'disabled', 'error'] as const)(
    'draws the %s text readably on its background',
    async (status) => {
      await renderWithProviders(<StatusTag status={status} label="Tag" />);
      // The style prop can be a nested list, so it is flattened first to get the one colour that
      // wins.
      const { color } = StyleSheet.flatten(screen.getByText('Tag').props.style) as {
        color: string;
      };
      expect(contrastRatio(color, mainTheme.light.colors.status[status].bg)).toBeGreaterThanOrEqual(
        MIN_TEXT_CONTRAST,
      );
    },
  );

  // The cast gets a status past the type check that the theme has no entry for. The colour lookup
  // then gives undefined, so the background falls back to transparent and no text colour is set.
  it('an unknown status gives a plain tag instead of a crash', async () => {
    await renderWithProviders(
      <StatusTag status={'archived' as unknown as 'active'} label="Archived" />,
    );
    expect(screen.getByText('Archived')).toBeTruthy();
  });
});

describe('NotFound', () => {
  // The language outlives a single test. Without this reset the later check that "Nerasta" is
  // absent could pass merely because the app was still in English.
  afterEach(async () => {
    await act(() => setTestLanguage(EAppLanguages.Lithuanian));
  });

  it.each([
    [EAppLanguages.Lithuanian, 'Nerasta'],
    [EAppLanguages.English, 'Not found'],
  ])('in %s shows %s', async (language, text) => {
    await act(() => setTestLanguage(language));
    await renderWithProviders(<NotFound />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the screen’s own label, and an empty block for an empty one', async () => {
    await renderWithProviders(<NotFound label="No visits" />);
    expect(screen.getByText('No visits')).toBeTruthy();
    // The label is compared with undefined, not tested for truth, so an empty text is kept and
    // does not bring back the standard one.
    await renderWithProviders(<NotFound label="" />);
    expect(screen.queryByText('Nerasta')).toBeNull();
  });
});

describe('Image', () => {
  // On iOS the kind of error matters: "error 2 not found" switches to the placeholder and
  // "cancelled" does not. Without a placeholder the answer is false even for a failure.
  it.each([
    ['android', 'any failure', true, true],
    ['ios', 'error 2 not found', true, true],
    ['ios', 'cancelled', true, false],
    ['android', 'any failure', false, false],
  ] as const)(
    '%s with %p and placeholder %p uses it: %p',
    (os, error, hasPlaceholder, expected) => {
      expect(shouldUsePlaceholder(os, error, hasPlaceholder)).toBe(expected);
    },
  );

  it.each([
    ['https://www.lumenorita.example/photo.jpg', true],
    ['http://host/a.png', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s is a web address: %p', (value, expected) => {
    expect(isWebAddress(value)).toBe(expected);
  });

  it('shows a local image at once with the plain image view', async () => {
    await renderWithProviders(<Image url={images.download} />);
    expect(screen.getByTestId('image')).toHaveProp('source', images.download);
    expect(screen.queryByTestId('image-remote')).toBeNull();
  });

  it('loads a web address in the remote view, fading in over 100 ms', async () => {
    await renderWithProviders(<Image url="https://x.example/a.jpg" />);
    expect(screen.getByTestId('image-remote').props.transition).toEqual({ duration: 100 });
  });

  it('falls back to the placeholder for good after a failed load (not on iOS-only misses)', async () => {
    const placeholder = images.doctor.placeholder;
    const { rerender } = await renderWithProviders(
      <Image url="https://x.example/a.jpg" placeholderImage={placeholder} />,
    );
    await fireEvent(screen.getByTestId('image-remote'), 'error', {
      nativeEvent: { error: 'HTTP 502' },
    });
    expect(screen.getByTestId('image')).toHaveProp('source', placeholder);
    // The rerender keeps the same component instance, so this shows that a new address does not
    // clear the remembered failure.
    await rerender(<Image url="https://x.example/b.jpg" placeholderImage={placeholder} />);
    expect(screen.getByTestId('image')).toHaveProp('source', placeholder);
  });

  it('never loads an address that is not a web address', async () => {
    const placeholder = images.doctor.placeholder;
    await renderWithProviders(<Image url="javascript:alert(1)" placeholderImage={placeholder} />);
    expect(screen.queryByTestId('image-remote')).toBeNull();
    expect(screen.getByTestId('image')).toHaveProp('source', placeholder);
  });
});

describe('PulsingImage', () => {
  it.each([
    [0, 1],
    [1, 1.1],
    [-0.7, 0.93],
  ])('progress %p scales to %p', (progress, scale) => {
    expect(getPulseScale(progress)).toBeCloseTo(scale, 6);
  });

  it('the back easing first dips below 0 and ends at 1', () => {
    // At 0 the formula multiplies 0 by −6, which gives −0 in JavaScript. toBe(0) tells −0 from 0,
    // so a close comparison is used.
    expect(backEasing(0)).toBeCloseTo(0, 10);
    // Halfway the value is 0.25 × (3.5 − 6) = −0.625.
    expect(backEasing(0.5)).toBeLessThan(0);
    expect(backEasing(1)).toBe(1);
    // the lowest point gives a scale of about 0.93
    const lowest = Math.min(...Array.from({ length: 101 }, (_, i) => backEasing(i / 100)));
    expect(getPulseScale(lowest)).toBeCloseTo(0.93, 2);
  });
});

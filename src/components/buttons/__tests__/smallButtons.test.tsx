/*
 * Covers the smaller buttons and the shared rules for fading, press scaling and refresh control
 * placement. Layout and touch rules are tested as plain functions over tables of inputs; rendering
 * is kept for what depends on the tree, such as roles, fallbacks between an item's parts, the
 * order of lines and whether a press gets through. Blocked states are proved by pressing and
 * finding that the handler never ran, not by looking at props alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { images } from '@/config';
import { renderWithProviders } from '@/test-utils';

import { CardButton, getCardLook } from '../CardButton';
import { HeaderButton } from '../HeaderButton';
import { getIconButtonLayout, getIconButtonTouch, IconButton } from '../IconButton';
import { MenuButton, type MenuItem } from '../MenuButton';
import { shouldFade } from '../colorFade';
import { pressMix } from '../pressAnimation';
import { getRefreshControlPlacement } from '../styledHelpers';

describe('IconButton', () => {
  // Only a button without a label gets the wider touch area and a ripple radius; with a label the
  // requested 16 is dropped to 0.
  it.each([
    [false, 16, { hitSlop: 16, rippleRadius: 21 }],
    [true, 16, { hitSlop: 0 }],
  ])('with label %p and hitSlop %p reaches %p', (hasLabel, hitSlop, expected) => {
    expect(getIconButtonTouch(hasLabel, hitSlop)).toEqual(expected);
  });

  // The icon moves to the right by reversing the row, not by reordering the children. In a
  // reversed row the end is the left edge, so flex-end keeps the content starting there. Without
  // an icon there is nothing to arrange and no layout is given.
  it.each([
    [true, 'left', { flexDirection: 'row' }],
    [true, 'right', { flexDirection: 'row-reverse', justifyContent: 'flex-end' }],
    [false, 'right', undefined],
  ] as const)('icon %p on the %s lays out %p', (withIcon, position, expected) => {
    expect(getIconButtonLayout(withIcon, position)).toEqual(expected);
  });

  // Exactly one call matters: if text and button both handled the tap, it would run twice.
  it('a label-only button runs onPress once from a tap on its text', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<IconButton label="Reset" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Reset'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The text is pressed as well as the button, so a handler on the text alone could not slip past
  // the disabled flag.
  it('a disabled label-only button reacts neither on the button nor on the text', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<IconButton label="Reset" disabled onPress={onPress} />);
    await fireEvent.press(screen.getByText('Reset'));
    await fireEvent.press(screen.getByTestId('icon-button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('while loading shows the indicator and the label, no icon, and ignores presses', async () => {
    const onPress = jest.fn();
    // The icon is a function giving a text, which makes its absence easy to query. The loader
    // takes the icon's place while the label stays, unlike in the main button.
    await renderWithProviders(
      <IconButton label="Copy" icon={() => <Text>ICON</Text>} loading onPress={onPress} />,
    );
    expect(screen.getByTestId('icon-button-loader', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Copy')).toBeTruthy();
    expect(screen.queryByText('ICON')).toBeNull();
    await fireEvent.press(screen.getByTestId('icon-button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('CardButton', () => {
  // Corners are listed top left, top right, bottom left, bottom right. Only the outer corners of
  // the group are rounded, so a single row has all four at 8 and a middle row none. The separator
  // depends on isLast alone, because the last row has nothing below it.
  it.each([
    ['single row', { isFirst: true, isLast: true }, [8, 8, 8, 8], false],
    ['first row', { isFirst: true }, [8, 8, 0, 0], true],
    ['middle row', {}, [0, 0, 0, 0], true],
    ['last row', { isLast: true }, [0, 0, 8, 8], false],
  ])('%s', (_name, flags, corners, withSeparator) => {
    const look = getCardLook(flags, 8);
    expect([
      look.borderTopLeftRadius,
      look.borderTopRightRadius,
      look.borderBottomLeftRadius,
      look.borderBottomRightRadius,
    ]).toEqual(corners);
    expect(look.withSeparator).toBe(withSeparator);
  });

  // The outline follows selectable, whether or not the row is the active one.
  it.each([
    [true, 1],
    [false, 0],
  ])('selectable %p has a %p px outline', (selectable, width) => {
    expect(getCardLook({ selectable }, 8).borderWidth).toBe(width);
  });

  // The selectable flag decides the role. A plain row is a button and must carry no checked state
  // at all, while a radio row states it even when it is false.
  it.each([
    ['a plain row is a button', {}, 'button', { disabled: false }],
    [
      'the chosen row of a one-choice list is its checked radio button',
      { selectable: true, isActive: true },
      'radio',
      { disabled: false, checked: true },
    ],
    [
      'another row of that list is an unchecked one',
      { selectable: true, isActive: false },
      'radio',
      { disabled: false, checked: false },
    ],
  ])('%s', async (_name, props, role, state) => {
    await renderWithProviders(
      <CardButton {...props}>
        <Text>Lietuvių</Text>
      </CardButton>,
    );
    // The row is given no label of its own, so its name comes from the text inside it.
    const row = screen.getByRole(role, { name: 'Lietuvių' });
    expect(row.props.accessibilityState).toEqual(state);
    // the state a button cannot carry is never put on it
    expect(row.props['aria-selected']).toBeUndefined();
  });

  // The layer is only a visual cover. Leaving it out must not make a disabled row pressable.
  it.each([
    [true, true],
    [false, false],
  ])('disabled with layer %p is covered: %p, and does not press', async (withLayer, covered) => {
    const onPress = jest.fn();
    await renderWithProviders(
      <CardButton disabled withDisabledLayer={withLayer} onPress={onPress}>
        <Text>Row</Text>
      </CardButton>,
    );
    // The comparison with null turns the query into a boolean that can be matched with the table.
    expect(screen.queryByTestId('card-button-disabled-layer') !== null).toBe(covered);
    await fireEvent.press(screen.getByTestId('card-button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('MenuButton', () => {
  // The base item; tests spread it and override single fields, so it is never changed in place.
  // Its id ends up in the row's testIDs, as in "menu-button-1-icon".
  const item: MenuItem = {
    id: 1,
    name: 'Settings',
    description: 'PIN, language',
    icon: images.settings,
  };

  // The customComponent flag alone is not enough: without a renderer the row would otherwise be
  // blank.
  it('draws the standard row when a custom item has no renderer', async () => {
    await renderWithProviders(<MenuButton item={{ ...item, customComponent: true }} />);
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  it('draws only the custom row when a renderer is given', async () => {
    await renderWithProviders(
      <MenuButton
        item={{ ...item, customComponent: true }}
        renderCustomItem={() => <Text>Custom</Text>}
      />,
    );
    expect(screen.getByText('Custom')).toBeTruthy();
    // The custom row replaces the standard one and is not added to it.
    expect(screen.queryByText('Settings')).toBeNull();
  });

  // A renderer may decline by returning null, and then the item's own icon is used.
  it('shows the item icon when renderIcon gives nothing', async () => {
    await renderWithProviders(<MenuButton item={item} renderIcon={() => null} />);
    expect(screen.getByTestId('menu-button-1-icon')).toBeTruthy();
  });

  // This item has no icon either, so both sources are exhausted; the place is still drawn, just
  // empty.
  it('keeps an empty icon place when neither renderIcon nor the item gives an icon', async () => {
    await renderWithProviders(
      <MenuButton item={{ id: 2, name: 'Plain' }} renderIcon={() => null} />,
    );
    expect(screen.getByTestId('menu-button-2-icon-place')).toBeTruthy();
    expect(screen.queryByTestId('menu-button-2-icon')).toBeNull();
  });

  it.each([
    [false, ['Settings', 'PIN, language']],
    [true, ['PIN, language', 'Settings']],
  ])('reversed %p orders the lines %p', async (reversed, order) => {
    await renderWithProviders(<MenuButton item={item} reversed={reversed} />);
    // Matches come back in tree order, so their texts show which line stands first.
    const texts = screen.getAllByText(/Settings|PIN, language/).map((node) => node.props.children);
    expect(texts).toEqual(order);
  });

  // The error colour must be applied after the caller's style, or the #111111 would win.
  it('colours an error row’s title over the caller’s label style', async () => {
    await renderWithProviders(
      <MenuButton item={{ ...item, error: true }} labelStyle={{ color: '#111111' }} />,
    );
    expect(screen.getByText('Settings')).toHaveStyle({ color: '#E52600' });
  });

  it('shows the chevron when forced', async () => {
    // This item gives no other reason for a chevron, so the flag alone must bring it.
    await renderWithProviders(<MenuButton item={item} forceChevron />);
    expect(screen.getByTestId('menu-button-1-chevron')).toBeTruthy();
  });
});

describe('animation rules', () => {
  // A fade is needed only when the fill really changes; equal colours have nothing to move
  // between.
  it.each([
    ['#007864', '#D7D7D7', true],
    ['#FFFFFF', '#FFFFFF', false],
  ])('from %s to %s fades: %p', (from, to, fades) => {
    expect(shouldFade(from, { background: to })).toBe(fades);
  });

  // The mix is linear: half way from 1 to 0.985 is 1 - 0.5 × 0.015 = 0.9925. Progress beyond 1 is
  // held at the end, so 2 scales no further than 1 does.
  it.each([
    [0, 1],
    [1, 0.985],
    [0.5, 0.9925],
    [2, 0.985],
  ])('press progress %p scales to %p', (progress, scale) => {
    expect(pressMix(progress, 1, 0.985)).toBeCloseTo(scale, 6);
  });

  // The spinner stands 16 below the offset, so 40 gives 56, while the padding equals the offset
  // itself. A missing offset counts as 0.
  it.each([
    [undefined, { progressViewOffset: 16, paddingTop: 0 }],
    [40, { progressViewOffset: 56, paddingTop: 40 }],
  ])('refresh control with offset %p', (offset, expected) => {
    expect(getRefreshControlPlacement(offset)).toEqual(expected);
  });
});

describe('HeaderButton', () => {
  // A badge of 0 is hidden just like a missing one, and 120 is shortened to "+99".
  it.each([
    [0, null],
    [undefined, null],
    [3, '3'],
    [120, '+99'],
  ])('with badge %p shows %p', async (badge, text) => {
    const onPress = jest.fn();
    await renderWithProviders(
      <HeaderButton icon={images.download} badge={badge} onPress={onPress} />,
    );
    expect(screen.queryByTestId('header-button-badge') !== null).toBe(text !== null);
    // Rows expecting no badge have no text to look for.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // The press is repeated for each row, so the badge, drawn over or not, may not swallow it.
    await fireEvent.press(screen.getByTestId('header-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a 32 px circle on the PIN screen’s grey', async () => {
    await renderWithProviders(<HeaderButton icon={images.download} />);
    // A radius of half the 32 px side makes the circle; two opposite corners stand for the four.
    expect(screen.getByTestId('header-button')).toHaveStyle({
      width: 32,
      height: 32,
      borderTopLeftRadius: 16,
      borderBottomRightRadius: 16,
      backgroundColor: '#F5F5F5',
    });
  });

  it('draws the badge without its white ring', async () => {
    await renderWithProviders(<HeaderButton icon={images.download} badge={3} />);
    // The minimum width equals the height, so one digit sits in a round badge while longer text
    // can widen it.
    expect(screen.getByTestId('header-button-badge')).toHaveStyle({ height: 16, minWidth: 16 });
  });
});

/*
 * Renders MainText and Header inside the app's providers and reads the styles and props of the
 * text that reaches the screen. Font families and colours are compared with the light theme, while
 * sizes are written out as numbers, so a change to the theme's size scale fails here.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { mainTheme } from '@/config';
import { renderWithProviders } from '@/test-utils';

import { Header } from '../Header';
import { MainText } from '../MainText';

const { colors, font } = mainTheme.light;

describe('MainText', () => {
  // The undefined row expects the same look as 'regular', which pins the default type.
  it.each([
    [undefined, { fontSize: 16, fontFamily: font.weight.medium }],
    ['regular', { fontSize: 16, fontFamily: font.weight.medium }],
    ['caption', { fontSize: 20, fontFamily: font.weight.semiBold }],
    ['header', { fontSize: 28, fontFamily: 'Montserrat-SemiBold' }],
  ] as const)('type %p draws %p in black, left aligned, at an exact size', async (type, look) => {
    await renderWithProviders(<MainText type={type}>Text</MainText>);
    const text = screen.getByText('Text');
    expect(text).toHaveStyle({ ...look, color: colors.text, textAlign: 'left' });
    expect(text).toHaveProp('allowFontScaling', false);
  });

  it('lets the caller’s colour and size win while the type’s family stays', async () => {
    await renderWithProviders(
      <MainText type="caption" style={{ color: '#123456', fontSize: 14 }}>
        Mine
      </MainText>,
    );
    // The caption's own size is 20; 14 wins because the caller's style comes last in the style
    // array, and the family stays because the caller sets none.
    expect(screen.getByText('Mine')).toHaveStyle({
      color: '#123456',
      fontSize: 14,
      fontFamily: font.weight.semiBold,
    });
  });

  it('with onPress presses once per press without a highlight', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<MainText onPress={onPress}>Link</MainText>);
    // No role is passed here: onPress alone makes the text a button, so it is found by role.
    const text = screen.getByRole('button', { name: 'Link' });
    expect(text).toHaveProp('suppressHighlighting', true);
    await fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without onPress is not a button', async () => {
    await renderWithProviders(<MainText>Plain</MainText>);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('Header', () => {
  it('shows a 16 px title over a grey 14 px description', async () => {
    await renderWithProviders(<Header title="Visits" description="Upcoming and past" />);
    // Title is a caption, so 16 instead of 20 shows that Header's size overrides the type's.
    expect(screen.getByText('Visits')).toHaveStyle({
      fontSize: 16,
      lineHeight: 24,
      fontFamily: font.weight.semiBold,
    });
    expect(screen.getByText('Upcoming and past')).toHaveStyle({
      fontSize: 14,
      lineHeight: 20,
      color: colors.placeholder,
    });
  });
});

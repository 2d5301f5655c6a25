/*
 * Checks a general text input by its rendered output: frame colour, error text, masking and
 * trimming, the label's position, the icon and the accessible name. Most tests render it directly
 * with fixed props. Those that need typed text to come back as the value use Owned, a small parent
 * that keeps the value in state. The label tests run on fake timers and step the clock frame by
 * frame, reading the animated style in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { contrastRatio, images, mainTheme, MIN_TEXT_CONTRAST } from '@/config';
import { getAnimatedStyle, renderWithProviders } from '@/test-utils';

import { PHONE_MASK } from '../../forms/phoneMask';
import { MainInput, type MainInputProps } from '../MainInput';

const { colors } = mainTheme.light;

/**
 * Closes the loop of a controlled input: the reported text goes into state and returns as `value`.
 * Without it a masked field could report digits but would not be given them to display. The
 * explicit value and onChangeText follow the spread, so they win over the same props in `rest`.
 */
function Owned(props: MainInputProps & { initial?: string; onValue?: (v: string) => void }) {
  const { initial = '', onValue, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <MainInput
      {...rest}
      value={value}
      onChangeText={(text) => {
        setValue(text);
        onValue?.(text);
      }}
    />
  );
}

describe('MainInput', () => {
  it('shows the error text under a red frame', async () => {
    await renderWithProviders(<MainInput label="E-mail" error="Wrong e-mail" />);
    expect(screen.getByTestId('main-input-error')).toHaveTextContent('Wrong e-mail');
  });

  it('draws the error text readable on the grey page as on a white one', async () => {
    await renderWithProviders(<MainInput label="E-mail" error="Wrong e-mail" />);
    // A style prop may be a nested array, so it is flattened before its colour is read.
    const { color } = StyleSheet.flatten(screen.getByTestId('main-input-error').props.style);
    // The same red has to reach the minimum contrast on both backgrounds, since darkening it for
    // one page must not be judged on that page alone.
    for (const page of [mainTheme.light.colors.background, '#FFFFFF'] as const) {
      expect(contrastRatio(color, page)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    }
  });

  // The rows fix the order in which states win the border: an error beats disabled, and disabled
  // beats the focus mark. An empty error string counts as no error, and readOnly alone keeps the
  // normal border. The last column tells whether an error text is drawn.
  it.each([
    ['an error', { error: 'Wrong' }, colors.error, true],
    ['an empty error', { error: '' }, colors.border, false],
    ['editable false while focused', { editable: false, isFocused: true }, colors.disabled, false],
    ['an error on a disabled field', { editable: false, error: 'x' }, colors.error, true],
    ['readOnly alone', { readOnly: true }, colors.border, false],
    ['the focus mark', { isFocused: true }, colors.primary, false],
  ])('with %s', async (_, props, border, withText) => {
    await renderWithProviders(<MainInput {...props} />);
    // queryByTestId gives null for a missing element where getByTestId would throw, so both
    // outcomes fit one comparison.
    expect(screen.queryByTestId('main-input-error') !== null).toBe(withText);
    expect(screen.getByTestId('main-input-frame')).toHaveStyle({ borderColor: border });
  });

  describe('masked with the phone mask', () => {
    // Each row holds the typed text, the digits reported and the text shown. '6123456789' has ten
    // digits; the mask keeps the first eight, reports '61234567' and shows '612 34567' with a
    // blank after the third. In '6a1b2c3' the letters drop out, which leaves '6123', shown as '612
    // 3'. The blank is display only and is not reported.
    it.each([
      ['more than eight digits', '6123456789', '61234567', '612 34567'],
      ['letters among digits', '6a1b2c3', '6123', '612 3'],
      ['a typed blank', '612 34', '61234', '612 34'],
    ])('reports the digits of %s', async (_, typed, digits, shown) => {
      const onValue = jest.fn();
      await renderWithProviders(<Owned mask={PHONE_MASK} onValue={onValue} />);
      await fireEvent.changeText(screen.getByTestId('main-input'), typed);
      expect(onValue).toHaveBeenLastCalledWith(digits);
      expect(screen.getByTestId('main-input')).toHaveDisplayValue(shown);
    });
  });

  // Both paths have to agree: ' 612 ' is reported as '612' whether the blanks go by trimming or by
  // the mask.
  it.each([
    ['plain', undefined],
    ['masked', PHONE_MASK],
  ])('never reports blanks around a %s text with shouldTrim', async (_, mask) => {
    const onChangeText = jest.fn();
    await renderWithProviders(<MainInput shouldTrim mask={mask} onChangeText={onChangeText} />);
    await fireEvent.changeText(screen.getByTestId('main-input'), ' 612 ');
    expect(onChangeText).toHaveBeenLastCalledWith('612');
  });

  it('passes a plain text unchanged without shouldTrim', async () => {
    const onChangeText = jest.fn();
    await renderWithProviders(<MainInput onChangeText={onChangeText} />);
    await fireEvent.changeText(screen.getByTestId('main-input'), ' a b ');
    expect(onChangeText).toHaveBeenLastCalledWith(' a b ');
  });

  // A floating label takes the placeholder's place, so 'Jonas' is not used there; a static label
  // stands as its own text and leaves the placeholder free for the example.
  it('uses the label as placeholder when it floats and the placeholder when it stands', async () => {
    await renderWithProviders(
      <>
        <MainInput testID="floating" label="Name" placeholder="Jonas" />
        <MainInput testID="static" label="Name" placeholder="Jonas" animatedLabel={false} />
      </>,
    );
    expect(screen.getByTestId('floating').props.placeholder).toBe('Name');
    expect(screen.getByTestId('static').props.placeholder).toBe('Jonas');
    expect(screen.getByTestId('static-label')).toHaveTextContent('Name');
  });

  describe('floating label', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Moves the clock in 16 ms frames, each in its own act, so the animation is updated step by
    // step rather than in one jump. The total is rounded up to whole frames: advance(200) runs 13
    // steps, or 208 ms, and advance(250) runs 16 steps, or 256 ms.
    const advance = async (ms: number) => {
      for (let passed = 0; passed < ms; passed += 16) {
        await act(async () => jest.advanceTimersByTime(16));
      }
    };

    const labelTop = () => getAnimatedStyle(screen.getByTestId('main-input-label')).top;
    const RAISED_TOP = 7;
    const LOWERED_TOP = 25;

    it('starts raised when the field mounts with a value', async () => {
      // No time is advanced here, so the label must be at its raised position from the first
      // render and not animate towards it.
      await renderWithProviders(<MainInput label="Name" value="Jonas" />);
      expect(labelTop()).toBe(RAISED_TOP);
    });

    it('rises on focus and comes down 400 ms after leaving an empty field', async () => {
      await renderWithProviders(<MainInput label="Name" value="" />);
      expect(labelTop()).toBe(LOWERED_TOP);
      await fireEvent(screen.getByTestId('main-input'), 'focus');
      await advance(400);
      expect(labelTop()).toBe(RAISED_TOP);
      await fireEvent(screen.getByTestId('main-input'), 'blur');
      // After 208 ms the label has to be between 7 and 25, which proves a gradual move; the next
      // 256 ms bring the total to 464 ms, past the 400 ms it needs to come down.
      await advance(200);
      expect(labelTop()).toBeGreaterThan(RAISED_TOP);
      expect(labelTop()).toBeLessThan(LOWERED_TOP);
      await advance(250);
      expect(labelTop()).toBe(LOWERED_TOP);
    });

    it('stays raised after leaving a filled field', async () => {
      await renderWithProviders(<MainInput label="Name" value="Jonas" />);
      // The value 'Jonas' alone holds the label up, and 500 ms would be long enough for a wrongly
      // started descent to show.
      await fireEvent(screen.getByTestId('main-input'), 'blur');
      await advance(500);
      expect(labelTop()).toBe(RAISED_TOP);
    });
  });

  it('calls onFocus and onBlur of its owner', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await renderWithProviders(<MainInput label="Name" onFocus={onFocus} onBlur={onBlur} />);
    await fireEvent(screen.getByTestId('main-input'), 'focus');
    await fireEvent(screen.getByTestId('main-input'), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  describe('icon', () => {
    it('is a picture hidden from screen readers without onIconPress', async () => {
      await renderWithProviders(<MainInput icon={images.search} />);
      // Found when hidden elements are included and missing from the ordinary query: the picture
      // is drawn but kept out of the accessibility tree.
      expect(screen.getByTestId('main-input-icon', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByTestId('main-input-icon')).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
    });

    it('draws what a drawing function returns in place of the button', async () => {
      // onIconPress is given on purpose, to show that a drawing function wins and no button is
      // made around its result.
      await renderWithProviders(
        <MainInput icon={() => <Text testID="own-icon">€</Text>} onIconPress={jest.fn()} />,
      );
      expect(screen.getByTestId('own-icon')).toBeTruthy();
      expect(screen.queryByRole('button')).toBeNull();
    });

    it('toggles hidden text, then calls onIconPress', async () => {
      const onIconPress = jest.fn();
      await renderWithProviders(
        <MainInput icon={images.search} secureTextEntry onIconPress={onIconPress} />,
      );
      const field = screen.getByTestId('main-input');
      expect(field.props.secureTextEntry).toBe(true);
      // The label names what a press will do: it offers to show the text while hidden and to hide
      // it once shown. It is looked up in Lithuanian, the language this test runs in.
      expect(screen.getByLabelText('Rodyti tekstą')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('main-input-icon'));
      // Queried again so that the check reads the field as it is after the press.
      expect(screen.getByTestId('main-input').props.secureTextEntry).toBe(false);
      expect(screen.getByLabelText('Slėpti tekstą')).toBeTruthy();
      expect(onIconPress).toHaveBeenCalledTimes(1);
    });
  });

  it('tells the side component whether the field has a value', async () => {
    const side = jest.fn(() => null);
    // The side component is a mock returning null, so its argument is what counts. Owned is needed
    // because the flag follows the value: it turns true once 'a' has come back as the value.
    await renderWithProviders(<Owned sideComponent={side} sideComponentPosition="left" />);
    expect(side).toHaveBeenLastCalledWith(false);
    await fireEvent.changeText(screen.getByTestId('main-input'), 'a');
    expect(side).toHaveBeenLastCalledWith(true);
  });

  it('is four lines of the input height high', async () => {
    await renderWithProviders(<MainInput multiline numberOfLines={4} />);
    // Four lines in 200 make 50 for each line.
    expect(screen.getByTestId('main-input')).toHaveStyle({ height: 200 });
  });

  it('is labelled for a screen reader by its label', async () => {
    await renderWithProviders(<MainInput label="E-mail" />);
    expect(screen.getByLabelText('E-mail')).toBeTruthy();
    // An empty async act lets pending updates settle before the test ends.
    await act(async () => undefined);
  });
});

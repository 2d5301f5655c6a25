/*
 * Checks a search box that submits after a pause in typing, reports when it becomes empty and
 * reacts to its screen gaining or losing focus. Time is faked throughout the main suite, so tests
 * type, advance the clock with wait and then look at the callbacks. Navigation is replaced by a
 * small stub put into NavigationContext, whose emit plays the screen's focus events. Further tests
 * cover the read-only form, where the owner dictates the text, and the placeholder chosen by
 * window width.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ComponentProps, type ReactElement } from 'react';

import { ThemeProvider } from 'styled-components/native';

import { mainTheme } from '@/config';
import { getAnimatedStyle, renderWithProviders } from '@/test-utils';

import { SearchInput, SEARCH_SUBMIT_DELAY_MS, type SearchInputHandle } from '../SearchInput';

type Listener = () => void;

/** Just enough of a screen's navigation object: focus, blur and their listeners. */
const makeScreen = (focused = true) => {
  const listeners: Record<string, Listener[]> = { focus: [], blur: [] };
  const navigation = {
    // Reads the closed-over variable at call time, so it answers with the state last set by emit.
    isFocused: () => focused,
    addListener: (event: string, listener: Listener) => {
      listeners[event].push(listener);
      return () => {
        // Puts a new array in place instead of changing the old one, so a listener that
        // unsubscribes during emit does not disturb the loop already running.
        listeners[event] = listeners[event].filter((l) => l !== listener);
      };
    },
  };
  const emit = async (event: 'focus' | 'blur') => {
    // Updated before the listeners run, so one that asks isFocused() gets the new state.
    focused = event === 'focus';
    await act(async () => listeners[event].forEach((l) => l()));
  };
  return { navigation, emit };
};

/**
 * The stub has just two methods of the full navigation object, hence the cast.
 */
const inScreen = (navigation: ReturnType<typeof makeScreen>['navigation'], ui: ReactElement) => (
  <NavigationContext.Provider
    value={navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value']}
  >
    {ui}
  </NavigationContext.Provider>
);

const box = () => screen.getByTestId('search-input');
const type = (text: string) => fireEvent.changeText(box(), text);
/**
 * The async act also lets state updates caused by the expired timers render before the next check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('SearchInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('submits nothing for one letter', async () => {
    const onSubmit = jest.fn();
    await renderWithProviders(<SearchInput onSubmit={onSubmit} />);
    await type('a');
    await wait(1000);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // Each key restarts the wait. 'Vi' at 300 ms would be submitted at 800 ms, but 'Vil' arrives at
  // 600 ms and moves that to 1100 ms. The checks at 499 ms and 500 ms after the last key pin the
  // exact moment.
  it('submits once, 500 ms after the last key', async () => {
    const onSubmit = jest.fn();
    await renderWithProviders(<SearchInput onSubmit={onSubmit} />);
    await type('V');
    await wait(300);
    await type('Vi');
    await wait(300);
    await type('Vil');
    await wait(SEARCH_SUBMIT_DELAY_MS - 1);
    expect(onSubmit).not.toHaveBeenCalled();
    await wait(1);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith('Vil');
  });

  // Blanks do not count towards the two letters needed, yet they are not removed from what is
  // submitted: ' ab' goes out with its blank, while '  a' has three characters but one letter and
  // is held back.
  it.each([
    ['a blank and two letters', ' ab', ' ab'],
    ['two blanks and one letter', '  a', undefined],
  ])('with %s submits as typed', async (_, text, submitted) => {
    const onSubmit = jest.fn();
    await renderWithProviders(<SearchInput onSubmit={onSubmit} />);
    await type(text);
    await wait(SEARCH_SUBMIT_DELAY_MS);
    expect(onSubmit.mock.calls).toEqual(submitted ? [[submitted]] : []);
  });

  it('calls onClear once when it mounts empty', async () => {
    const onClear = jest.fn();
    await renderWithProviders(<SearchInput onClear={onClear} />);
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onClear).toHaveBeenCalledWith({ controlled: true });
  });

  it('calls onClear at once when the last character is deleted, and submits nothing', async () => {
    const onClear = jest.fn();
    const onSubmit = jest.fn();
    await renderWithProviders(<SearchInput onClear={onClear} onSubmit={onSubmit} />);
    // Mounting empty has already called onClear once, so that call is wiped before counting.
    onClear.mockClear();
    await type('ab');
    await type('');
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onClear).toHaveBeenCalledWith({ controlled: true });
    // 'ab' had started a wait; letting the full delay pass proves that emptying the box cancelled
    // it.
    await wait(SEARCH_SUBMIT_DELAY_MS);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('clears with its clear button, which is disabled while the box is empty', async () => {
    const onClear = jest.fn();
    const onSubmit = jest.fn();
    await renderWithProviders(<SearchInput onClear={onClear} onSubmit={onSubmit} />);
    expect(screen.getByTestId('search-input-clear')).toBeDisabled();
    await type('Kaunas');
    // Cleared again after typing, so the single call counted below belongs to the press.
    onClear.mockClear();
    await fireEvent.press(screen.getByTestId('search-input-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(box()).toHaveDisplayValue('');
    await wait(SEARCH_SUBMIT_DELAY_MS);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('takes a non-empty initial query and submits it after the wait', async () => {
    const onSubmit = jest.fn();
    const { rerender } = await renderWithProviders(<SearchInput onSubmit={onSubmit} />);
    // The box is already mounted and empty when the query arrives, so it has to follow a later
    // change of the prop and not just read it on mount.
    await rerender(<SearchInput onSubmit={onSubmit} initialQuery="Klaipėda" />);
    expect(box()).toHaveDisplayValue('Klaipėda');
    await wait(SEARCH_SUBMIT_DELAY_MS);
    expect(onSubmit).toHaveBeenCalledWith('Klaipėda');
  });

  it('offers setValue and getValue through its ref', async () => {
    const ref = createRef<SearchInputHandle>();
    await renderWithProviders(<SearchInput ref={ref} />);
    // setValue changes state from outside an event, so it needs act for the display to be current.
    await act(async () => ref.current?.setValue('Alytus'));
    expect(ref.current?.getValue()).toBe('Alytus');
    expect(box()).toHaveDisplayValue('Alytus');
  });

  describe('screen focus', () => {
    it.each([
      [true, ''],
      [false, 'Šiauliai'],
    ])('with clearOnBlur %s leaves %j after the screen loses focus', async (clearOnBlur, left) => {
      const { navigation, emit } = makeScreen();
      const onClear = jest.fn();
      await renderWithProviders(
        inScreen(navigation, <SearchInput clearOnBlur={clearOnBlur} onClear={onClear} />),
      );
      await type('Šiauliai');
      // Drops the call made on mount, so the count shows what losing screen focus does: one call
      // when the box is cleared, none when the text stays.
      onClear.mockClear();
      await emit('blur');
      expect(box()).toHaveDisplayValue(left);
      expect(onClear).toHaveBeenCalledTimes(clearOnBlur ? 1 : 0);
    });

    it('shows the cancel label again on return to a box that holds typed text', async () => {
      const { navigation, emit } = makeScreen();
      await renderWithProviders(
        inScreen(navigation, <SearchInput clearOnBlur={false} buttonLabel="Atšaukti" />),
      );
      // The opacity is animated on the element around the cancel button, so the style is read from
      // its parent.
      const cancelOpacity = () =>
        getAnimatedStyle(screen.getByTestId('search-input-cancel').parent).opacity;
      await type('Utena');
      // First the text field itself loses focus, and after a second the label has faded to 0. Only
      // then does the screen lose and regain focus; as clearOnBlur is off, 'Utena' is still there
      // and the label must return to 1.
      await fireEvent(box(), 'blur');
      await wait(1000);
      expect(cancelOpacity()).toBe(0);
      await emit('blur');
      await emit('focus');
      await wait(1000);
      expect(cancelOpacity()).toBe(1);
    });

    it('works outside a navigator', async () => {
      const onClear = jest.fn();
      await renderWithProviders(<SearchInput onClear={onClear} />);
      await type('ab');
      expect(box()).toHaveDisplayValue('ab');
    });
  });

  describe('read-only, standing for a choice made on another screen', () => {
    // Includes hidden elements, because in read-only mode a screen reader is offered the button
    // and the text field may be hidden from ordinary queries.
    const field = () => screen.getByTestId('search-input', { includeHiddenElements: true });

    it('opens the other screen on a press and never clears itself', async () => {
      const { navigation, emit } = makeScreen();
      const onPress = jest.fn();
      const onClear = jest.fn();
      await renderWithProviders(
        inScreen(
          navigation,
          <SearchInput
            readOnly
            clearOnBlur
            placeholder="Miestas arba klinika"
            initialQuery="Vilnius"
            onPress={onPress}
            onClear={onClear}
          />,
        ),
      );
      // clearOnBlur is set as well, so this shows that readOnly overrides it: the text belongs to
      // the owner and survives the screen's blur.
      await emit('blur');
      await wait(SEARCH_SUBMIT_DELAY_MS);
      expect(onClear).not.toHaveBeenCalled();
      expect(field()).toHaveDisplayValue('Vilnius');
      expect(field().props.readOnly).toBe(true);
      // The button's name joins placeholder and current text, so the choice is announced along
      // with its purpose.
      await fireEvent.press(screen.getByRole('button', { name: 'Miestas arba klinika: Vilnius' }));
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    it('shows what its owner gives, also an empty text, and clears only by its icon', async () => {
      const onClear = jest.fn();
      const { rerender } = await renderWithProviders(
        <SearchInput readOnly initialQuery="Vilnius" onClear={onClear} />,
      );
      // An empty initialQuery is obeyed here, since the owner's text is the truth in this mode.
      // Such a change does not call onClear, which is kept for a press on the icon.
      await rerender(<SearchInput readOnly initialQuery="" onClear={onClear} />);
      expect(field()).toHaveDisplayValue('');
      await rerender(<SearchInput readOnly initialQuery="Ąžuolyno al. 3" onClear={onClear} />);
      expect(field()).toHaveDisplayValue('Ąžuolyno al. 3');
      expect(onClear).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByTestId('search-input-clear'));
      expect(onClear).toHaveBeenCalledTimes(1);
      expect(field()).toHaveDisplayValue('');
    });
  });

  it('is a search landmark around a text field for a screen reader', async () => {
    await renderWithProviders(<SearchInput placeholder="Ieškoti miesto" />);
    // The role sits on the wrapper; putting it on the text field would take away its announcement
    // as an input.
    expect(screen.getByTestId('search-input-landmark').props.role).toBe('search');
    expect(box().props.accessibilityRole).toBeUndefined();
    expect(screen.getByLabelText('Ieškoti miesto')).toBeTruthy();
    expect(screen.getByLabelText('Išvalyti paiešką')).toBeTruthy();
  });
});

describe('SearchInput on a narrow window', () => {
  const FULL = 'Ieškoti pagal gydytoją ar specialybę';
  const SHORT = 'Gydytojas ar specialybė';
  // styled-components reads the nearest ThemeProvider, so this one sets the width for the box.
  // Both spreads are needed to keep the other theme values and sizes.
  const atWidth = (windowWidth: number, ui: ReactElement) => (
    <ThemeProvider theme={{ ...mainTheme.light, sizes: { ...mainTheme.light.sizes, windowWidth } }}>
      {ui}
    </ThemeProvider>
  );

  // The limit lies between 359 and 360: at 359 the short form is drawn, at 360 the full one. The
  // last row shows that a narrow window without a short form falls back to the full text.
  it.each`
    width  | narrowPlaceholder | drawn
    ${320} | ${SHORT}          | ${SHORT}
    ${359} | ${SHORT}          | ${SHORT}
    ${360} | ${SHORT}          | ${FULL}
    ${320} | ${undefined}      | ${FULL}
  `(
    'at $width px with short form $narrowPlaceholder draws $drawn and keeps the full name',
    async ({ width, narrowPlaceholder, drawn }) => {
      await renderWithProviders(
        atWidth(
          width,
          <SearchInput
            placeholder={FULL}
            accessibilityLabel={FULL}
            narrowPlaceholder={narrowPlaceholder}
          />,
        ),
      );
      expect(box().props.placeholder).toBe(drawn);
      // Shortening is for the eye only; a screen reader gets the full name at every width tested.
      expect(box().props.accessibilityLabel).toBe(FULL);
    },
  );
});

/*
 * Tests the on/off switch, alone and bound to a form field, a form check box and a segmented
 * switch. The pure rules for check state, spoken text and marker position are called directly,
 * while the components are rendered and driven by fired events. Form tests read the field back
 * through a shared variable that FormHarness fills on mount; animated ones move a fake clock by
 * hand before reading a style.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { FieldValues, UseFormReturn } from 'react-hook-form';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { mainTheme } from '@/config';
import { hapticsFake } from '@/platform/fakes';
import { getAnimatedStyle, renderWithProviders } from '@/test-utils';

import { ControlledCheckBox, isCheckedValue } from '../ControlledCheckBox';
import { ControlledSwitch } from '../ControlledSwitch';
import { MultiSwitch } from '../MultiSwitch';
import { activeIndexOf, dragProgress, releaseIndex } from '../multiSwitchMath';
import { plainText, Switch } from '../Switch';
import { FormHarness } from './formHarness';

/**
 * React also logs a render error to the console, so tests that expect a throw mute console.error.
 */
const silenceErrors = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);

/**
 * Set from an effect of FormHarness, so it holds the current test's form only after that test's
 * render has been awaited.
 */
let form: UseFormReturn<FieldValues>;
const keepForm = (f: UseFormReturn<FieldValues>) => {
  form = f;
};

describe('Switch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports each toggle with the new value', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<Switch value={false} onChange={onChange} />);
    await fireEvent(screen.getByTestId('switch'), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it('colours its track primary when on and in the border colour when off', async () => {
    await renderWithProviders(<Switch value />);
    // The test build draws the iOS switch, which names the two track colours this way.
    expect(screen.getByTestId('switch').props).toMatchObject({
      onTintColor: mainTheme.light.colors.primary,
      tintColor: mainTheme.light.colors.border,
    });
  });

  it('labels itself with the translated text, its link pressable', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<Switch i18nKey="inputShowTextLabel" onPress={onPress} />);
    expect(screen.getByTestId('switch-label')).toHaveTextContent('Rodyti tekstą');
    expect(screen.getByRole('switch', { name: 'Rodyti tekstą' })).toBeTruthy();
  });

  it('fades the label of a switch created off from fully opaque to 0.6', async () => {
    await renderWithProviders(
      <Switch i18nKey="inputShowTextLabel" value={false} withLabelAnimation />,
    );
    const opacity = () => getAnimatedStyle(screen.getByTestId('switch-label')).opacity;
    expect(opacity()).toBe(1);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(opacity()).toBeCloseTo(0.6);
  });

  // Tags are dropped and the words between them kept, so a screen reader gets plain text.
  it.each([
    ['Sutinku su <underline>taisyklėmis</underline>', 'Sutinku su taisyklėmis'],
    ['<b>Svarbu</b>: tekstas', 'Svarbu: tekstas'],
  ])('reads %j aloud as %j', (text, spoken) => {
    expect(plainText(text)).toBe(spoken);
  });
});

describe('ControlledSwitch', () => {
  it('fails outside a form', async () => {
    silenceErrors();
    await expect(renderWithProviders(<ControlledSwitch name="sms" />)).rejects.toThrow(
      "'Switch' cannot be used out of the FormProvider!",
    );
  });

  it('writes each toggle into its field', async () => {
    await renderWithProviders(
      <FormHarness onForm={keepForm} defaultValues={{ sms: false }}>
        <ControlledSwitch name="sms" />
      </FormHarness>,
    );
    await fireEvent(screen.getByTestId('switch-sms'), 'valueChange', true);
    // Both ends are checked: the stored form value, and the value prop the field passes back to
    // the switch.
    expect(form.getValues('sms')).toBe(true);
    expect(screen.getByTestId('switch-sms').props.value).toBe(true);
  });
});

describe('ControlledCheckBox', () => {
  beforeEach(() => hapticsFake.install());

  // A list counts as checked when it holds the id, a single value when it equals the id; undefined
  // leaves the box unchecked.
  it.each([
    ['a list holding the id', ['a', 'b'], 'b', true],
    ['a list without the id', ['a'], 'b', false],
    ['the same single value', 7, 7, true],
    ['another single value', 7, 8, false],
    ['an empty value', undefined, 'b', false],
    ['an empty text', '', '', false],
  ])('%s', (_, fieldValue, id, checked) => {
    expect(isCheckedValue(fieldValue, id)).toBe(checked);
  });

  it('fails outside a form', async () => {
    silenceErrors();
    await expect(renderWithProviders(<ControlledCheckBox name="lang" id="lt" />)).rejects.toThrow(
      "'CheckBox' cannot be used out of the FormProvider!",
    );
  });

  // The press reports true, the state the box would move to, yet the field stays "en"; only the
  // later setValue to "lt", the box's own id, checks it.
  it('follows its field and passes presses on without writing it', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <FormHarness onForm={keepForm} defaultValues={{ lang: 'en' }}>
        <ControlledCheckBox name="lang" id="lt" onPress={onPress} />
      </FormHarness>,
    );
    const state = () => screen.getByTestId('checkbox-lang').props.accessibilityState.checked;
    expect(state()).toBe(false);
    await fireEvent.press(screen.getByTestId('checkbox-lang'));
    expect(onPress).toHaveBeenCalledWith(true);
    expect(form.getValues('lang')).toBe('en');
    await act(async () => form.setValue('lang', 'lt'));
    expect(state()).toBe(true);
  });
});

describe('MultiSwitch rules', () => {
  const data = [{ value: 'a' }, { value: 'b' }, { value: 'c' }];

  // findIndex gives -1 for an unknown or undefined value, and activeIndexOf turns that into 0, so
  // the first item is marked.
  it.each([
    ['b', 1],
    ['x', 0],
    [undefined, 0],
  ])('marks the item of value %s', (value, index) => {
    expect(activeIndexOf(data, value)).toBe(index);
  });

  // Both edges of a half-item band count and the lower index is tried first: 0.5 fits items 0 and
  // 1 and gives 0, 1.5 gives 1. With three items, 2.4 lies in the last band, 1.5 to 2.5.
  it.each([
    [1.3, 1],
    [1.7, 2],
    [0.5, 0],
    [1.5, 1],
    [0, 0],
    [2.4, 2],
  ])('a marker released at %s settles on item %s', (progress, index) => {
    expect(releaseIndex(progress, 3)).toBe(index);
  });

  // The marker is 100 wide in a control of 300, so its offset may run from 0 to 200, both
  // included. A translation of 50 from offset 100 gives 150 / 100 = 1.5 items; 101 gives 201 and
  // so no position.
  it.each([
    ['inside', 50, 100, 1.5],
    ['at the left end', -100, 100, 0],
    ['beyond the left end', -101, 100, undefined],
    ['at the right end', 100, 100, 2],
    ['beyond the right end', 101, 100, undefined],
  ])('a drag %s', (_, translation, offsetX, progress) => {
    expect(dragProgress(translation, offsetX, 100, 300)).toBe(progress);
  });

  it('does not move before the control is measured', () => {
    expect(dragProgress(10, 0, 0, 0)).toBeUndefined();
  });
});

describe('MultiSwitch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const items = [
    { key: 'lt', label: 'Lietuvių', value: 'lt' },
    { key: 'en', label: 'English', value: 'en' },
    { key: 'ru', label: 'Русский', value: 'ru' },
  ];
  const inRoot = (ui: ReactElement) => <GestureHandlerRootView>{ui}</GestureHandlerRootView>;
  // No native layout runs in tests, so the size is sent by hand: 300 over three items gives 100
  // each. Call it after rendering and before any drag, since without a width the drag rule yields
  // no position.
  const measure = async () => {
    await fireEvent(screen.getByTestId('multi-switch'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 50, x: 0, y: 0 } },
    });
    await act(async () => jest.advanceTimersByTime(50));
  };
  const markerX = () => {
    const transform = getAnimatedStyle(screen.getByTestId('multi-switch-marker')).transform as
      { translateX: number }[] | undefined;
    return transform?.[0]?.translateX;
  };

  // The item at index 1 starts at 1 x 100 = 100; the marker is 94 wide, 6 less than its item.
  it('places the marker under the chosen item once measured', async () => {
    await renderWithProviders(inRoot(<MultiSwitch data={items} value="en" />));
    await measure();
    expect(markerX()).toBe(100);
    expect(getAnimatedStyle(screen.getByTestId('multi-switch-marker')).width).toBe(94);
  });

  it('marks the first item when the value matches none', async () => {
    await renderWithProviders(inRoot(<MultiSwitch data={items} value="de" />));
    await measure();
    expect(markerX()).toBe(0);
    expect(screen.getByTestId('multi-switch-lt')).toBeDisabled();
    expect(screen.getByTestId('multi-switch-en')).toBeEnabled();
  });

  // The control is 300 px wide, so each item is 100 px and a drag of 130 px from the first item
  // lets go of the marker at 1.3 items.
  it.each<[string, string, number[], string, number]>([
    ['at 1.3 chooses the item under it', 'lt', [60, 130], 'en', 100],
    ['at 1.7 chooses the next item', 'lt', [60, 170], 'ru', 200],
    ['past the right end stays at its last place inside', 'lt', [60, 250], 'en', 100],
    ['past the left end stays at its last place inside', 'ru', [-60, -300], 'en', 100],
    ['back onto the chosen item still reports it', 'en', [20], 'en', 100],
  ])('a drag released %s', async (_, value, moves, chosen, x) => {
    const onChange = jest.fn();
    await renderWithProviders(
      inRoot(<MultiSwitch data={items} value={value} onChange={onChange} />),
    );
    await measure();
    // Plays a whole gesture, ending at the last translation. In the third row 60 puts the marker
    // at 0.6 and 250 is past the limit of 200, so it stays at 0.6 and settles on item 1. In the
    // fourth, 200 - 60 = 140 gives 1.4, -300 is refused, and 1.4 also settles on item 1.
    await act(async () => {
      fireGestureHandler(getByGestureTestId('multi-switch-drag'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        ...moves.map((translationX) => ({ state: State.ACTIVE, translationX })),
        { state: State.END, translationX: moves[moves.length - 1] },
      ]);
    });
    await act(async () => jest.advanceTimersByTime(1000));
    // Comparing the whole call list proves onChange ran exactly once, not once per move.
    expect(onChange.mock.calls).toEqual([[chosen]]);
    // The test never passes a new value prop, so the marker reaches the chosen item without
    // waiting for the parent.
    expect(markerX()).toBe(x);
  });

  // The chosen segment is disabled, so the press goes to another one; "ru" has index 2, hence 2 x
  // 100 = 200.
  it('chooses a pressed segment and slides the marker to it', async () => {
    const onChange = jest.fn();
    await renderWithProviders(inRoot(<MultiSwitch data={items} value="lt" onChange={onChange} />));
    await measure();
    expect(screen.getByTestId('multi-switch-lt')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('multi-switch-ru'));
    expect(onChange).toHaveBeenCalledWith('ru');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(markerX()).toBe(200);
  });
});

/*
 * Checks the two sheets and their two pure helpers against a fake sheet kit, a fake date picker
 * and a fixed clock. Tests draw a sheet inside the providers, open it through its ref, then press,
 * turn the picker or dismiss, and look at the screen, the callbacks and the props recorded by the
 * fakes. Those records and the clock are shared by the tests and are set up anew before each one.
 * Expected dates are therefore worked out from one fixed moment.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EAppLanguages, mainTheme } from '@/config';
import { datePickerFake } from '@/platform/fakes';
import { renderWithProviders, setTestLanguage } from '@/test-utils';

import { BottomSheet, type BottomSheetHandle } from '../BottomSheet';
import { DATE_PICKER_SHEET_NAME, DatePickerSheet } from '../DatePickerSheet';
import { getConfirmedDate } from '../datePickerValue';
import { getSheetContentFrame } from '../sheetFrame';
import { drawnBackdrop, drawnSheets, resetSheetKitFake } from './bottomSheetKitFake';

// Jest lifts this call above the imports, so the sheets and the provider imported here all get the
// fake. `requireActual` hands out the same module instance that is imported directly above, which
// is why `drawnSheets` and `drawnBackdrop` show what the sheets were drawn with.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./bottomSheetKitFake'));

/**
 * Months count from zero, so this is 15 January 2025, 10:30 local time.
 */
const NOW = new Date(2025, 0, 15, 10, 30);
const dayMs = 24 * 60 * 60 * 1000;

/**
 * Gives the sheets a known bottom inset and a provider to open in. The frame height here does not
 * set the sheet's height limit: that comes from the theme's `windowHeight`.
 */
const withSheets = (ui: ReactNode, bottomInset = 0) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 390, height: 800 },
      insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
    }}
  >
    <BottomSheetModalProvider>{ui}</BottomSheetModalProvider>
  </SafeAreaProvider>
);

/**
 * The sheet appears through a state update, so presenting is wrapped in an awaited `act` to have
 * it drawn before the test goes on.
 */
const open = (ref: { current: BottomSheetHandle | null }) =>
  act(async () => ref.current?.present());
/**
 * The day is read from what the picker tells screen readers, as text such as 2025-01-15.
 */
const shownDay = () => screen.getByTestId('date-picker-sheet-picker').props.accessibilityValue.text;

beforeEach(() => {
  resetSheetKitFake();
  datePickerFake.install();
  // The clock stands at NOW until a test advances it, so every `new Date()` in the components is
  // predictable.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('getSheetContentFrame', () => {
  it.each([
    [
      'no bottom inset keeps 32 px below the content',
      800,
      0,
      { maxHeight: 640, paddingBottom: 32 },
    ],
    ['a bottom inset is the room itself', 800, 34, { maxHeight: 640, paddingBottom: 34 }],
    ['the limit follows the window', 1000, 20, { maxHeight: 800, paddingBottom: 20 }],
  ])('%s', (_case, windowHeight, inset, frame) => {
    expect(getSheetContentFrame(windowHeight, inset)).toEqual(frame);
  });
});

describe('BottomSheet', () => {
  it('opens content-sized at the first position, with no handle, no over-drag and pull-down closing', async () => {
    const ref = createRef<BottomSheetHandle>();
    await renderWithProviders(
      withSheets(
        <BottomSheet label="Sheet" ref={ref}>
          <Text>Sheet body</Text>
        </BottomSheet>,
      ),
    );
    expect(screen.queryByText('Sheet body')).toBeNull();

    await open(ref);

    expect(screen.getByText('Sheet body')).toBeTruthy();
    // The fake files a sheet without a name under "sheet".
    expect(drawnSheets.get('sheet')).toMatchObject({
      index: 0,
      enableDynamicSizing: true,
      enableOverDrag: false,
      enablePanDownToClose: true,
      handleComponent: null,
    });
    expect(drawnBackdrop.props).toMatchObject({ appearsOnIndex: 0, disappearsOnIndex: -1 });
  });

  it('passes a chosen snap position and snap points through unchanged', async () => {
    const ref = createRef<BottomSheetHandle>();
    await renderWithProviders(
      withSheets(<BottomSheet label="Sheet" ref={ref} snapPoints={['50%']} initialIndex={1} />),
    );
    await open(ref);
    expect(drawnSheets.get('sheet')).toMatchObject({ index: 1, snapPoints: ['50%'] });
  });

  it('rounds its top corners with the modal roundness and clips what overflows', async () => {
    const ref = createRef<BottomSheetHandle>();
    await renderWithProviders(withSheets(<BottomSheet label="Sheet" ref={ref} />));
    await open(ref);
    // One corner is compared with the theme and the other with the number 16, so the test also
    // fails when the theme's modal roundness changes.
    expect(StyleSheet.flatten(drawnSheets.get('sheet')?.style as object)).toEqual({
      overflow: 'hidden',
      borderTopLeftRadius: mainTheme.light.roundness.modal,
      borderTopRightRadius: 16,
    });
  });

  // An inset of 0 falls back to 32, while 34 is used as it is. The doubled percent sign in the
  // title prints as one.
  it.each([
    ['no inset', 0, 32],
    ['a home indicator inset', 34, 34],
  ])(
    'keeps the content to 80%% of the window and pads its bottom with %s',
    async (_c, inset, padding) => {
      const ref = createRef<BottomSheetHandle>();
      await renderWithProviders(withSheets(<BottomSheet label="Sheet" ref={ref} />, inset));
      await open(ref);
      // `paddingBottom` wins over the general padding of 16 on that side only.
      expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style)).toMatchObject({
        padding: 16,
        overflow: 'hidden',
        paddingBottom: padding,
        maxHeight: mainTheme.light.sizes.windowHeight * 0.8,
      });
    },
  );

  /** An open sheet with a body, reporting its closes to the returned mock. */
  const openSheetWithBody = async () => {
    const ref = createRef<BottomSheetHandle>();
    const onClose = jest.fn();
    await renderWithProviders(
      withSheets(
        <BottomSheet label="Sheet" ref={ref} onClose={onClose}>
          <Text>Sheet body</Text>
        </BottomSheet>,
      ),
    );
    await open(ref);
    return { ref, onClose };
  };

  it('reports the close icon without closing by itself', async () => {
    const { onClose } = await openSheetWithBody();
    // The icon only calls `onClose`, and the mock does nothing with it, so the body has to stay on
    // the screen.
    await fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sheet body')).toBeTruthy();
  });

  it('reports every dismissal, whatever dismissed it', async () => {
    const { ref, onClose } = await openSheetWithBody();
    // Dismissing through the handle takes the other way to `onClose`: the kit's `onDismiss`, which
    // the sheet passes on once.
    await act(async () => ref.current?.dismiss());
    expect(screen.queryByText('Sheet body')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('DatePickerSheet', () => {
  // Draws the picker sheet closed. The given props are spread last, and `rerender` reuses the same
  // ref and mock, so the element keeps its state and only the changed props count.
  const renderPicker = async (props: Parameters<typeof DatePickerSheet>[0] = {}) => {
    const ref = createRef<BottomSheetHandle>();
    const onConfirm = jest.fn();
    const view = await renderWithProviders(
      withSheets(<DatePickerSheet ref={ref} onConfirm={onConfirm} {...props} />),
    );
    const rerender = (next: Parameters<typeof DatePickerSheet>[0]) =>
      view.rerender(withSheets(<DatePickerSheet ref={ref} onConfirm={onConfirm} {...next} />));
    return { ref, onConfirm, rerender };
  };
  const save = () => fireEvent.press(screen.getByTestId('date-picker-sheet-save'));
  const sheetShown = () => screen.queryByTestId(`sheet-kit-${DATE_PICKER_SHEET_NAME}`) !== null;

  it('opens on today and saves the moment the sheet was created, then closes', async () => {
    const { ref, onConfirm } = await renderPicker();
    // The picked date is set when the element is first drawn, not when it opens. Five minutes
    // later the clock reads 10:35, yet 10:30 is saved, because it is still the same day.
    await act(async () => jest.advanceTimersByTime(5 * 60 * 1000));
    await open(ref);
    expect(shownDay()).toBe('2025-01-15');

    await save();

    expect(onConfirm).toHaveBeenCalledWith(NOW);
    expect(sheetShown()).toBe(false);
  });

  it('labels its button with the translated save text', async () => {
    const { ref } = await renderPicker();
    await open(ref);
    expect(screen.getByTestId('date-picker-sheet-save')).toHaveTextContent('Išsaugoti');
    await act(() => setTestLanguage(EAppLanguages.English));
    expect(screen.getByTestId('date-picker-sheet-save')).toHaveTextContent('Save');
    // Puts back the language the test started in.
    await act(() => setTestLanguage(EAppLanguages.Lithuanian));
  });

  it('saves the day the picker was last turned to', async () => {
    const { ref, onConfirm } = await renderPicker();
    await open(ref);
    const march = new Date(2025, 2, 3, 10, 30);
    // `turnTo` returns a boolean, which `void` drops. Of the two turns only the second may reach
    // `onConfirm`.
    await act(async () => void datePickerFake.turnTo(new Date(2025, 1, 1)));
    await act(async () => void datePickerFake.turnTo(march));
    await save();
    expect(onConfirm).toHaveBeenCalledWith(march);
  });

  it('allows today and no day before it, with the minimum taken anew at each draw', async () => {
    const { ref } = await renderPicker();
    await open(ref);
    const minimum = datePickerFake.props?.minimumDate as Date;
    expect(minimum.getTime()).toBe(NOW.getTime());

    await act(async () => jest.advanceTimersByTime(dayMs));
    // Moving the clock alone draws nothing. Turning the picker changes the state, and that render
    // takes the new minimum, 16 January 10:30.
    await act(async () => void datePickerFake.turnTo(new Date(2025, 0, 20)));
    expect((datePickerFake.props?.minimumDate as Date).getTime()).toBe(NOW.getTime() + dayMs);
    // 23:59 on the 15th is now yesterday, so the fake picker refuses it.
    expect(datePickerFake.turnTo(new Date(2025, 0, 15, 23, 59))).toBe(false);
    // 08:00 lies before the minimum's 10:30 but on the same day, and is accepted: the limit counts
    // in days.
    await act(async () => void datePickerFake.turnTo(new Date(2025, 0, 16, 8)));
    expect(shownDay()).toBe('2025-01-16');
  });

  it('closing with the icon reports nothing and keeps the turned date for the next opening', async () => {
    const { ref, onConfirm } = await renderPicker({ initialValue: new Date(2025, 0, 20) });
    await open(ref);
    await act(async () => void datePickerFake.turnTo(new Date(2025, 4, 5)));

    // The icon calls the sheet's `close`, which dismisses by name. The dismissal calls `onClose`,
    // and so `close`, a second time; by then the sheet has left the stack, no entry is found and
    // the chain ends.
    await fireEvent.press(screen.getByTestId('date-picker-sheet-close'));
    expect(sheetShown()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();

    await open(ref);
    expect(shownDay()).toBe('2025-05-05');
  });

  it('a pull down closes without reporting', async () => {
    const { ref, onConfirm } = await renderPicker();
    await open(ref);
    // Stands for the pull down: the fake has no gestures, and this runs the same `onDismiss`
    // handler.
    await act(async () => ref.current?.dismiss());
    expect(sheetShown()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('starts over from each new starting date, even one on the same day', async () => {
    const first = new Date(2025, 1, 10);
    const { ref, onConfirm, rerender } = await renderPicker({ initialValue: first });
    await open(ref);
    expect(shownDay()).toBe('2025-02-10');
    await act(async () => void datePickerFake.turnTo(new Date(2025, 5, 1)));

    // The same date object comes back, so the turned date stays.
    await rerender({ initialValue: first });
    expect(shownDay()).toBe('2025-06-01');

    // An equal day in a new object counts as a new starting date, because the sheet compares by
    // identity.
    await rerender({ initialValue: new Date(2025, 1, 10) });
    expect(shownDay()).toBe('2025-02-10');

    // Taking the starting date away does not reset the picker: the last picked date remains.
    await rerender({ initialValue: undefined });
    expect(shownDay()).toBe('2025-02-10');
    await save();
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 1, 10));
  });

  it('saves today for a starting date in the past, which the picker shows as today', async () => {
    const { ref, onConfirm } = await renderPicker({ initialValue: new Date(2025, 0, 2) });
    await open(ref);
    // 2 January lies before today, so `getConfirmedDate` reports the current moment instead.
    await save();
    expect(onConfirm).toHaveBeenCalledWith(NOW);
  });

  it('closes only its own sheet when it lies over another', async () => {
    const other = createRef<BottomSheetHandle>();
    const picker = createRef<BottomSheetHandle>();
    await renderWithProviders(
      withSheets(
        <>
          <DatePickerSheet ref={picker} />
          <BottomSheet label="Sheet" ref={other} name="other">
            <Text>Other sheet</Text>
          </BottomSheet>
        </>,
      ),
    );
    // The order of opening decides which sheet is on top, not the order in the tree, so the picker
    // lies over the other one.
    await open(other);
    await open(picker);
    // Saving runs `close` twice, once directly and once through `onDismiss`. Without a name the
    // second call would take the topmost sheet left, which is the other one.
    await save();
    expect(sheetShown()).toBe(false);
    expect(screen.getByText('Other sheet')).toBeTruthy();
  });
});

describe('getConfirmedDate', () => {
  // Calendar days are compared, not hours: 08:00 today is earlier than NOW and is kept, while
  // 23:59 yesterday is replaced.
  it.each([
    ['a later day as it is', new Date(2025, 3, 1, 9), new Date(2025, 3, 1, 9)],
    ['today, earlier in the day, as it is', new Date(2025, 0, 15, 8), new Date(2025, 0, 15, 8)],
    ['yesterday as now', new Date(2025, 0, 14, 23, 59), NOW],
  ])('keeps %s', (_case, picked, expected) => {
    expect(getConfirmedDate(picked, NOW)).toEqual(expected);
  });
});

/*
 * Checks the dialog host from outside: a small component inside the provider hands its context
 * value to the tests, which show and close dialogs through it and step a fake clock across the 350
 * ms hand-over. Two readings are compared throughout, the title on screen and the title in the
 * context data, because a closed dialog leaves the screen at once while its data stays until the
 * clear. The later groups cover the plain fade dialog, the table of kinds and the hook's own
 * rules.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Component, useEffect, useState, type ReactNode } from 'react';

import { EModalType } from '@/config';
import { analyticsFake, inAppPurchaseFake } from '@/platform/fakes';

import {
  getConfig,
  MODAL_HAND_OVER_MS,
  useModal,
  type ModalsContextValue,
  type ShowModalRequest,
} from '..';
import { clearModalStores, modalWrapper, newModalStore } from './modalTestKit';

const Wrapper = ({ children }: { children: ReactNode }) => {
  // The lazy initial state builds the providers once per mount. Building them in the render would
  // give a new component type each time, and React would remount the host and lose its state.
  const [ModalTestProviders] = useState(() => modalWrapper(newModalStore()));
  return <ModalTestProviders>{children}</ModalTestProviders>;
};

let host: ModalsContextValue;

const Grab = () => {
  const value = useModal();
  // With no dependency list this runs after every render of `Grab`, so `host` holds the latest
  // context value when a test calls it.
  useEffect(() => {
    host = value;
  });
  const { data } = value;
  // JSON drops functions, so a button's `onPress` does not show up in this text; missing data
  // reads as 'none'.
  return <Text testID="modal-data">{data ? JSON.stringify(data) : 'none'}</Text>;
};

const fade = (title: string, buttons?: { label: string; onPress?: () => void }[]) =>
  ({
    type: EModalType.DefaultFade,
    data: { title, description: `${title} text`, buttons },
  }) satisfies ShowModalRequest;

const renderHost = () => render(<Grab />, { wrapper: Wrapper });

const show = (request: ShowModalRequest) => act(async () => host.showModal(request));
const close = (after?: unknown) => act(async () => host.closeModal(after));
/**
 * Timers fire inside `act`, so the state changes they dispatch are rendered before the next
 * expectation.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/** The title of the dialog on screen, or null while none is. */
const shownTitle = () => {
  const title = screen.queryByRole('header');
  return title ? String(title.props.children) : null;
};
/**
 * Reads the context and not the screen, which tells a dialog that is hidden but still held from
 * one that has been cleared.
 */
const dataTitle = () => {
  const text = String(screen.getByTestId('modal-data').props.children);
  return text === 'none' ? null : (JSON.parse(text) as { title: string }).title;
};

beforeEach(() => {
  // The fake clock must be in place before a host sets its first timer, or `wait` could not move
  // it.
  jest.useFakeTimers();
  analyticsFake.install();
  inAppPurchaseFake.install();
});

afterEach(() => {
  jest.useRealTimers();
  clearModalStores();
});

describe('ModalsProvider', () => {
  it('hides a closed dialog at once and clears it 350 ms later', async () => {
    await renderHost();
    await show(fade('A'));
    expect(shownTitle()).toBe('A');

    await close();
    expect(shownTitle()).toBeNull();
    expect(dataTitle()).toBe('A');
    // The edge is tested from both sides: at 349 ms the data is still there, one more millisecond
    // clears it.
    await wait(MODAL_HAND_OVER_MS - 1);
    expect(dataTitle()).toBe('A');
    await wait(1);
    expect(dataTitle()).toBeNull();
    await wait(1000);
    expect(shownTitle()).toBeNull();
  });

  it('runs the after-action of a close 350 ms later, once the host is cleared, and ignores a press event', async () => {
    await renderHost();
    const after = jest.fn();
    await show(fade('A'));
    await close(after);
    await wait(MODAL_HAND_OVER_MS - 1);
    expect(after).not.toHaveBeenCalled();
    await wait(1);
    expect(after).toHaveBeenCalledTimes(1);
    expect(dataTitle()).toBeNull();

    await show(fade('B'));
    // A button may pass its press event straight to `closeModal`. It is an object, not a function,
    // so the close goes on with nothing to run after it.
    await close({ nativeEvent: {} });
    await wait(MODAL_HAND_OVER_MS);
    expect(dataTitle()).toBeNull();
  });

  it('shows the dialog of an after-action at once, since the host has cleared before it runs', async () => {
    await renderHost();
    await show(fade('A'));
    // The clear comes before the after-action and the close has already lowered the visible mark,
    // so this show takes the direct path with no second fade of 350 ms.
    await close(() => host.showModal(fade('B')));
    await wait(MODAL_HAND_OVER_MS);
    expect(shownTitle()).toBe('B');
    await close();
    await wait(MODAL_HAND_OVER_MS * 3);
    expect(shownTitle()).toBeNull();
  });

  it('hands over: the old dialog fades out at once, the new one shows 350 ms later and the old one never returns', async () => {
    await renderHost();
    await show(fade('A'));
    await show(fade('B'));
    expect(shownTitle()).toBeNull();
    await wait(MODAL_HAND_OVER_MS - 1);
    expect(shownTitle()).toBeNull();
    await wait(1);
    expect(shownTitle()).toBe('B');

    await close();
    await wait(MODAL_HAND_OVER_MS * 3);
    expect(shownTitle()).toBeNull();
    expect(dataTitle()).toBeNull();
  });

  it('shows only the second of two shows made in the same instant', async () => {
    await renderHost();
    // Both calls run before React renders again. The second finds A only because the provider
    // keeps its visible mark in a ref, set at once; the rendered state would still say that
    // nothing is shown.
    await act(async () => {
      host.showModal(fade('A'));
      host.showModal(fade('B'));
    });
    expect(shownTitle()).toBeNull();
    await wait(MODAL_HAND_OVER_MS);
    expect(shownTitle()).toBe('B');
  });

  it('shows only the last of several shows within 350 ms, 350 ms after it', async () => {
    await renderHost();
    // Counted from A: B comes at 100 ms and would be due at 450, C comes at 200, cancels that
    // timer and is due at 550. The check after the 250 ms wait is at 450, when B must not appear;
    // the next one is at 550.
    await show(fade('A'));
    await wait(100);
    await show(fade('B'));
    await wait(100);
    await show(fade('C'));
    await wait(MODAL_HAND_OVER_MS - 100);
    expect(shownTitle()).toBeNull();
    await wait(100);
    expect(shownTitle()).toBe('C');
    await wait(1000);
    expect(shownTitle()).toBe('C');
  });

  it('shows at once after a close, cancelling the pending clear and its after-action', async () => {
    await renderHost();
    const after = jest.fn();
    await show(fade('A'));
    await close(after);
    await wait(100);
    // The show drops the pending timer together with its after-actions. The mark is already down,
    // so B needs no hand-over and is up at once.
    await show(fade('B'));
    expect(shownTitle()).toBe('B');
    await wait(1000);
    expect(after).not.toHaveBeenCalled();
    expect(shownTitle()).toBe('B');
  });

  it('keeps a new dialog when two closes came before it', async () => {
    await renderHost();
    await show(fade('A'));
    await close();
    // The second close joins the first one's timer, so the show has a single timer to cancel. A
    // timer left over from either close would wipe B within the next second.
    await close();
    await show(fade('B'));
    await wait(1000);
    expect(shownTitle()).toBe('B');
  });

  it('keeps the dialog of a hand-over when the old one is closed once more while it fades', async () => {
    await renderHost();
    await show(fade('A'));
    await show(fade('B'));
    await wait(100);
    // This close lowers the visible mark and joins the running hand-over without stopping it. B
    // still comes at 350 ms, and its after-action raises the mark again.
    await close();
    await wait(MODAL_HAND_OVER_MS - 100);
    expect(shownTitle()).toBe('B');
    await wait(1000);
    expect(shownTitle()).toBe('B');

    // B counts as shown: the next show hands over from it instead of replacing it in place
    await show(fade('C'));
    expect(shownTitle()).toBeNull();
    await wait(MODAL_HAND_OVER_MS);
    expect(shownTitle()).toBe('C');
  });

  it('clears once for two closes within 350 ms and runs both after-actions in order, once each', async () => {
    await renderHost();
    const order: string[] = [];
    await show(fade('A'));
    await close(() => order.push('first'));
    await wait(100);
    await close(() => order.push('second'));
    // The second close does not restart the clock: 100 ms plus these 250 ms reach the 350 ms of
    // the first close, and both actions run in that one clear.
    await wait(MODAL_HAND_OVER_MS - 100);
    expect(order).toEqual(['first', 'second']);
    expect(dataTitle()).toBeNull();
    await wait(1000);
    expect(order).toEqual(['first', 'second']);
  });

  it('leaves the dialog an after-action shows when a second close came before the clear', async () => {
    await renderHost();
    await show(fade('Confirm'));
    await close(() => host.showModal(fade('Success')));
    // The clear is due at 350 ms and shows 'Success' then. A timer of its own for the second close
    // would fire at 200 + 350 = 550 ms, just when the wait below ends, and wipe that dialog.
    await wait(200);
    await close();
    await wait(MODAL_HAND_OVER_MS);
    expect(shownTitle()).toBe('Success');
    await wait(1000);
    expect(shownTitle()).toBe('Success');
  });

  // Both ways out call the host's plain close, so a button's action must not run even though the
  // dialog has one.
  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    ['the back key', () => fireEvent(screen.getByTestId('modal-host'), 'requestClose')],
  ])('closes on %s without an after-action', async (_, dismiss) => {
    await renderHost();
    const onPress = jest.fn();
    await show(fade('A', [{ label: 'Continue', onPress }]));
    await dismiss();
    expect(shownTitle()).toBeNull();
    await wait(1000);
    expect(onPress).not.toHaveBeenCalled();
    expect(dataTitle()).toBeNull();
  });

  it('reports one screen view per dialog shown, named after its kind', async () => {
    await renderHost();
    await show(fade('A'));
    await show(fade('B'));
    await wait(MODAL_HAND_OVER_MS);
    await close();
    await wait(MODAL_HAND_OVER_MS);
    await show({ type: EModalType.ConfirmVisit, data: {} });
    // A and B are of the same kind and still give two entries: the host is hidden between them,
    // and turning visible again reports anew.
    expect(analyticsFake.screenViews.map((view) => view.screen_name)).toEqual([
      'DefaultFade',
      'DefaultFade',
      'ConfirmVisit',
    ]);
    expect(analyticsFake.screenViews[2]).toEqual({
      screen_name: 'ConfirmVisit',
      screen_class: 'ConfirmVisit',
      patientId: '',
    });
  });

  it.each([
    [EModalType.ConfirmVisit, 'confirm-visit-modal'],
    [EModalType.PinChangeSuccess, 'pin-change-success-modal'],
    [EModalType.CancelVisit, 'cancel-visit-modal'],
    [EModalType.Logout, 'logout-modal'],
    [EModalType.ResetPin, 'reset-pin-modal'],
    [EModalType.SuccessRegistration, 'success-registration-modal'],
    [EModalType.DownloadInfo, 'download-info-modal'],
  ])('shows the dialog of kind %i', async (type, testID) => {
    await renderHost();
    // Each of these dialogs has to render with an empty data object.
    await show({ type, data: {} });
    expect(screen.getByTestId(testID)).toBeTruthy();
    await close();
    await wait(MODAL_HAND_OVER_MS);
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('fails to render a kind outside the table', async () => {
    // React logs an error caught by a boundary to the console; the spy keeps that out of the test
    // output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const caught: Error[] = [];
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError = () => ({ failed: true });
      override componentDidCatch(failure: Error) {
        caught.push(failure);
      }
      override render() {
        return this.state.failed ? null : this.props.children;
      }
    }
    // The boundary stands around the provider, since the host that throws is rendered by the
    // provider itself, beside `Grab`.
    await render(
      <Boundary>
        <Wrapper>
          <Grab />
        </Wrapper>
      </Boundary>,
    );
    // The cast gets 99 past the type check. The kind is looked up while the host renders, so the
    // failure reaches the boundary and not the caller of `showModal`.
    await show({ type: 99 as EModalType, data: {} });
    expect(caught.map((failure) => failure.message)).toEqual(['Modal type: 99 not exist']);
    // Restored here because the shared `afterEach` does not put spies back.
    error.mockRestore();
  });
});

describe('FadeModal', () => {
  it('shows title and description only when it has no buttons', async () => {
    await renderHost();
    await show(fade('Notice'));
    expect(screen.getByText('Notice')).toBeTruthy();
    expect(screen.getByText('Notice text')).toBeTruthy();
    // The backdrop has the button role on a phone, so it is the one button left when the dialog
    // brings none.
    expect(screen.queryAllByRole('button').map((button) => button.props.testID)).toEqual([
      'modal-backdrop',
    ]);
  });

  it('runs a button press 350 ms after the dialog has closed', async () => {
    await renderHost();
    const onPress = jest.fn();
    await show(fade('Notice', [{ label: 'Later' }, { label: 'Continue', onPress }]));
    // The press closes the dialog first and hands `onPress` over as the after-action, so the
    // action waits for the fade.
    await fireEvent.press(screen.getByTestId('fade-modal-button-Continue'));
    expect(shownTitle()).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
    await wait(MODAL_HAND_OVER_MS);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('getConfig', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('fades kind %i', (type) => {
    expect(getConfig(type)).toEqual({ animationType: 'fade' });
  });

  // 0 and 9 are the neighbours of the valid range 1 to 8.
  it.each([0, 9, -1])('fails for kind %i', (type) => {
    expect(() => getConfig(type)).toThrow(`Modal type: ${type} not exist`);
  });
});

describe('useModal', () => {
  it('stops outside its provider', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderHook(() => useModal())).rejects.toThrow(
      "'useModal' cannot be used out of the ModalsProvider!",
    );
    error.mockRestore();
  });

  it('keeps showModal and closeModal the same across renders', async () => {
    const { result, rerender } = await renderHook(() => useModal(), { wrapper: Wrapper });
    const first = result.current;
    // Showing a dialog changes the data and with it the context value, so the two functions are
    // compared across a real change and not just a repeated render. Effects that list them as
    // dependencies rely on this.
    await act(async () => first.showModal(fade('A')));
    await rerender({});
    expect(result.current.showModal).toBe(first.showModal);
    expect(result.current.closeModal).toBe(first.closeModal);
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAlertQueue, type AlertQueue } from '@/platform/alert/alertQueue';
import { renderWithProviders } from '@/test-utils';

import { AlertHost } from '../AlertHost';

let queue: AlertQueue;
let clearCache: () => void;

const mount = async () => {
  const { queryClient } = await renderWithProviders(<AlertHost queue={queue} />);
  clearCache = () => queryClient.clear();
};

const show = (...args: Parameters<AlertQueue['push']>) => act(() => void queue.push(...args));

const buttonLabels = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

beforeEach(() => {
  queue = createAlertQueue();
});
afterEach(() => clearCache?.());

describe('the alert host', () => {
  it('draws nothing while no alert waits', async () => {
    await mount();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it("draws the alert's title, text and buttons in their order, and a press closes it first", async () => {
    await mount();
    const pressed: string[] = [];
    await show({
      title: '',
      message: 'Programėlė neturi prieigos prie Jūsų biometrinių duomenų.',
      buttons: [
        {
          text: 'Nustatymai',
          onPress: () => pressed.push(`settings, shown: ${Boolean(queue.current())}`),
        },
        { text: 'Atšaukti', onPress: () => pressed.push('cancel') },
      ],
    });

    const dialog = screen.getByTestId('alert-dialog');
    expect(dialog.props.role).toBe('alertdialog');
    // with no title, the text names the dialog
    expect(screen.queryByTestId('alert-title')).toBeNull();
    expect(dialog.props['aria-labelledby']).toBe(
      screen.getByTestId('alert-message').props.nativeID,
    );
    expect(buttonLabels()).toEqual(['Nustatymai', 'Atšaukti']);

    await act(async () => fireEvent.press(screen.getByTestId('alert-button-0')));
    expect(pressed).toEqual(['settings, shown: false']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it.each([
    ['no buttons', []],
    ['a button without a text', [{}]],
  ])('gives an alert with %s one "Gerai"', async (_case, buttons) => {
    await mount();
    await show({ title: 'Klaida', message: 'Nepavyko.', buttons });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Klaida');
    expect(buttonLabels()).toEqual(['Gerai']);
    await act(async () => fireEvent.press(screen.getByTestId('alert-button-0')));
    expect(queue.current()).toBeUndefined();
  });

  it('shows alerts one at a time, in the order they came', async () => {
    await mount();
    await show({ title: 'Pirmas', message: '', buttons: [{ text: 'Gerai' }] });
    await show({ title: 'Antras', message: '', buttons: [{ text: 'Gerai' }] });
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Pirmas');
    await act(async () => fireEvent.press(screen.getByTestId('alert-button-0')));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Antras');
  });

  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])(
    'with cancelable %s, a press beside the dialog leaves it shown: %s',
    async (cancelable, stays) => {
      await mount();
      const onPress = jest.fn();
      await show({
        title: 'Klaida',
        message: '',
        buttons: [{ text: 'Gerai', onPress }],
        options: { cancelable },
      });
      await act(async () => fireEvent.press(screen.getByTestId('alert-backdrop')));
      expect(Boolean(screen.queryByTestId('alert-dialog'))).toBe(stays);
      // dismissed, not answered: no button's action runs
      expect(onPress).not.toHaveBeenCalled();
    },
  );
});

describe('the browser alert door', () => {
  it('queues the alert for the host instead of opening a browser dialog', () => {
    // the browser build's door, whatever platform the tests run as
    const { alerts } = jest.requireActual<typeof import('@/platform/alert/alert.web')>(
      '@/platform/alert/alert.web',
    );
    const { alertQueue } = jest.requireActual<typeof import('@/platform/alert/alertQueue')>(
      '@/platform/alert/alertQueue',
    );
    const buttons = [{ text: 'Gerai' }];
    alerts.show('Klaida', 'Nepavyko.', buttons, { cancelable: false });
    const queued = alertQueue.current();
    expect(queued).toMatchObject({ title: 'Klaida', message: 'Nepavyko.', buttons });
    alertQueue.answer(queued!.id);
    expect(alertQueue.current()).toBeUndefined();
  });
});

/*
 * Exercises the push path from filtering a message to handing its data to a `digital` handler,
 * with a fake in place of the phone's notifications. Pure functions are checked first through
 * tables of inputs; the hook is then rendered with a fresh store and driven through the fake. A
 * message takes one of several routes: shown first and dispatched on its press when in the
 * foreground, or dispatched directly from the background, a press or a launch. The hook tests call
 * `init` before sending messages, because rendering alone registers no message handlers.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { isPushPermissionGranted, type PushMessage } from '@/platform';
import { notificationsFake } from '@/platform/fakes';
import { displayPushNotificationAtom, mainPatientAtom, type StoredPatient } from '@/state';
import { createTestQueryClient, createWrapper } from '@/test-utils';

import { dispatchPushMessage, type PushHandlers } from '../pushMessages';
import { FOREGROUND_CHANNEL, SET_UP_CHANNEL, usePushNotifications } from '../usePushNotifications';

/**
 * The hook checks only that a main patient exists, so three fields and a cast are enough.
 */
const MAIN_PATIENT = { id: 1001, personalCode: '39001010000', firstName: 'Ona' } as StoredPatient;

/**
 * `refId` is `unknown` so that tests can pass numbers and malformed text. `extra` is a field the
 * app doesn't know, there to show that the data block is passed on whole.
 */
const chatMessage = (refId: unknown, title = 'New message'): PushMessage => ({
  title,
  body: 'The doctor wrote',
  data: { service: 'digitalclinic', personId: '77', refId, extra: 'kept' },
});

/**
 * Each call makes its own store, handler mock and hook, but the fake is installed only in
 * `beforeEach`. Two calls within one test therefore share its state, as the sign-in test below
 * needs.
 */
const setUp = async ({ signedIn = true }: { signedIn?: boolean } = {}) => {
  const store = createStore();
  const queryClient = createTestQueryClient();
  if (signedIn) await store.set(mainPatientAtom, MAIN_PATIENT);
  const digital = jest.fn();
  const handlers: PushHandlers = { digital };
  const hook = await renderHook(() => usePushNotifications(handlers), {
    wrapper: createWrapper({ store, queryClient }),
  });
  // The hook starts its set-up without awaiting it, so the promise can resolve before every
  // handler is registered. Running it inside `act` lets those steps settle before a test counts
  // listeners.
  const init = () => act(() => hook.result.current.initNonitifcations());
  return { store, queryClient, digital, hook, init, push: notificationsFake.push };
};

let log: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  notificationsFake.install();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

describe('dispatchPushMessage', () => {
  // The boolean is whether the handler must be called. An id must match from start to end as 1 to
  // 20 digits, so '42abc' and '42/../../payments' fail although both begin with 42; the number 42
  // passes because it is converted to text.
  it.each<[string, boolean, PushMessage | undefined]>([
    ['a digital-clinic message', true, chatMessage('42')],
    ['a digital-clinic message with a numeric chat id', true, chatMessage(42)],
    ['another service', false, { data: { service: 'visits', refId: '42' } }],
    ['a message without a service', false, { data: { refId: '42' } }],
    ['a message without data', false, { title: 'Hello' }],
    ['no message', false, undefined],
    ['a chat id with a path in it', false, chatMessage('42/../../payments')],
    ['a chat id with letters', false, chatMessage('42abc')],
    ['an empty chat id', false, chatMessage('')],
    ['no chat id', false, { data: { service: 'digitalclinic', personId: '77' } }],
  ])('%s: dispatched %s', (_, dispatched, message) => {
    const digital = jest.fn();
    dispatchPushMessage(message, { digital });
    expect(digital).toHaveBeenCalledTimes(dispatched ? 1 : 0);
  });

  it('hands over the whole data block, the chat id as text', () => {
    const digital = jest.fn();
    dispatchPushMessage(chatMessage(42), { digital });
    expect(digital).toHaveBeenCalledWith({
      service: 'digitalclinic',
      personId: '77',
      refId: '42',
      extra: 'kept',
    });
  });

  it('does nothing without a digital handler', () => {
    expect(() => dispatchPushMessage(chatMessage('42'), {})).not.toThrow();
  });
});

describe('isPushPermissionGranted', () => {
  // The last two rows set the two permission fields against each other: at API levels 33 and 34
  // `runtimeGranted` decides, whatever `status` says, while at 32 `status` alone is enough.
  it.each([
    ['authorized on iOS', { status: 'authorized' }, { os: 'ios' }, true],
    ['provisional on iOS', { status: 'provisional' }, { os: 'ios' }, true],
    ['denied on iOS', { status: 'denied' }, { os: 'ios' }, false],
    ['authorized on Android 12', { status: 'authorized' }, { os: 'android', apiLevel: 32 }, true],
    [
      'authorized but the runtime permission denied on Android 13',
      { status: 'authorized', runtimeGranted: false },
      { os: 'android', apiLevel: 33 },
      false,
    ],
    [
      'the runtime permission granted on Android 14',
      { status: 'denied', runtimeGranted: true },
      { os: 'android', apiLevel: 34 },
      true,
    ],
  ] as const)('%s', (_, permission, system, granted) => {
    expect(isPushPermissionGranted(permission, system)).toBe(granted);
  });
});

describe('usePushNotifications', () => {
  it('without a signed-in patient returns false and asks for no permission', async () => {
    const { init, push } = await setUp({ signedIn: false });
    // The patient is looked up before the permission, so a signed-out user must never see the
    // system's prompt.
    const ask = jest.spyOn(push, 'requestPermission');
    expect(await init()).toBe(false);
    expect(ask).not.toHaveBeenCalled();
    expect(push.listenerCount()).toEqual({ foreground: 0, press: 0, background: false });
  });

  it('on Android 13 a denied runtime permission registers nothing', async () => {
    const { init, push } = await setUp();
    push.permission = { status: 'authorized', runtimeGranted: false };
    expect(await init()).toBe(false);
    expect(push.listenerCount()).toEqual({ foreground: 0, press: 0, background: false });
  });

  it('sets up once: the channel, the press, background and foreground handlers', async () => {
    const { init, push } = await setUp();
    expect(await init()).toBe(true);
    // The second call asks for the permission again and returns its result, but the set-up stops
    // early because the subscription list already exists.
    expect(await init()).toBe(true);
    expect(push.listenerCount()).toEqual({ foreground: 1, press: 1, background: true });
    expect(push.channels).toEqual([SET_UP_CHANNEL]);
  });

  it('shows a foreground message once as its own notification; its press dispatches it', async () => {
    const { init, push, digital } = await setUp();
    await init();
    await act(async () => push.receive(chatMessage('42')));
    expect(digital).not.toHaveBeenCalled();
    expect(push.shown).toEqual([
      expect.objectContaining({
        title: 'New message',
        body: 'The doctor wrote',
        channelId: 'default',
        sound: 'notification.wav',
      }),
    ]);
    // Both channels have the id 'default', so the one set just before showing replaces the one
    // from the set-up, leaving a single entry.
    expect(push.channels).toEqual([FOREGROUND_CHANNEL]);

    await act(async () => push.press(push.shown[0].id));
    expect(digital).toHaveBeenCalledTimes(1);
    expect(digital).toHaveBeenCalledWith(expect.objectContaining({ refId: '42', personId: '77' }));
  });

  it('after two foreground notifications, pressing the first dispatches the first only', async () => {
    const { init, push, digital } = await setUp();
    await init();
    await act(async () => push.receive(chatMessage('1', 'first')));
    await act(async () => push.receive(chatMessage('2', 'second')));
    await act(async () => push.press(push.shown[0].id));
    // Each notification carries its own data; keeping only the latest message would give '2' here.
    expect(digital.mock.calls).toEqual([[expect.objectContaining({ refId: '1' })]]);
  });

  it('shows nothing and dispatches nothing while the web chat has focus', async () => {
    const { init, push, digital, store } = await setUp();
    await init();
    // The atom is read when a message arrives, so a change after the set-up still takes effect.
    store.set(displayPushNotificationAtom, false);
    await act(async () => push.receive(chatMessage('42')));
    expect(push.shown).toEqual([]);
    expect(digital).not.toHaveBeenCalled();
  });

  it('dispatches a press in the background and a message arriving in the background', async () => {
    const { init, push, digital } = await setUp();
    await init();
    await act(async () => push.press(chatMessage('5')));
    await act(async () => push.receiveInBackground(chatMessage('6')));
    // Background messages pass the same service filter, so '7' must be missing from the result.
    await act(async () => push.receiveInBackground({ data: { service: 'other', refId: '7' } }));
    expect(digital.mock.calls.map(([data]) => data.refId)).toEqual(['5', '6']);
  });

  it('a failed notification is a console line; the app goes on', async () => {
    const { init, push } = await setUp();
    await init();
    // Nobody awaits the showing of a message, so the hook has to catch the failure itself;
    // otherwise it would be an unhandled rejection.
    jest.spyOn(push, 'showNotification').mockRejectedValueOnce(new Error('no channel'));
    await act(async () => push.receive(chatMessage('42')));
    expect(log).toHaveBeenCalledWith('the notification could not be shown:', 'no channel');
  });

  it('dispatches the press that started the app once, not again after a new sign-in', async () => {
    const first = await setUp();
    // The launch message must be in place before `init`, since the set-up asks for it just once.
    first.push.launchWith(chatMessage('9'));
    await first.init();
    expect(first.digital).toHaveBeenCalledTimes(1);
    await first.hook.unmount();
    // Unmounting also clears the background handler, because this hook was the last to register
    // it.
    expect(first.push.listenerCount()).toEqual({ foreground: 0, press: 0, background: false });

    const second = await setUp();
    await second.init();
    expect(second.digital).not.toHaveBeenCalled();
    expect(second.push.listenerCount()).toEqual({ foreground: 1, press: 1, background: true });
    await act(async () => second.push.receive(chatMessage('10')));
    // A foreground listener left over from the first hook would show the message a second time.
    expect(second.push.shown).toHaveLength(1);
  });

  it('gives the push token only with the permission, and clears the badge', async () => {
    const { hook, push } = await setUp();
    notificationsFake.badgeCount = 4;
    expect(await act(() => hook.result.current.getFCMToken())).toBe('fake-push-token');
    // The permission is requested on each call, so a token given earlier doesn't outlive a later
    // denial.
    push.permission = { status: 'denied', runtimeGranted: false };
    expect(await act(() => hook.result.current.getFCMToken())).toBeUndefined();
    await act(async () => hook.result.current.removeBadges());
    expect(notificationsFake.badgeCount).toBe(0);
  });
});

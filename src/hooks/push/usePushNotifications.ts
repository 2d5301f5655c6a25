import { useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import {
  isPushPermissionGranted,
  notifications,
  type NotificationChannel,
  type PushMessage,
  type Unsubscribe,
} from '@/platform';
import { displayPushNotificationAtom, mainPatientAtom } from '@/state';

import { failureText } from '../general/failureText';
import { dispatchPushMessage, type PushHandlers } from './pushMessages';

export const PUSH_CHANNEL_ID = 'default';
/** The sound of the notifications the app shows itself. */
export const PUSH_SOUND = 'notification.wav';

/** The channel as the set-up creates it. */
export const SET_UP_CHANNEL: NotificationChannel = {
  id: PUSH_CHANNEL_ID,
  name: 'Test Channel',
  description: 'My apps test channel',
  importance: 'high',
  sound: 'default',
  showBadge: true,
};

/** The same channel as each foreground notification creates it again before use. */
export const FOREGROUND_CHANNEL: NotificationChannel = {
  id: PUSH_CHANNEL_ID,
  name: 'Default channel',
  importance: 'default',
};

/** The dispatch of the set-up that registered the one background handler last. */
let backgroundOwner: ((message: PushMessage | undefined) => void) | undefined;

/** Whether the phone lets the app notify, by the rule of its system. */
export const requestPushPermission = async (): Promise<boolean> =>
  isPushPermissionGranted(await notifications.requestPermission(), notifications.system());

/**
 * Push messaging for the tab area: asks for the permission, registers the handlers of
 * messages in the foreground and the background and of the press that started the app, shows
 * foreground messages as notifications of the app, and hands digital-clinic messages to
 * `handlers.digital`. The registrations last as long as the calling component.
 */
export const usePushNotifications = (handlers?: PushHandlers) => {
  const store = useStore();
  const handlersRef = useRef(handlers);
  useEffect(() => {
    handlersRef.current = handlers;
  }, [handlers]);
  const mounted = useRef(true);
  const subscriptions = useRef<Unsubscribe[] | null>(null);

  const dispatch = useCallback((message: PushMessage | undefined) => {
    if (mounted.current) dispatchPushMessage(message, handlersRef.current);
  }, []);

  const showInForeground = useCallback(
    async (message: PushMessage) => {
      if (!store.get(displayPushNotificationAtom)) return;
      try {
        await notifications.setChannel(FOREGROUND_CHANNEL);
        // its press comes back with the message's data, and is dispatched then
        await notifications.showNotification({
          title: message.title,
          body: message.body,
          data: message.data,
          channelId: PUSH_CHANNEL_ID,
          sound: PUSH_SOUND,
        });
      } catch (error) {
        console.log('the notification could not be shown:', failureText(error));
      }
    },
    [store],
  );

  const setUp = useCallback(async () => {
    // once per life of the caller, however often it is asked
    if (subscriptions.current) return;
    const held: Unsubscribe[] = [];
    subscriptions.current = held;
    try {
      held.push(notifications.onNotificationPress((press) => dispatch(press.message)));
      notifications.setBackgroundMessageHandler(dispatch);
      backgroundOwner = dispatch;
      const initial = await notifications.getInitialNotification();
      if (initial) dispatch(initial.message);
      if (notifications.system().os === 'android') {
        await notifications.setChannel(SET_UP_CHANNEL);
      }
    } catch (error) {
      console.log('push set-up failed:', failureText(error));
    }
    if (!mounted.current) return;
    held.push(notifications.onForegroundMessage((message) => void showInForeground(message)));
  }, [dispatch, showInForeground]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const held = subscriptions.current;
      subscriptions.current = null;
      if (!held) return;
      held.forEach((unsubscribe) => unsubscribe());
      // a message after the tab area has closed must not reach its handlers
      if (backgroundOwner === dispatch) {
        backgroundOwner = undefined;
        notifications.setBackgroundMessageHandler(undefined);
      }
    };
  }, [dispatch]);

  /** Asks for the permission and, when given, starts the set-up; false while nobody is signed in. */
  const initNonitifcations = useCallback(async (): Promise<boolean> => {
    const mainPatient = await store.get(mainPatientAtom);
    if (!mainPatient) return false;
    const granted = await requestPushPermission();
    if (granted) void setUp();
    return granted;
  }, [store, setUp]);

  /** The device's push token, when the permission is given. */
  const getFCMToken = useCallback(async (): Promise<string | undefined> => {
    if (!(await requestPushPermission())) return undefined;
    return notifications.getPushToken();
  }, []);

  const removeBadges = useCallback(() => {
    void notifications.setBadgeCount(0);
  }, []);

  return useMemo(
    () => ({ initNonitifcations, getFCMToken, removeBadges }),
    [initNonitifcations, getFCMToken, removeBadges],
  );
};

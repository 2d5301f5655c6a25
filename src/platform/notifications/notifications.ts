import type * as ExpoNotifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import {
  createNotificationsDoor,
  type NotificationChannel,
  type Notifications,
  type PushAuthorization,
  type PushMessage,
  type PushPress,
  type PushSystem,
  type Unsubscribe,
} from './notifications.types';

export * from './notifications.types';

type Expo = typeof ExpoNotifications;

// Loaded on first use: the module sets up its native push handling as it loads, which no
// screen needs before the badges are first read.
const expoNotifications = (): Promise<Expo> => import('expo-notifications');

// The values of the module's importance enumeration, so the choice needs no loaded module.
const ANDROID_IMPORTANCE = { default: 5, high: 6 } as const;
const IOS_PROVISIONAL = 3;
const IOS_AUTHORIZED = 2;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const messageOf = (notification: ExpoNotifications.Notification): PushMessage => {
  const { content } = notification.request;
  const data = content.data;
  return {
    title: text(content.title),
    body: text(content.body),
    data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : undefined,
  };
};

const pressOf = (response: ExpoNotifications.NotificationResponse): PushPress => ({
  id: `${response.notification.request.identifier}:${response.actionIdentifier}`,
  message: messageOf(response.notification),
});

const isRemote = (notification: ExpoNotifications.Notification): boolean =>
  (notification.request.trigger as { type?: string } | null)?.type === 'push';

/** Subscribes once the module has loaded; an early unsubscribe cancels the subscription. */
const lazySubscription = (subscribe: (expo: Expo) => { remove(): void }): Unsubscribe => {
  let removed = false;
  let subscription: { remove(): void } | undefined;
  expoNotifications()
    .then((expo) => {
      if (!removed) subscription = subscribe(expo);
    })
    .catch((error: unknown) => {
      console.warn('notifications could not be set up', (error as Error)?.message);
    });
  return () => {
    removed = true;
    subscription?.remove();
  };
};

let handlerInstalled = false;

/**
 * Messages from the messaging service are never put up by the system while the app is in the
 * foreground: the app shows its own notification for them, which the system then shows.
 */
const installForegroundHandler = (expo: Expo) => {
  if (handlerInstalled) return;
  handlerInstalled = true;
  expo.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isRemote(notification);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      };
    },
  });
};

type MessageListener = (message: PushMessage) => void;

const foregroundListeners = new Set<MessageListener>();
let backgroundHandler: MessageListener | undefined;
let receiving: Unsubscribe | undefined;

/** One listener of arriving messages, sent on by whether the app is in the foreground. */
const ensureReceiving = () => {
  if (receiving) return;
  receiving = lazySubscription((expo) => {
    installForegroundHandler(expo);
    return expo.addNotificationReceivedListener((notification) => {
      if (!isRemote(notification)) return;
      const message = messageOf(notification);
      if (AppState.currentState === 'active') {
        [...foregroundListeners].forEach((listener) => listener(message));
      } else {
        backgroundHandler?.(message);
      }
    });
  });
};

const authorizationOf = (
  answer: ExpoNotifications.NotificationPermissionsStatus,
): PushAuthorization => {
  if (answer.ios?.status === IOS_PROVISIONAL) return 'provisional';
  if (answer.granted || answer.ios?.status === IOS_AUTHORIZED) return 'authorized';
  return answer.status === 'undetermined' ? 'notDetermined' : 'denied';
};

const phoneSystem = (): PushSystem => {
  if (Platform.OS === 'android') {
    return { os: 'android', apiLevel: typeof Platform.Version === 'number' ? Platform.Version : 0 };
  }
  return { os: Platform.OS === 'ios' ? 'ios' : 'web' };
};

const phoneNotifications: Notifications = {
  getBadgeCount: async () => (await expoNotifications()).getBadgeCountAsync(),
  setBadgeCount: async (count) => {
    await (await expoNotifications()).setBadgeCountAsync(count);
  },
  system: phoneSystem,
  requestPermission: async () => {
    const answer = await (await expoNotifications()).requestPermissionsAsync();
    // on Android the module asks for the runtime permission itself where the system has one
    return { status: authorizationOf(answer), runtimeGranted: answer.granted };
  },
  getPushToken: async () => {
    const token = await (await expoNotifications()).getDevicePushTokenAsync();
    return text(token.data);
  },
  setChannel: async (channel: NotificationChannel) => {
    if (Platform.OS !== 'android') return;
    await (
      await expoNotifications()
    ).setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: ANDROID_IMPORTANCE[channel.importance],
      sound: channel.sound,
      showBadge: channel.showBadge,
      enableVibrate: true,
    });
  },
  showNotification: async (notification) => {
    const expo = await expoNotifications();
    installForegroundHandler(expo);
    await expo.scheduleNotificationAsync({
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: notification.data,
        sound: notification.sound,
      },
      trigger:
        Platform.OS === 'android' && notification.channelId
          ? { channelId: notification.channelId }
          : null,
    });
  },
  onForegroundMessage: (listener) => {
    foregroundListeners.add(listener);
    ensureReceiving();
    return () => {
      foregroundListeners.delete(listener);
    };
  },
  onNotificationPress: (listener) =>
    lazySubscription((expo) =>
      expo.addNotificationResponseReceivedListener((response) => listener(pressOf(response))),
    ),
  setBackgroundMessageHandler: (handler) => {
    // Only while the app runs: waking a closed app for a message needs a background task.
    backgroundHandler = handler;
    ensureReceiving();
  },
  getInitialNotification: async () => {
    const response = (await expoNotifications()).getLastNotificationResponse();
    return response ? pressOf(response) : undefined;
  },
};

export const notifications = createNotificationsDoor(phoneNotifications);

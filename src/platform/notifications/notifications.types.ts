/** The data block of a push message, as the messaging service delivers it. */
export type PushData = Record<string, unknown>;

/** A push message: the texts of its notification part and its data block. */
export interface PushMessage {
  title?: string;
  body?: string;
  data?: PushData;
}

/** A press on a notification: the pressed message and an id that names this one press. */
export interface PushPress {
  id: string;
  message: PushMessage;
}

/** What the messaging service answers to the permission request. */
export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface PushPermission {
  status: PushAuthorization;
  /** Android 13 and later: whether the runtime notification permission request was granted. */
  runtimeGranted?: boolean;
}

export interface PushSystem {
  os: 'android' | 'ios' | 'web';
  /** The Android API level; absent elsewhere. */
  apiLevel?: number;
}

export type ChannelImportance = 'default' | 'high';

/** An Android notification channel; the other systems have none. */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: ChannelImportance;
  sound?: string;
  showBadge?: boolean;
}

/** A notification the app itself puts up. */
export interface LocalNotification {
  title?: string;
  body?: string;
  data?: PushData;
  channelId?: string;
  sound?: string;
}

export type Unsubscribe = () => void;

export interface Notifications {
  /** The number on the app icon: unread digital-clinic messages. */
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
  system(): PushSystem;
  requestPermission(): Promise<PushPermission>;
  /** The device's token at the messaging service. */
  getPushToken(): Promise<string | undefined>;
  /** Creates or updates a channel; nothing where the system has no channels. */
  setChannel(channel: NotificationChannel): Promise<void>;
  showNotification(notification: LocalNotification): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Presses on a notification while the app runs, in the foreground or the background. */
  onNotificationPress(listener: (press: PushPress) => void): Unsubscribe;
  /** The one handler of messages that arrive while the app runs in the background. */
  setBackgroundMessageHandler(handler: ((message: PushMessage) => void) | undefined): void;
  /** The press that started the app from a closed state. */
  getInitialNotification(): Promise<PushPress | undefined>;
}

export interface NotificationsDoor extends Notifications {
  setImplementation(next: Notifications): void;
}

const asBadgeCount = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;

const DENIED: PushPermission = { status: 'denied', runtimeGranted: false };

/**
 * Permission counts as given when the messaging service says authorized or provisional; on
 * Android 13 (API level 33) and later only the runtime notification permission counts.
 */
export const isPushPermissionGranted = (
  permission: PushPermission,
  system: PushSystem,
): boolean => {
  if (system.os === 'android' && (system.apiLevel ?? 0) > 32) {
    return permission.runtimeGranted === true;
  }
  return permission.status === 'authorized' || permission.status === 'provisional';
};

const warn = (what: string, error: unknown) => {
  console.warn(what, error instanceof Error ? error.message : typeof error);
};

/**
 * A badge the system cannot report reads as 0 and a refused write is dropped: the icon number
 * is a hint, never a reason for a screen to fail. A refused permission or token request reads
 * as none. Each press is handed out once per run, however many ways the system reports it
 * (the press that started the app is also reported to the listeners on some systems).
 */
export const createNotificationsDoor = (initial: Notifications): NotificationsDoor => {
  let current = initial;
  let pressesSeen = new Set<string>();
  const firstTime = (press: PushPress | undefined): press is PushPress => {
    if (!press || pressesSeen.has(press.id)) return false;
    pressesSeen.add(press.id);
    return true;
  };
  return {
    async getBadgeCount() {
      try {
        return asBadgeCount(await current.getBadgeCount());
      } catch {
        return 0;
      }
    },
    async setBadgeCount(count) {
      try {
        await current.setBadgeCount(asBadgeCount(count));
      } catch {
        // the icon keeps its old number
      }
    },
    system() {
      try {
        return current.system();
      } catch {
        return { os: 'web' };
      }
    },
    async requestPermission() {
      try {
        return (await current.requestPermission()) ?? DENIED;
      } catch (error) {
        warn('notification permission request failed', error);
        return DENIED;
      }
    },
    async getPushToken() {
      try {
        const token = await current.getPushToken();
        return typeof token === 'string' && token !== '' ? token : undefined;
      } catch (error) {
        warn('push token could not be read', error);
        return undefined;
      }
    },
    async setChannel(channel) {
      await current.setChannel(channel);
    },
    async showNotification(notification) {
      await current.showNotification(notification);
    },
    onForegroundMessage(listener) {
      return current.onForegroundMessage(listener);
    },
    onNotificationPress(listener) {
      return current.onNotificationPress((press) => {
        if (firstTime(press)) listener(press);
      });
    },
    setBackgroundMessageHandler(handler) {
      current.setBackgroundMessageHandler(handler);
    },
    async getInitialNotification() {
      try {
        const press = await current.getInitialNotification();
        return firstTime(press) ? press : undefined;
      } catch (error) {
        warn('initial notification could not be read', error);
        return undefined;
      }
    },
    setImplementation(next) {
      current = next;
      pressesSeen = new Set();
    },
  };
};

/** A notification shown by the in-memory service, with the id its press is known by. */
export interface ShownNotification extends LocalNotification {
  id: string;
}

/** Drives the in-memory service: the messages, presses and answers a real one would give. */
export interface PushDriver {
  permission: PushPermission;
  pushSystem: PushSystem;
  pushToken: string | undefined;
  channels: NotificationChannel[];
  shown: ShownNotification[];
  /** A push that arrives while the app is in the foreground. */
  receive(message: PushMessage): void;
  /** A push that arrives while the app runs in the background. */
  receiveInBackground(message: PushMessage): void;
  /** Presses a shown notification by its id, or a message's notification in the tray. */
  press(target: string | PushMessage): void;
  /** Makes `message` the notification whose press started the app. */
  launchWith(message: PushMessage | undefined): void;
  /** How many foreground and press listeners are registered. */
  listenerCount(): { foreground: number; press: number; background: boolean };
}

export type MemoryNotifications = Notifications & PushDriver;

/**
 * Keeps everything in memory, for places without a messaging service (the browser) and for
 * tests: the driver plays the service and the system's notification tray.
 */
export const createMemoryNotifications = (
  options: Partial<Pick<PushDriver, 'permission' | 'pushSystem' | 'pushToken'>> = {},
): MemoryNotifications => {
  let badge = 0;
  let serial = 0;
  let initial: PushPress | undefined;
  let background: ((message: PushMessage) => void) | undefined;
  const foreground = new Set<(message: PushMessage) => void>();
  const presses = new Set<(press: PushPress) => void>();
  const nextId = (kind: string) => {
    serial += 1;
    return `${kind}-${serial}`;
  };
  const subscribe =
    <T>(listeners: Set<T>) =>
    (listener: T): Unsubscribe => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    };
  const service: MemoryNotifications = {
    permission: options.permission ?? { status: 'authorized', runtimeGranted: true },
    pushSystem: options.pushSystem ?? { os: 'web' },
    pushToken: options.pushToken,
    channels: [],
    shown: [],
    getBadgeCount: async () => badge,
    setBadgeCount: async (count) => {
      badge = count;
    },
    system: () => service.pushSystem,
    requestPermission: async () => service.permission,
    getPushToken: async () => service.pushToken,
    setChannel: async (channel) => {
      service.channels = [...service.channels.filter(({ id }) => id !== channel.id), channel];
    },
    showNotification: async (notification) => {
      service.shown.push({ ...notification, id: nextId('local') });
    },
    onForegroundMessage: subscribe(foreground),
    onNotificationPress: subscribe(presses),
    setBackgroundMessageHandler: (handler) => {
      background = handler;
    },
    getInitialNotification: async () => initial,
    receive(message) {
      [...foreground].forEach((listener) => listener(message));
    },
    receiveInBackground(message) {
      background?.(message);
    },
    press(target) {
      const message =
        typeof target === 'string'
          ? service.shown.find((notification) => notification.id === target)
          : target;
      if (!message) return;
      const press: PushPress = {
        id: nextId('press'),
        message: { title: message.title, body: message.body, data: message.data },
      };
      [...presses].forEach((listener) => listener(press));
    },
    launchWith(message) {
      initial = message ? { id: nextId('press'), message } : undefined;
    },
    listenerCount: () => ({
      foreground: foreground.size,
      press: presses.size,
      background: background !== undefined,
    }),
  };
  return service;
};

/*
 * Stands in for the notifications facility in tests. Badge calls are answered from two counters on
 * the object, and the other notification calls go to the in-memory service held in `push`.
 * `install()` clears the counters, makes a new `push` and puts the object behind `notifications`.
 */
import { notifications } from './notifications';
import {
  createMemoryNotifications,
  type MemoryNotifications,
  type Notifications,
} from './notifications.types';

export interface NotificationsFake extends Notifications {
  badgeCount: number;
  /** How often the badge number was asked for. */
  badgeReads: number;
  /** The messaging service and notification tray, fresh at each install. */
  push: MemoryNotifications;
  install(): NotificationsFake;
}

/**
 * Looks up `push` when the call is made, not when the fake is built, so calls after `install()`
 * reach the new service. The delay also lets `notificationsFake` be named here before it is
 * initialised.
 */
const forward =
  <K extends keyof Notifications>(name: K) =>
  (...args: Parameters<Notifications[K]>) =>
    (notificationsFake.push[name] as (...values: Parameters<Notifications[K]>) => unknown)(
      ...args,
    ) as ReturnType<Notifications[K]>;

export const notificationsFake: NotificationsFake = {
  badgeCount: 0,
  badgeReads: 0,
  push: createMemoryNotifications(),
  async getBadgeCount() {
    this.badgeReads += 1;
    return this.badgeCount;
  },
  async setBadgeCount(count) {
    this.badgeCount = count;
  },
  system: forward('system'),
  requestPermission: forward('requestPermission'),
  getPushToken: forward('getPushToken'),
  setChannel: forward('setChannel'),
  showNotification: forward('showNotification'),
  onForegroundMessage: forward('onForegroundMessage'),
  onNotificationPress: forward('onNotificationPress'),
  setBackgroundMessageHandler: forward('setBackgroundMessageHandler'),
  getInitialNotification: forward('getInitialNotification'),
  install() {
    this.badgeCount = 0;
    this.badgeReads = 0;
    this.push = createMemoryNotifications({
      permission: { status: 'authorized', runtimeGranted: true },
      pushSystem: { os: 'android', apiLevel: 34 },
      pushToken: 'fake-push-token',
    });
    notifications.setImplementation(this);
    return this;
  },
};

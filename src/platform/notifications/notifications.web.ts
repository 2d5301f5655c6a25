import { exposeDebugHook } from '../debugHooks';
import { createMemoryNotifications, createNotificationsDoor } from './notifications.types';

export * from './notifications.types';

/**
 * A browser tab has no messaging service and no app icon: an in-memory service stands in, with
 * permission given. In the demo and e2e builds the browser roads drive it from the page as
 * `window.__solvantaPush` (receive, press, launchWith), the way the phone's service would.
 */
export const webPushService = createMemoryNotifications({
  permission: { status: 'authorized', runtimeGranted: true },
  pushSystem: { os: 'web' },
  pushToken: 'web-demo-push-token',
});

exposeDebugHook('__solvantaPush', webPushService);

export const notifications = createNotificationsDoor(webPushService);

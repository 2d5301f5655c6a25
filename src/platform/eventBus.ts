import mitt, { type Handler } from 'mitt';

import type { AppEventPayloads, EAppEvent } from '@/config';

export type AppEventHandler<K extends EAppEvent> = Handler<AppEventPayloads[K]>;

// One bus for the whole app: an event reaches every listener subscribed at the moment it is sent.
const bus = mitt<AppEventPayloads>();

export const appEvents = {
  emit: bus.emit,
  on: bus.on,
  off: bus.off,
  /** Subscribes and hands back the unsubscribe, ready to be an effect's clean-up. */
  subscribe<K extends EAppEvent>(type: K, handler: AppEventHandler<K>): () => void {
    bus.on(type, handler);
    return () => bus.off(type, handler);
  },
  /** Drops every listener; for tests. */
  clear(): void {
    bus.all.clear();
  },
};

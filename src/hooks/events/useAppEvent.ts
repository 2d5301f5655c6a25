import { useEffect, useLayoutEffect, useRef } from 'react';

import type { EAppEvent } from '@/config';
import { appEvents, type AppEventHandler } from '@/platform';

/**
 * Listens for an app event from mount to unmount. The newest handler hears each event, so a
 * screen may pass a new function on every render without subscribing again.
 */
export const useAppEvent = <K extends EAppEvent>(type: K, handler: AppEventHandler<K>): void => {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => appEvents.subscribe(type, (payload) => latest.current(payload)), [type]);
};

import { useEffect, useMemo, useRef } from 'react';

/** The overlay stays this long after a page's load has ended. */
export const OVERLAY_AFTER_LOAD_MS = 1000;
/** The app icon's badge is cleared this long after the screen is created. */
export const BADGE_CLEAR_DELAY_MS = 3000;
/** Longest wait for the session before the screen offers to try again instead of the overlay. */
export const CHAT_OPEN_TIMEOUT_MS = 20000;
/** Longest wait for a file the page was asked for; a page that cannot read it posts nothing. */
export const DOWNLOAD_TIMEOUT_MS = 30000;

/** The chat screen's timers, one of each name at a time. */
export type ChatScreenTimer = 'overlay' | 'download' | 'stall';

export interface ChatScreenTimers {
  /** Starts a timer anew: a timer of the same name that is still waiting is dropped. */
  restart(name: ChatScreenTimer, run: () => void, ms: number): void;
  clear(name: ChatScreenTimer): void;
}

/** The chat screen's timers, all dropped when the screen goes. */
export const useChatScreenTimers = (): ChatScreenTimers => {
  const held = useRef<Partial<Record<ChatScreenTimer, ReturnType<typeof setTimeout>>>>({});
  useEffect(() => {
    const timers = held.current;
    return () => Object.values(timers).forEach(clearTimeout);
  }, []);
  return useMemo(
    () => ({
      restart: (name, run, ms) => {
        clearTimeout(held.current[name]);
        held.current[name] = setTimeout(run, ms);
      },
      clear: (name) => clearTimeout(held.current[name]),
    }),
    [],
  );
};

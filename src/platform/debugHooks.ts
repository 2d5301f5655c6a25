import { Config } from '@/config';

/** Whether a build's setting allows the app's debug hooks on `window`. */
export const debugHooksAllowed = (setting: string = Config.DEBUG_HOOKS): boolean =>
  setting === '1' || setting === 'true';

/**
 * Puts a hook (a driver the demo and the e2e roads use) on `window` under `name`, only in builds
 * whose setting allows it: a production page gives no script of its origin such a handle.
 */
export const exposeDebugHook = (
  name: string,
  hook: unknown,
  setting: string = Config.DEBUG_HOOKS,
): void => {
  if (!debugHooksAllowed(setting) || typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>)[name] = hook;
};

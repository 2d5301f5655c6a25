import { notifyManager, QueryClient, type DefaultOptions } from '@tanstack/react-query';

/*
 * The cache tells its readers of a change in a microtask rather than after a timer. With the
 * timer, a read that failed before the timer ran was handed the stale "loading" news after the
 * failure, and a waiting cell then started the read again: a person's list that failed at
 * once (no network, a refused connection) was asked for again and again without end.
 */
notifyManager.setScheduler(queueMicrotask);

/**
 * What every query cell of the app does unless it says otherwise: it is not asked again when
 * the app comes back to the foreground, and an answer counts as stale at once (a new reader
 * asks again). Retries stay the library's own on purpose: a cell's failed read is tried three
 * times more, a one-off fetch of an operation not at all; one app-wide number would give the
 * operations' fetches retries they never had. A cell states only where it differs.
 */
export const QUERY_DEFAULTS = {
  refetchOnWindowFocus: false,
  staleTime: 0,
} as const satisfies NonNullable<DefaultOptions['queries']>;

/** A cache client with the app's query defaults; a test may put its own over them. */
export const createQueryClient = (queries: DefaultOptions['queries'] = {}): QueryClient =>
  new QueryClient({ defaultOptions: { queries: { ...QUERY_DEFAULTS, ...queries } } });

/** The one client of the server-data cache. */
export const queryClient = createQueryClient();

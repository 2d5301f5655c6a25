/** The frame in both directions: an event name and its data. */
export interface SocketMessage {
  event: string;
  data?: unknown;
}

/** After the open, the channel counts as connected (and authorizes) this much later. */
export const SOCKET_CONNECTED_DELAY_MS = 1000;
/** Reconnections after closes before the provider gives up. */
export const MAX_SOCKET_RECONNECTIONS = 5;
/** A connection that stayed open this long earns a fresh set of reconnections. */
export const SOCKET_STABLE_MS = 60000;

/** The wait before reconnection number `count` + 1: 1, 2, 4, 8, 16 s; none after the fifth. */
export const reconnectDelayMs = (count: number): number | undefined =>
  count >= MAX_SOCKET_RECONNECTIONS ? undefined : 2 ** Math.min(4, count) * 1000;

/**
 * The reconnections used so far, once a connection has closed. One that had stayed open for
 * a while gives the budget back, so that drops spread over a long run never use it up.
 */
export const reconnectionsAfterClose = (
  count: number,
  openedAt: number | undefined,
  closedAt: number,
): number => (openedAt !== undefined && closedAt - openedAt >= SOCKET_STABLE_MS ? 0 : count);

/**
 * The frame in a message's text, or nothing for text that is not JSON, or whose JSON is empty
 * or false (null, false, 0, "").
 */
export const parseSocketFrame = (text: unknown): unknown => {
  if (typeof text !== 'string') return undefined;
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    console.log('[WS] a frame that is not JSON was dropped');
    return undefined;
  }
  return frame ? frame : undefined;
};

/** The event name of a frame, never its data: frames carry tokens and voucher codes. */
export const socketEventName = (frame: unknown): string => {
  const event = (frame as { event?: unknown } | null | undefined)?.event;
  return typeof event === 'string' ? event : 'unknown';
};

/** What the console may say of a socket's error or close event. */
export const describeSocketEvent = (event: unknown): string => {
  const { type, code } = (event ?? {}) as { type?: unknown; code?: unknown };
  return [typeof type === 'string' ? type : undefined, typeof code === 'number' ? code : undefined]
    .filter((part) => part !== undefined)
    .join(' ');
};

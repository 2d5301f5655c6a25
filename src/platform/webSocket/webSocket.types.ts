/** The states of a socket, numbered as the WebSocket standard numbers them. */
export const SOCKET_STATE = { Connecting: 0, Open: 1, Closing: 2, Closed: 3 } as const;

export interface SocketCloseInfo {
  code?: number;
  reason?: string;
}

/** The part of a WebSocket the app uses. */
export interface AppSocket {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: SocketCloseInfo) => void) | null;
}

export type SocketFactory = (url: string) => AppSocket;

export interface WebSocketsDoor {
  open(url: string): AppSocket;
  setImplementation(next: SocketFactory): void;
}

export const createWebSocketsDoor = (initial: SocketFactory): WebSocketsDoor => {
  let current = initial;
  return {
    open: (url) => current(url),
    setImplementation(next) {
      current = next;
    },
  };
};

/** The runtime's own WebSocket: React Native and browsers have the same one. */
export const runtimeSocket: SocketFactory = (url) => {
  const Socket = (globalThis as { WebSocket?: new (address: string) => AppSocket }).WebSocket;
  if (!Socket) throw new Error('This runtime has no WebSocket');
  return new Socket(url);
};

import { webSockets } from './webSocket';
import { SOCKET_STATE, type AppSocket, type SocketCloseInfo } from './webSocket.types';

/** A socket whose far end a test plays: open it, send it frames, close it. */
export class FakeSocket implements AppSocket {
  readyState: number = SOCKET_STATE.Connecting;
  readonly sent: string[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: SocketCloseInfo) => void) | null = null;

  constructor(readonly url: string) {}

  send(text: string) {
    if (this.readyState !== SOCKET_STATE.Open) throw new Error('socket is not open');
    this.sent.push(text);
  }

  close() {
    this.serverClose({ code: 1000 });
  }

  /** The server accepts the connection. */
  open() {
    this.readyState = SOCKET_STATE.Open;
    this.onopen?.();
  }

  /** A frame from the server: an object is sent as its JSON text. */
  receive(frame: unknown) {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }

  fail() {
    this.onerror?.({ type: 'error' });
  }

  /** The connection ends (the server closed it, or the network went). */
  serverClose(info: SocketCloseInfo = { code: 1006 }) {
    if (this.readyState === SOCKET_STATE.Closed) return;
    this.readyState = SOCKET_STATE.Closed;
    this.onclose?.(info);
  }

  /** The frames the app sent, parsed. */
  frames(): unknown[] {
    return this.sent.map((text) => JSON.parse(text));
  }
}

export interface WebSocketFake {
  sockets: FakeSocket[];
  /** The socket opened last. */
  latest(): FakeSocket | undefined;
  install(): WebSocketFake;
}

export const webSocketFake: WebSocketFake = {
  sockets: [],
  latest() {
    return this.sockets[this.sockets.length - 1];
  },
  install() {
    this.sockets = [];
    webSockets.setImplementation((url) => {
      const socket = new FakeSocket(url);
      this.sockets.push(socket);
      return socket;
    });
    return this;
  },
};

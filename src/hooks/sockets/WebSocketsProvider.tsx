import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';

import { EVpaWSocketsEvent } from '@/config';
import { SOCKET_STATE, webSockets, type AppSocket } from '@/platform';

import { failureText } from '../general/failureText';
import {
  WebSocketsContext,
  type WebSocketsContextValue,
  type WebSocketsHandle,
} from './WebSocketsContext';
import {
  describeSocketEvent,
  parseSocketFrame,
  reconnectDelayMs,
  reconnectionsAfterClose,
  SOCKET_CONNECTED_DELAY_MS,
  socketEventName,
  type SocketMessage,
} from './socketRules';

export interface WebSocketsProviderProps {
  url: string;
  /** Each incoming frame, parsed. */
  onMessage: (frame: unknown) => void;
  /** Called a second after each open of the socket. */
  onConnected: () => void;
  children?: ReactNode;
  ref?: Ref<WebSocketsHandle>;
}

/**
 * Owns one web socket for as long as it is mounted: opens it, hands incoming frames on,
 * reconnects after a close (1, 2, 4, 8 and 16 s, then gives up until the next frame is sent)
 * and sends frames. The address and the handlers of its first render serve its whole life.
 */
export const WebSocketsProvider = ({
  url,
  onMessage,
  onConnected,
  children,
  ref,
}: WebSocketsProviderProps) => {
  const [first] = useState(() => ({ url, onMessage, onConnected }));
  const socketRef = useRef<AppSocket | null>(null);
  const reconnections = useRef(0);
  const mounted = useRef(false);
  const connectedRef = useRef(false);
  const [connected, setConnectedFlag] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const setConnected = useCallback((value: boolean) => {
    connectedRef.current = value;
    if (mounted.current) setConnectedFlag(value);
  }, []);

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const connect = useCallback(
    function connect() {
      const existing = socketRef.current;
      if (existing && existing.readyState !== SOCKET_STATE.Closed) return;
      let socket: AppSocket;
      try {
        socket = webSockets.open(first.url);
      } catch (error) {
        console.log('[WS] the socket could not be opened:', failureText(error));
        return;
      }
      socketRef.current = socket;
      // a socket the provider has let go of speaks no more
      const isCurrent = () => socketRef.current === socket;
      let openedAt: number | undefined;

      socket.onopen = () => {
        if (!isCurrent()) return;
        console.log('[WS] onConnect: Successfully connected to websocket!');
        openedAt = Date.now();
        later(() => {
          if (!isCurrent() || socket.readyState !== SOCKET_STATE.Open) return;
          first.onConnected();
          setConnected(true);
        }, SOCKET_CONNECTED_DELAY_MS);
      };
      socket.onmessage = (event) => {
        if (!isCurrent()) return;
        const frame = parseSocketFrame(event?.data);
        if (frame) first.onMessage(frame);
      };
      socket.onerror = (event) => {
        console.log('[WS] onError: ', describeSocketEvent(event));
        if (isCurrent()) setConnected(false);
      };
      socket.onclose = (event) => {
        console.log('[WS] onClose: ', describeSocketEvent(event));
        if (!isCurrent()) return;
        setConnected(false);
        if (!mounted.current) return;
        reconnections.current = reconnectionsAfterClose(
          reconnections.current,
          openedAt,
          Date.now(),
        );
        const delay = reconnectDelayMs(reconnections.current);
        if (delay === undefined) {
          console.log('[WS] onClose: lost the connection');
          return;
        }
        later(() => {
          if (!mounted.current) return;
          reconnections.current += 1;
          connect();
        }, delay);
      };
    },
    [first, later, setConnected],
  );

  const sendMessage = useCallback(
    (frame: SocketMessage) => {
      const socket = socketRef.current;
      if (!socket || socket.readyState !== SOCKET_STATE.Open) {
        // dropped; a closed channel opens again, without using a reconnection
        connect();
        return;
      }
      try {
        socket.send(JSON.stringify(frame));
        // the keep-alive goes every 30 s: only the other frames are worth a console line
        if (frame.event !== EVpaWSocketsEvent.Ping) {
          console.log('[WS] Message sent:', socketEventName(frame));
        }
      } catch (error) {
        console.log('[WS] Failed sending message!', failureText(error));
      }
    },
    [connect],
  );

  useImperativeHandle(ref, () => ({ sendMessage, isConnected: () => connectedRef.current }), [
    sendMessage,
  ]);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    connect();
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      const socket = socketRef.current;
      socketRef.current = null;
      connectedRef.current = false;
      try {
        socket?.close();
      } catch {
        // it is forgotten either way
      }
    };
  }, [connect]);

  const value = useMemo<WebSocketsContextValue>(
    () => ({ sendMessage, isConnected: connected }),
    [sendMessage, connected],
  );

  return <WebSocketsContext.Provider value={value}>{children}</WebSocketsContext.Provider>;
};

import { useAtomValue, useStore } from 'jotai';
import { useCallback, useContext, useEffect, useMemo, useRef, type RefObject } from 'react';

import { EVpaWSocketsEvent } from '@/config';
import { activePatientIdAtom } from '@/state';

import { WebSocketsContext, type WebSocketsHandle } from './WebSocketsContext';
import { handleVpaSocketFrame, readAuthorizeData } from './vpaSocketEvents';
import { failureText } from '../general/failureText';

/** A connected channel outside a provider is pinged this often. */
export const SOCKET_PING_INTERVAL_MS = 30000;

export interface VpaSocketHandlers {
  onMessage: (frame: unknown) => void;
  onConnected: () => void;
  ref: RefObject<WebSocketsHandle | null>;
}

/**
 * The app service's protocol over the socket provider: authorizes the channel for the person
 * the app acts for (a second after each open and on every switch of person), pings it every
 * 30 s and writes incoming events into their cells. The tab area hands `socketHandlers` to
 * `WebSocketsProvider`.
 */
export const useVpaSockets = () => {
  const store = useStore();
  const context = useContext(WebSocketsContext);
  const ref = useRef<WebSocketsHandle | null>(null);
  const contextRef = useRef(context);
  useEffect(() => {
    contextRef.current = context;
  }, [context]);

  const sendMessage = useCallback((event: EVpaWSocketsEvent, data: object) => {
    const frame = { event, data };
    if (ref.current) {
      ref.current.sendMessage(frame);
    } else if (contextRef.current) {
      contextRef.current.sendMessage(frame);
    } else {
      console.log('cannot send message');
    }
  }, []);

  const onConnected = useCallback(() => {
    readAuthorizeData(store)
      .then((data) => {
        if (data) sendMessage(EVpaWSocketsEvent.Authorize, data);
      })
      .catch((error: unknown) => {
        console.log('socket authorization failed:', failureText(error));
      });
  }, [store, sendMessage]);

  const onMessage = useCallback(
    (frame: unknown) => {
      void handleVpaSocketFrame(store, frame);
    },
    [store],
  );

  const activePatientId = useAtomValue(activePatientIdAtom);
  useEffect(() => {
    if (activePatientId !== null) onConnected();
  }, [activePatientId, onConnected]);

  const insideProvider = context !== null;
  useEffect(() => {
    if (insideProvider) return undefined;
    const timer = setInterval(() => {
      if (ref.current?.isConnected()) sendMessage(EVpaWSocketsEvent.Ping, {});
    }, SOCKET_PING_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [insideProvider, sendMessage]);

  const socketHandlers = useMemo<VpaSocketHandlers>(
    () => ({ onMessage, onConnected, ref }),
    [onMessage, onConnected],
  );

  return { socketHandlers, sendMessage };
};

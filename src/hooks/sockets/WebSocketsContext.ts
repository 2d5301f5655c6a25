import { createContext } from 'react';

import type { SocketMessage } from './socketRules';

/** What the holder of a socket provider's reference can do with it. */
export interface WebSocketsHandle {
  sendMessage: (frame: SocketMessage) => void;
  /** The connected flag as it is now. */
  isConnected: () => boolean;
}

export interface WebSocketsContextValue {
  sendMessage: (frame: SocketMessage) => void;
  isConnected: boolean;
}

/** Empty outside a socket provider. */
export const WebSocketsContext = createContext<WebSocketsContextValue | null>(null);

import { createContext } from 'react';

export interface QuorvaneRefreshOptions {
  /** Also clears the chat address of the calling chat screen (`useChat` only). */
  force?: boolean;
}

/** The chat-platform session of the active patient, kept by `QuorvaneAuthProvider`. */
export interface QuorvaneAuthState {
  /** The hidden page has reached the chat area of the platform for the active patient. */
  isAuthenticated: boolean;
  /** A sign-in address is being built, or a refresh runs, until the hidden page has loaded. */
  isRefreshing: boolean;
  /** Fetches the tokens again; resolves once the active patient's token is read again. */
  refresh: (options?: QuorvaneRefreshOptions) => Promise<void>;
  /**
   * How often the hidden page has reached the chat area: it grows with every sign-in, also one
   * that leaves `isAuthenticated` as it was, so a chat screen can open its page again.
   */
  signIns: number;
}

/** Null outside the provider. */
export const QuorvaneAuthContext = createContext<QuorvaneAuthState | null>(null);

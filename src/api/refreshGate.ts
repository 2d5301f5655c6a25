export interface SessionTokens {
  accessToken: string;
  refreshToken: string;
}

export interface TokenHolder {
  setToken(accessToken: string, refreshToken: string): void;
}

export type AuthRefresher = (refreshToken: string) => Promise<SessionTokens | void | undefined>;

export interface RefreshRound {
  /** Settles with the refresher's tokens (or nothing) once the refresh itself is over. */
  tokens: Promise<SessionTokens | undefined>;
  /** True for the request that started the round. */
  started: boolean;
  /** Opens the gate again; the starter calls it once its own resend has ended. */
  finish(): void;
}

/**
 * One token refresh at a time for every client that holds the same session.
 * The token service rotates the refresh token on every refresh, so two refreshes
 * racing with the same old token would sign the patient out for nothing.
 */
export interface RefreshGate {
  /** Resolves when no refresh runs; rejects when the running one fails. */
  wait(): Promise<void>;
  /** Starts a refresh with `refresh`, or joins the round that is already running. */
  join(refresh: () => Promise<SessionTokens | undefined>): RefreshRound;
  /** Adds a client whose tokens every refresh through this gate replaces. */
  enrol(client: TokenHolder): void;
  /** Puts refreshed tokens on every enrolled client, so the held requests go with them. */
  storeTokens(tokens: SessionTokens): void;
}

export const createRefreshGate = (): RefreshGate => {
  let round: { tokens: Promise<SessionTokens | undefined>; open: Promise<void> } | undefined;
  const clients = new Set<TokenHolder>();

  return {
    enrol: (client) => {
      clients.add(client);
    },
    storeTokens: ({ accessToken, refreshToken }) =>
      clients.forEach((client) => client.setToken(accessToken, refreshToken)),
    wait: () => round?.open ?? Promise.resolve(),
    join(refresh) {
      if (round) {
        return { tokens: round.tokens, started: false, finish: () => undefined };
      }
      let release: () => void = () => undefined;
      let fail: (reason: unknown) => void = () => undefined;
      const open = new Promise<void>((resolve, reject) => {
        release = resolve;
        fail = reject;
      });
      // Waiters handle the rejection; nobody may be waiting at all.
      open.catch(() => undefined);
      const tokens = Promise.resolve().then(refresh);
      const current = { tokens, open };
      round = current;
      const end = () => {
        if (round === current) round = undefined;
      };
      tokens.catch((reason: unknown) => {
        end();
        fail(reason);
      });
      return {
        tokens,
        started: true,
        finish: () => {
          end();
          release();
        },
      };
    },
  };
};

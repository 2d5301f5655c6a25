import { onDemoReset } from './state';

/**
 * The token service's sessions: short-lived access tokens and refresh tokens
 * that rotate on every refresh (an old refresh token is refused), so a client
 * really meets a 401 and has to refresh.
 */
const ACCESS_TOKEN_TTL_MS = Number(process.env.DEMO_ACCESS_TOKEN_TTL_MS ?? 60_000);

export interface DemoTokens {
  accessToken: string;
  refreshToken: string;
}

interface AccessGrant {
  patientId: number;
  expiresAt: number;
}

const access = new Map<string, AccessGrant>();
const refresh = new Map<string, number>();
let serial = 0;

const mint = (kind: string) => {
  serial += 1;
  return `demo-${kind}-${serial}-${Math.random().toString(36).slice(2, 10)}`;
};

export const issueTokens = (patientId: number, now = Date.now()): DemoTokens => {
  const tokens = { accessToken: mint('access'), refreshToken: mint('refresh') };
  access.set(tokens.accessToken, { patientId, expiresAt: now + ACCESS_TOKEN_TTL_MS });
  refresh.set(tokens.refreshToken, patientId);
  return tokens;
};

/** Exchanges a refresh token once; the old one is spent. */
export const rotateTokens = (
  refreshToken: string,
  now = Date.now(),
): (DemoTokens & { patientId: number }) | null => {
  const patientId = refresh.get(refreshToken);
  if (patientId === undefined) return null;
  refresh.delete(refreshToken);
  return { ...issueTokens(patientId, now), patientId };
};

/** The patient an Authorization header speaks for, or null when it is missing or expired. */
export const patientOfAuthorization = (
  authorization: string | null,
  now = Date.now(),
): number | null => {
  const match = /^Bearer (.+)$/.exec(authorization ?? '');
  const grant = match ? access.get(match[1]) : undefined;
  return grant && grant.expiresAt > now ? grant.patientId : null;
};

/** Lets every access token run out at once (tests, and the e2e road of a refresh). */
export const expireAccessTokens = (): void => {
  access.forEach((grant) => {
    grant.expiresAt = 0;
  });
};

/** The sessions as they stand, to be given back to `restoreSessions` after a reset. */
export interface DemoSessions {
  access: [string, AccessGrant][];
  refresh: [string, number][];
}

export const sessionsSnapshot = (): DemoSessions => ({
  access: [...access.entries()].map(([token, grant]) => [token, { ...grant }]),
  refresh: [...refresh.entries()],
});

const isGrant = (value: unknown): value is AccessGrant =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as AccessGrant).patientId === 'number' &&
  typeof (value as AccessGrant).expiresAt === 'number';

export const isDemoSessions = (value: unknown): value is DemoSessions => {
  const sessions = value as DemoSessions | null;
  return (
    Array.isArray(sessions?.access) &&
    Array.isArray(sessions.refresh) &&
    sessions.access.every(([token, grant]) => typeof token === 'string' && isGrant(grant)) &&
    sessions.refresh.every(([token, id]) => typeof token === 'string' && typeof id === 'number')
  );
};

/**
 * Adds the sessions of a snapshot, so a browser profile saved signed in (the e2e roads' signed-in
 * start) goes on with its tokens after a reset; its refresh token works again however often.
 */
export const restoreSessions = (sessions: DemoSessions): void => {
  sessions.access.forEach(([token, grant]) => access.set(token, { ...grant }));
  sessions.refresh.forEach(([token, patientId]) => refresh.set(token, patientId));
};

onDemoReset(() => {
  access.clear();
  refresh.clear();
});

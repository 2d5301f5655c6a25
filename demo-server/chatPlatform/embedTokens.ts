import { onDemoReset } from '../state';

/**
 * The chat platform's embed tokens as the token service hands them out: one per person and
 * generation, the same on every reply until the generation ends. A control of the e2e roads
 * spoils the tokens of the next reply, so the platform refuses them once and the app has to
 * fetch new ones.
 */
interface EmbedGrant {
  patientId: number;
  expired: boolean;
}

export type SignInOutcome = 'ok' | 'expired' | 'unknown';

export interface SignInRecord {
  patientId: number | null;
  outcome: SignInOutcome;
  /** Whether the sign-in address carried a push token. */
  withDeviceId: boolean;
}

const grants = new Map<string, EmbedGrant>();
let generation = 1;
let spoilNextReply = false;
/** Every sign-in the platform saw, oldest first (for the e2e roads). */
export const signIns: SignInRecord[] = [];

const tokenOf = (patientId: number): string =>
  generation === 1 ? `demo-qv-embed-${patientId}` : `demo-qv-embed-${patientId}-${generation}`;

/** The token service's reply: an embed token for each of the people. */
export const embedTokensFor = (patientIds: readonly number[]): Record<string, string> => {
  const reply = Object.fromEntries(
    patientIds.map((patientId) => {
      const token = tokenOf(patientId);
      grants.set(token, { patientId, expired: false });
      return [String(patientId), token];
    }),
  );
  if (spoilNextReply) {
    spoilNextReply = false;
    Object.values(reply).forEach((token) => {
      grants.get(token)!.expired = true;
    });
    generation += 1;
  }
  return reply;
};

/** Makes the tokens of the next reply expired by the time the platform sees them. */
export const spoilNextEmbedTokens = (): void => {
  spoilNextReply = true;
};

/** The person an embed token signs in, or why it does not; the attempt is recorded. */
export const redeemEmbedToken = (
  token: string | null,
  withDeviceId: boolean,
): { outcome: SignInOutcome; patientId: number | null } => {
  const grant = token ? grants.get(token) : undefined;
  const outcome: SignInOutcome = !grant ? 'unknown' : grant.expired ? 'expired' : 'ok';
  const patientId = grant?.patientId ?? null;
  signIns.push({ patientId, outcome, withDeviceId });
  return { outcome, patientId: outcome === 'ok' ? patientId : null };
};

onDemoReset(() => {
  grants.clear();
  generation = 1;
  spoilNextReply = false;
  signIns.length = 0;
});

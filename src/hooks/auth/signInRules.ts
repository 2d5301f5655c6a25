import { isClientFailure, isReplylessFailure } from '@/api';
import {
  appEnv,
  Config,
  constants,
  EAppEvent,
  EAppScreens,
  EAuthType,
  EPassCodeType,
  type AppConstants,
  type AuthenticatedPayload,
} from '@/config';
import type { StoredPin } from '@/platform';

/** Which road a sign-in serves: the app's own, or the enrolment's re-confirmation. */
export type SignInFlowType = 'registration' | 'change';

/* ---------- demo-password step of the Smart-ID form ---------- */

export interface DemoGateInput {
  authType: EAuthType;
  personalCode: string;
  /** The password as typed; empty or absent when nothing was typed. */
  password?: string;
  /** Whether the password field was already shown before this press. */
  passwordShown: boolean;
}

export interface DemoGateSettings {
  /** Production builds ask the demo account for its password. */
  passwordStep: boolean;
  /** The build's demo password; empty matches nothing. */
  demoPassword: string;
  testUsers: AppConstants['testUser'];
}

export interface DemoGateResult {
  /** The password field is (or stays) shown. */
  showPassword: boolean;
  /** The code request may be sent. */
  proceed: boolean;
}

const buildDemoGate = (): DemoGateSettings => ({
  passwordStep: appEnv.demoPasswordStep,
  demoPassword: Config.DEMO_PASSWORD,
  testUsers: constants.testUser,
});

/**
 * The press of "Continue" on a sign-in form. In a production build the Smart-ID demo account
 * first reveals the password field and then proceeds only with the build's demo password;
 * every other form proceeds at once. The field, once shown, stays.
 */
export const demoPasswordGate = (
  { authType, personalCode, password, passwordShown }: DemoGateInput,
  settings: DemoGateSettings = buildDemoGate(),
): DemoGateResult => {
  const gated =
    settings.passwordStep &&
    authType === EAuthType.SmartID &&
    personalCode === settings.testUsers[EAuthType.SmartID].personalCode;
  if (!gated) return { showPassword: passwordShown, proceed: true };
  if (!passwordShown) return { showPassword: true, proceed: false };
  const matches = settings.demoPassword !== '' && password === settings.demoPassword;
  return { showPassword: true, proceed: matches };
};

/* ---------- where the road goes after a confirmed sign-in ---------- */

export type SignInStep =
  | { kind: 'reset'; route: EAppScreens; params?: { passCodeType: EPassCodeType } }
  | { kind: 'navigate'; route: EAppScreens; params: { passCodeType: EPassCodeType } }
  | { kind: 'replace'; route: EAppScreens; params: { passCodeType: EPassCodeType } }
  | { kind: 'emit'; event: EAppEvent.Authenticated; payload: AuthenticatedPayload }
  /** No main patient is stored: the console warning "no patient", and the screen stays. */
  | { kind: 'noPatient' }
  | { kind: 'none' };

export interface ConfirmedSignIn {
  flowType: SignInFlowType | string | undefined;
  /** The authentication's result. */
  isExistingUser: boolean;
  /** The stored main patient, if any. */
  mainPatient: { id: number } | null | undefined;
  /** That patient's stored PIN, if any. */
  storedPin: StoredPin | null | undefined;
  /** The forgotten-PIN flag. */
  changePinFlow: boolean;
  authType: EAuthType;
  sessionId: string;
}

const pinMode = (storedPin: StoredPin | null | undefined): EPassCodeType =>
  storedPin ? EPassCodeType.Enter : EPassCodeType.Create;

/** The confirmation screen's next step once the authentication has succeeded. */
export const stepAfterConfirmation = ({
  flowType,
  isExistingUser,
  mainPatient,
  storedPin,
  changePinFlow,
  authType,
  sessionId,
}: ConfirmedSignIn): SignInStep => {
  if (flowType === 'change') {
    return { kind: 'emit', event: EAppEvent.Authenticated, payload: { authType, sessionId } };
  }
  if (flowType !== 'registration') return { kind: 'none' };
  if (!mainPatient) return { kind: 'noPatient' };
  if (!isExistingUser) return { kind: 'reset', route: EAppScreens.Permissions };
  if (changePinFlow) {
    return {
      kind: 'navigate',
      route: EAppScreens.PassCode,
      params: { passCodeType: EPassCodeType.Change },
    };
  }
  return {
    kind: 'reset',
    route: EAppScreens.PassCode,
    params: { passCodeType: pinMode(storedPin) },
  };
};

/** The permissions step's "Continue": the PIN screen in place of this one. */
export const stepAfterPermissions = (
  mainPatient: { id: number } | null | undefined,
  storedPin: StoredPin | null | undefined,
): SignInStep =>
  mainPatient
    ? { kind: 'replace', route: EAppScreens.PassCode, params: { passCodeType: pinMode(storedPin) } }
    : { kind: 'noPatient' };

/* ---------- failures of the sign-in requests ---------- */

/**
 * What the confirmation screen does with a failed authentication: another attempt when no reply
 * came at all (however the platform's fetch marks that); the error alert for everything else: a
 * token-service error, an HTTP status, and a reply that cannot be read, so the person is never
 * left before a code that nothing will follow.
 */
export const authorizeFailureAction = (error: unknown): 'alert' | 'retry' =>
  isReplylessFailure(error) ? 'retry' : 'alert';

/**
 * The alert of a failed code request: the gateway's own `error` text when its reply has one,
 * else the generic text (undefined here), also for a reply that cannot be read.
 */
export const codeRequestFailureText = (error: unknown): { text?: string } => {
  if (!isClientFailure(error)) return {};
  const body: unknown = error.response?.data;
  const text =
    typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
  return typeof text === 'string' && text.trim() !== '' ? { text } : {};
};

import { DEMO_ACCOUNT_PEOPLE, DEMO_MAIN_PATIENT, DEMO_NEW_PATIENT } from './fixtures/patients';
import { onDemoReset } from './state';

/**
 * The identity gateway's side of Smart-ID and Mobile-ID: who has an account, the confirmation
 * sessions that the gateway starts, and how each of them ends. Every person here is made up and
 * every personal code fails the national check digit.
 */
export type IdentityMethod = 'SmartID' | 'MobileID';

export interface DemoIdentity {
  /** The patient id the token service signs the person in as. */
  patientId: number;
  firstname: string;
  lastname: string;
  personalCode: string;
  /** The Mobile-ID phone number: calling code and national number, digits only. */
  mobilePhone: string;
  /** True for a person who has used the app before. */
  existingUser: boolean;
  /** An account of the app's demo users: confirmed without the identity app. */
  demo?: boolean;
  /** The person turns the request down in the identity app. */
  refuses?: boolean;
}

const initialIdentities = (): DemoIdentity[] => [
  {
    patientId: DEMO_MAIN_PATIENT.id,
    firstname: DEMO_MAIN_PATIENT.firstname,
    lastname: DEMO_MAIN_PATIENT.lastname,
    personalCode: DEMO_MAIN_PATIENT.personalCode,
    mobilePhone: '37060000101',
    existingUser: true,
  },
  {
    patientId: DEMO_NEW_PATIENT.id,
    firstname: DEMO_NEW_PATIENT.firstname,
    lastname: DEMO_NEW_PATIENT.lastname,
    personalCode: DEMO_NEW_PATIENT.personalCode,
    mobilePhone: '37060000202',
    existingUser: false,
  },
  {
    patientId: 700210,
    firstname: 'Greta',
    lastname: 'Atsisakanti',
    personalCode: '49512240011',
    mobilePhone: '37060000210',
    existingUser: true,
    refuses: true,
  },
  // The app's demo users (its `constants.testUser`), with the Mobile-ID phone of each.
  ...DEMO_ACCOUNT_PEOPLE.map((person, index) => ({
    patientId: person.id,
    firstname: person.firstname,
    lastname: person.lastname,
    personalCode: person.personalCode,
    mobilePhone: ['37060000300', '37060000301', '37061234577'][index],
    existingUser: true,
    demo: true,
  })),
];

let identities = initialIdentities();

export const identityOfPersonalCode = (personalCode: string): DemoIdentity | undefined =>
  identities.find((person) => person.personalCode === personalCode);

export const identityOfPatient = (patientId: number): DemoIdentity | undefined =>
  identities.find((person) => person.patientId === patientId);

/** How long a person takes to confirm in the identity app, in ms. */
const DEFAULT_CONFIRM_MS = Number(process.env.DEMO_IDENTITY_CONFIRM_MS ?? 4000);
let confirmAfterMs = DEFAULT_CONFIRM_MS;

/** Tests and e2e roads that need a quicker (or slower) person. */
export const setIdentityConfirmDelay = (ms: number): void => {
  confirmAfterMs = ms;
};

export type IdentityState = 'RUNNING' | 'COMPLETE';
export type IdentityResult = 'OK' | 'USER_REFUSED';

export interface IdentitySession {
  id: string;
  method: IdentityMethod;
  person: DemoIdentity;
  verificationCode: string;
  /** When the person has answered in the identity app (ms since the epoch). */
  answersAt: number;
  result: IdentityResult;
  /** The token service has signed the person in with this session; it cannot be used again. */
  spent: boolean;
}

const sessions = new Map<string, IdentitySession>();

const randomId = () =>
  `${Date.now().toString(16)}-${Math.random().toString(16).slice(2, 10)}-${Math.random()
    .toString(16)
    .slice(2, 10)}`;

/** The four digits the phone shows and the identity app asks the person to compare. */
const verificationCode = () => String(Math.floor(Math.random() * 10000)).padStart(4, '0');

export const startIdentitySession = (
  method: IdentityMethod,
  person: DemoIdentity,
  { demo = false, now = Date.now() }: { demo?: boolean; now?: number } = {},
): IdentitySession => {
  const session: IdentitySession = {
    id: randomId(),
    method,
    person,
    verificationCode: verificationCode(),
    // a demo user has no identity app: the gateway confirms at once
    answersAt: demo && person.demo ? now : now + confirmAfterMs,
    result: person.refuses ? 'USER_REFUSED' : 'OK',
    spent: false,
  };
  sessions.set(session.id, session);
  return session;
};

export const identitySession = (id: string): IdentitySession | undefined => sessions.get(id);

export const identityState = (session: IdentitySession, now = Date.now()): IdentityState =>
  now >= session.answersAt ? 'COMPLETE' : 'RUNNING';

/** Marks the person as a user of the app: their next sign-in is no longer their first. */
export const markExistingUser = (person: DemoIdentity, existing = true): void => {
  person.existingUser = existing;
};

onDemoReset(() => {
  identities = initialIdentities();
  sessions.clear();
  confirmAfterMs = DEFAULT_CONFIRM_MS;
});

import { atom, type WritableAtom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { RESET } from 'jotai/utils';

import { constants, EAppStorage, EAuthType, type AppConstants } from '@/config';

import { atomWithAppStorage, REREAD, type AppStorageUpdate } from '../utils/atomWithAppStorage';
import { activePatientIdAtom } from './activePatientIdAtom';
import {
  buildPatientsList,
  isDemoPersonalCode,
  isStoredPatient,
  pickActivePatient,
  toStoredPatient,
  type Patient,
  type StoredPatient,
} from './patient';
import { patientMetaAtom } from './patientMetaAtom';
import { patientRelationshipAtom } from './patientRelationshipAtom';
import { quorvanePatientsIdentityAtom } from './quorvanePatientsIdentityAtom';

// on the web it reads as nothing until the PIN has opened it
const storedMainPatientAtom = atomWithAppStorage<StoredPatient | null>(EAppStorage.Patient, null, {
  store: 'pinSealed',
  validate: isStoredPatient,
});

const toStored = (value: StoredPatient | null | typeof RESET) =>
  value === RESET || value === null ? value : toStoredPatient(value);

/**
 * The signed-in patient, in encrypted storage; null before the first sign-in. Only the record's
 * own fields are stored, never the chat id or the registration. Signing out keeps it.
 */
export const mainPatientAtom = atom(
  (get) => get(storedMainPatientAtom),
  (_get, set, update: AppStorageUpdate<StoredPatient | null>) =>
    set(
      storedMainPatientAtom,
      update === REREAD
        ? update
        : typeof update === 'function'
          ? (previous) => toStored(update(previous))
          : toStored(update),
    ),
);

/** The main patient first, then the represented persons, each with their chat-platform id. */
export const patientsListAtom = atom(async (get): Promise<Patient[]> => {
  // all three start loading before any is awaited
  const main = get(mainPatientAtom);
  const relationship = get(patientRelationshipAtom);
  const identity = get(quorvanePatientsIdentityAtom);
  const [stored, represented, identities] = await Promise.all([main, relationship, identity]);
  return buildPatientsList(stored, represented.data, identities.data);
});

/** A patient id makes that person active; any text ("init") makes the first person active. */
export type ActivePatientCommand = number | string;

/** What the cell sends itself when it gains a watcher: "init" only while nobody is active. */
const INIT_WHEN_NOBODY_ACTIVE = Symbol('initWhenNobodyActive');

type ActivePatientAtom = WritableAtom<
  Promise<Patient | null>,
  [command: ActivePatientCommand | typeof INIT_WHEN_NOBODY_ACTIVE],
  Promise<void>
>;

/**
 * The person the app acts for, with their registration as `meta`; the first person of the list
 * when the active id names nobody in it; null while the list is empty.
 */
export const activePatientAtom: ActivePatientAtom = atom(
  async (get) => {
    const activeId = get(activePatientIdAtom);
    const list = await get(patientsListAtom);
    const patient = pickActivePatient(list, activeId);
    if (!patient) return null;
    const meta = await get(patientMetaAtom(activeId ?? patient.id));
    return { ...patient, meta: meta.data ?? null };
  },
  async (get, set, command) => {
    if (typeof command === 'number') {
      if (Number.isFinite(command)) set(activePatientIdAtom, command);
      return;
    }
    if (typeof command !== 'string' && command !== INIT_WHEN_NOBODY_ACTIVE) return;
    const list = await get(patientsListAtom);
    const first = list[0];
    if (!first) return;
    // a regained watcher must not undo a switch: the relation headers still name that person
    if (command === INIT_WHEN_NOBODY_ACTIVE && get(activePatientIdAtom) !== null) return;
    set(activePatientIdAtom, first.id);
    await get(patientMetaAtom(first.id));
  },
);

activePatientAtom.onMount = (send) => {
  // a failure here shows through the cell's own read
  send(INIT_WHEN_NOBODY_ACTIVE).catch(() => undefined);
};

/** The patient of an id in the patients list, or null. */
export const selectPatientAtom = atomFamily((patientId: number) =>
  atom(async (get): Promise<Patient | null> => {
    const list = await get(patientsListAtom);
    return list.find((person) => Number(person.id) === Number(patientId)) ?? null;
  }),
);

/** The build's demo accounts: its own Smart-ID demo code and the Mobile-ID demo code. */
export const demoPersonalCodes = (table: Pick<AppConstants, 'testUser'>): string[] => [
  table.testUser[EAuthType.SmartID].personalCode,
  table.testUser[EAuthType.MobileID].personalCode,
];

/** Whether the stored main patient is one of the demo accounts. */
export const selectIsDemoPatient = atom(async (get) => {
  const main = await get(mainPatientAtom);
  return isDemoPersonalCode(main?.personalCode, demoPersonalCodes(constants));
});

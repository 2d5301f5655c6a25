/*
 * Exercises the atoms for the stored main patient, the people that patient may act for, the active
 * person and each person's registration data. The main patient comes from encrypted storage and
 * the list joins it with the relationship and identity replies. The active person is picked from
 * that list by the active id and gets the meta cached for that id. Server overrides and seeded
 * storage are put in place before `setUp`, so that the fresh store meets them on its first read.
 */
import type { QueryClient } from '@tanstack/react-query';
import { RESET } from 'jotai/utils';

import { api } from '@/api';
import { fakeSecureStorage } from '@/platform/fakes';
import { DEMO_MAIN_STORED } from '@/test-utils/demoPatients';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { DEMO_CHILDREN, DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import {
  clearSignedIn,
  recordRequests,
  settle,
  signedInAsDemoMain,
  watch,
  type Store,
} from '../../__tests__/serverCellsKit';
import { activePatientIdAtom } from '../activePatientIdAtom';
import type { StoredPatient } from '../patient';
import {
  activePatientAtom,
  mainPatientAtom,
  patientsListAtom,
  selectIsDemoPatient,
  selectPatientAtom,
} from '../patientAtom';
import { patientMetaAtom, type PatientMeta } from '../patientMetaAtom';

const [SON, DAUGHTER] = DEMO_CHILDREN;

const MAIN: StoredPatient = {
  ...DEMO_MAIN_STORED,
  birthdate: '1988-03-14',
  gender: 'female',
  isExistingUser: true,
};

const PATIENT_KEY = '@solvanta/patient';
const RELATION = 'X-Kelto-Relation';

let store: Store;
let queryClient: QueryClient;

/** A fresh store signed in as the demo main patient, nobody active yet. */
const setUp = async (main: StoredPatient | null = MAIN) => {
  // The parentheses are needed because a statement starting with a brace would be read as a block.
  // Passing null stores no main patient, while leaving the argument out takes `MAIN`, as a default
  // applies only to undefined.
  ({ store, queryClient } = await signedInAsDemoMain(null, main));
};

/** What `switchPatient` does to the clients before it moves the id. */
const actFor = (patientId: number, child: boolean) => {
  // The main patient is expressed by the header's absence, not by their own id in it.
  if (child) api.base.setHeaders({ [RELATION]: String(patientId) });
  else api.base.removeHeaders({ [RELATION]: '' });
};

afterEach(clearSignedIn);

describe('mainPatientAtom', () => {
  it('stores the record fields as JSON in encrypted storage, never the chat id or meta', async () => {
    await setUp(null);
    // The cast lets two extra fields through, and the stored JSON must equal `MAIN` exactly, so
    // either of them reaching storage would fail the comparison.
    await store.set(mainPatientAtom, { ...MAIN, qvId: 5, meta: null } as StoredPatient);
    expect(JSON.parse(fakeSecureStorage.snapshot()[PATIENT_KEY])).toEqual(MAIN);
    expect(await store.get(mainPatientAtom)).toEqual(MAIN);
  });

  it('is rewritten by the next sign-in, isExistingUser included', async () => {
    await setUp();
    // The stored record says `isExistingUser: true`, so reading back false shows that the later
    // write wins over the earlier value.
    await store.set(mainPatientAtom, { ...MAIN, firstName: 'Aistė Ona', isExistingUser: false });
    expect(JSON.parse(fakeSecureStorage.snapshot()[PATIENT_KEY])).toMatchObject({
      firstName: 'Aistė Ona',
      isExistingUser: false,
    });
  });

  // Covers text that does not parse, a record whose id is of the wrong type, and valid JSON that
  // is an array. Each must read as null instead of making the atom throw.
  it.each(['not json', '{"id":"x"}', '[]'])('reads stored %p as no main patient', async (text) => {
    fakeSecureStorage.seed({ [PATIENT_KEY]: text });
    await setUp(null);
    expect(await store.get(mainPatientAtom)).toBeNull();
  });
});

describe('patientsListAtom', () => {
  it('merges the main patient and the represented children with their chat-platform ids', async () => {
    await setUp();
    const list = await store.get(patientsListAtom);
    // The order is part of the contract: the main patient comes first, and both "init" and the
    // fallback for an unknown id take the first person.
    expect(list.map(({ id, qvId, children }) => ({ id, qvId, children }))).toEqual([
      { id: MAIN.id, qvId: DEMO_MAIN_PATIENT.quorvaneId, children: false },
      { id: SON.id, qvId: SON.quorvaneId, children: true },
      { id: DAUGHTER.id, qvId: DAUGHTER.quorvaneId, children: true },
    ]);
    expect(list[1]).toMatchObject({ birthdate: '2015-06-07', gender: 'male' });
    expect(list[2]).toMatchObject({ birthdate: '2018-09-21', gender: 'female' });
  });

  it('has no chat-platform id anywhere when the identity body is empty', async () => {
    // An empty body still counts as a successful reply, so the list loads with the `qvId` key
    // missing altogether. A failing request, in contrast, rejects the whole list.
    server.use(http.get(`${DEMO.vpa}/quorvane/identity`, () => new HttpResponse(null)));
    await setUp();
    const list = await store.get(patientsListAtom);
    expect(list).toHaveLength(3);
    list.forEach((person) => expect(person).not.toHaveProperty('qvId'));
  });

  it('fails when the identity request fails, and asks for it only once', async () => {
    server.use(
      http.get(`${DEMO.vpa}/quorvane/identity`, () =>
        HttpResponse.json({ error: 'down' }, { status: 503 }),
      ),
    );
    await setUp();
    // Clears the test client's query defaults. The library retries a failed query three times
    // unless told otherwise, so a single request now proves that the query itself turns retries
    // off.
    queryClient.setDefaultOptions({ queries: {} });
    const seen = recordRequests();
    await expect(store.get(patientsListAtom)).rejects.toThrow();
    await settle();
    expect(seen.filter((request) => request.path.endsWith('/quorvane/identity'))).toHaveLength(1);
  });

  it('fails with the relationship request', async () => {
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Relationship`, () =>
        HttpResponse.json({ ErrorOccurred: true, ExceptionMessage: 'No', ExceptionCode: 1 }),
      ),
    );
    await setUp();
    await expect(store.get(patientsListAtom)).rejects.toThrow('No (1)');
    await expect(store.get(selectPatientAtom(MAIN.id))).rejects.toThrow('No (1)');
  });

  it('finds a person by id as a number, and nobody for an unknown id', async () => {
    await setUp();
    expect((await store.get(selectPatientAtom(Number(String(SON.id)))))?.fullName).toBe(
      'Jonas Bandomasis',
    );
    expect(await store.get(selectPatientAtom(1))).toBeNull();
  });
});

describe('activePatientAtom', () => {
  it('makes the main patient active on its first watch, with the family doctor as meta', async () => {
    await setUp();
    // Watching, not reading, is what sets the active id. That write comes after the list has
    // loaded, so the id is checked only after `settle`.
    watch(store, activePatientAtom);
    const active = await store.get(activePatientAtom);
    await settle();
    expect(store.get(activePatientIdAtom)).toBe(MAIN.id);
    expect(active?.id).toBe(MAIN.id);
    const meta = active?.meta as PatientMeta;
    expect(meta.doctor?.id).toBe(5101);
    // the doctor record has two specialities; the registration keeps the family one
    expect(meta.doctor?.specialities).toEqual([{ id: 407, name: 'Šeimos gydytoja' }]);
    expect(meta.provider).toMatchObject({ id: 301, type: 'slv', city: 'Vilnius' });
  });

  it('does not reset a switched patient when it regains a watcher', async () => {
    await setUp();
    const unwatch = watch(store, activePatientAtom);
    await store.get(activePatientAtom);
    await settle();
    // The switch to the son is made while nobody watches. The new watcher then mounts the atom
    // again, and that mount has to leave an id that is already set alone.
    unwatch();

    actFor(SON.id, true);
    await store.set(activePatientAtom, SON.id);
    watch(store, activePatientAtom);
    await settle();

    expect(store.get(activePatientIdAtom)).toBe(SON.id);
    const active = await store.get(activePatientAtom);
    expect(active?.id).toBe(SON.id);
    // The meta on the active person is the cache entry stored under the same id, so the person and
    // the meta have moved together.
    expect(queryClient.getQueryData(['subscription', SON.id])).toEqual(active?.meta);
  });

  it('"init" makes the first person active again; a number only moves the id', async () => {
    await setUp();
    // Starts from the daughter so that "init" has something to change back.
    store.set(activePatientIdAtom, DAUGHTER.id);
    await store.set(activePatientAtom, 'init');
    expect(store.get(activePatientIdAtom)).toBe(MAIN.id);
    await store.set(activePatientAtom, SON.id);
    expect(store.get(activePatientIdAtom)).toBe(SON.id);
    // The cast brings in a value that is neither "init" nor a number; it is ignored and the son
    // stays active.
    await store.set(activePatientAtom, { id: 1 } as unknown as number);
    expect(store.get(activePatientIdAtom)).toBe(SON.id);
  });

  it('"init" does nothing while the list is empty', async () => {
    // Both an empty relationship reply and a missing main patient are needed for an empty list,
    // since a stored main patient would be its first person.
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Relationship`, () =>
        HttpResponse.json({ ErrorOccurred: false, Response: [] }),
      ),
    );
    await setUp(null);
    await store.set(activePatientAtom, 'init');
    expect(store.get(activePatientIdAtom)).toBeNull();
    expect(await store.get(activePatientAtom)).toBeNull();
  });

  it('gives the first person for an id outside the list, with the meta read for that id', async () => {
    await setUp();
    store.set(activePatientIdAtom, 424242);
    const active = await store.get(activePatientAtom);
    expect(active?.id).toBe(MAIN.id);
    // Person and meta part ways here: 424242 is not in the list, so the person is the first one,
    // while the registration is still queried under 424242. The query's status is checked because
    // null is a valid result for its data.
    expect(queryClient.getQueryState(['subscription', 424242])?.status).toBe('success');
  });

  it('has null meta for a person without a family doctor, and asks for no doctor', async () => {
    await setUp();
    actFor(DAUGHTER.id, true);
    store.set(activePatientIdAtom, DAUGHTER.id);
    const seen = recordRequests();
    const active = await store.get(activePatientAtom);
    expect(active).toMatchObject({ id: DAUGHTER.id, meta: null });
    // A doctor is asked for only when the registration names one, so null meta is reached without
    // that request.
    expect(seen.some((request) => request.path.includes('/PatientDesk/Doctors'))).toBe(false);
  });

  it('fails when the registration request fails', async () => {
    // A failed registration must reject, so that it cannot be mistaken for the null meta of a
    // person without a family doctor.
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Subscription`, () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    await setUp();
    await expect(store.get(activePatientAtom)).rejects.toThrow();
  });
});

describe('patientMetaAtom', () => {
  it('asks for the person it is keyed by, whoever the client headers name', async () => {
    await setUp();
    // The client names the son while the daughter and the main patient are asked for, so a request
    // that relied on the client's header would name the wrong person.
    actFor(SON.id, true);
    const seen = recordRequests();
    const daughter = await store.get(patientMetaAtom(DAUGHTER.id));
    const main = await store.get(patientMetaAtom(MAIN.id));
    expect(daughter.data).toBeNull();
    expect(main.data?.doctor?.id).toBe(5101);
    const registrations = seen.filter((request) => request.path.endsWith('/Subscription'));
    // Recorded header names are in lower case, hence the conversion. The two reads are awaited in
    // turn, which fixes the order: first the daughter's id, then no header at all for the main
    // patient.
    expect(registrations.map((request) => request.headers[RELATION.toLowerCase()])).toEqual([
      String(DAUGHTER.id),
      undefined,
    ]);
    expect(queryClient.getQueryData(['subscription', DAUGHTER.id])).toBeNull();
    expect(queryClient.getQueryData(['subscription', MAIN.id])).toEqual(main.data);
    // the active id plays no part in the key
    expect(store.get(activePatientIdAtom)).toBeNull();
    // the client keeps the header the last switch gave it
    expect(api.base.getHeaders()?.[RELATION]).toBe(String(SON.id));
  });

  it('is fetched again for every patient once "subscription" is invalidated', async () => {
    await setUp();
    // Invalidating refetches only queries that are being observed, so the atom has to stay
    // watched. The key `['subscription']` matches as a prefix and reaches `['subscription', id]`.
    watch(store, patientMetaAtom(MAIN.id));
    await store.get(patientMetaAtom(MAIN.id));
    // Recording starts after the first load, so the path found below can only come from the
    // refetch.
    const seen = recordRequests();
    await queryClient.invalidateQueries({ queryKey: ['subscription'] });
    await settle();
    expect(seen.map((request) => request.path)).toContain('/desk/PatientDesk/Subscription');
  });
});

describe('selectIsDemoPatient', () => {
  it.each`
    code                 | demo
    ${'37211230517'}     | ${true}
    ${'49107263318'}     | ${true}
    ${'38302152746'}     | ${false}
    ${MAIN.personalCode} | ${false}
  `('is $demo for a main patient with code $code in this build', async ({ code, demo }) => {
    // Only the personal code differs between the rows, so the code decides the answer. The
    // fixture's own main patient is not a demo patient by this measure.
    await setUp({ ...MAIN, personalCode: code });
    expect(await store.get(selectIsDemoPatient)).toBe(demo);
  });

  it('is false without a stored main patient', async () => {
    await setUp(null);
    expect(await store.get(selectIsDemoPatient)).toBe(false);
    // Resetting when nothing is stored leaves the key absent rather than writing an empty record.
    await store.set(mainPatientAtom, RESET);
    expect(fakeSecureStorage.snapshot()[PATIENT_KEY]).toBeUndefined();
  });
});

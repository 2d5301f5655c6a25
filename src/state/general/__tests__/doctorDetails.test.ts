/*
 * Runs the doctor record, doctor profile and doctor search cells against mocked server replies. A
 * callback puts a fresh store and query client into two shared variables, and the tests read cells
 * through that store. Record tests await the cell's value directly; profile and search tests go
 * through a helper that subscribes and polls the query state. Request recording has to start
 * before the first read, or the request under test is missed. Two pure remap functions are checked
 * with tables and need no store.
 */
import type { QueryClient } from '@tanstack/react-query';

import type { Doctor } from '@/api';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import {
  recordRequests,
  settle,
  signedInStoreEachTest,
  until,
  watch,
  type Store,
} from '../../__tests__/serverCellsKit';
import { doctorDetailsQueryAtom, remapDoctorProfile, selectDoctorDetailsAtom } from '../doctorAtom';
import { doctorsAndServicesAtom, remapDoctorServiceMatches } from '../doctorsAndServicesAtom';

let store: Store;
let queryClient: QueryClient;

signedInStoreEachTest(DEMO_MAIN_PATIENT.id, (made) => ({ store, queryClient } = made));

/** Watches a query cell that readers do not wait for, until it has an answer. */
const answered = async <T extends { isPending: boolean; isError: boolean }>(
  cell: Parameters<Store['sub']>[0],
): Promise<T> => {
  // Subscribing comes first: a query starts fetching when something observes it, so polling an
  // unwatched cell could wait for nothing.
  watch(store, cell);
  await until(() => {
    const state = store.get(cell) as T;
    // A failed query ends the wait as well, so a test of the failure state gets that state back
    // instead of a timeout.
    return !state.isPending || state.isError;
  });
  return store.get(cell) as T;
};

describe('doctor record', () => {
  const pressed: Doctor = {
    id: 5102,
    fullName: 'Rimvydas Debesėlis',
    specialities: [{ id: 512, name: 'Kardiologas' }],
    image: 'https://example.com/5102.jpg',
  };

  it('shows a doctor put in the holder at once, without asking the patient desk', async () => {
    const seen = recordRequests();
    store.set(selectDoctorDetailsAtom(5102), pressed);
    expect(await store.get(selectDoctorDetailsAtom(5102))).toEqual(pressed);
    // The id works as a number or as text: what was written under 5102 is found under '5102'.
    expect(await store.get(selectDoctorDetailsAtom('5102'))).toEqual(pressed);
    expect(seen).toEqual([]);
  });

  it('asks the patient desk without a holder, keeping every speciality', async () => {
    const seen = recordRequests();
    const doctor = await store.get(selectDoctorDetailsAtom(5101));
    expect(doctor).toMatchObject({ id: 5101, fullName: 'Aušrinė Vaivorytė' });
    // The comparison includes order, so 407 has to stay ahead of 112 as well as both being
    // present.
    expect(doctor?.specialities.map((speciality) => speciality.id)).toEqual([407, 112]);
    expect(seen.map((request) => request.path)).toEqual(['/desk/PatientDesk/Doctors/5101']);
  });

  it('gives a record already read at once, also while the patient desk is asked again', async () => {
    // a reader handed a promise waits: its screen would fall back to its spinner
    watch(store, selectDoctorDetailsAtom(5101));
    const doctor = await store.get(selectDoctorDetailsAtom(5101));
    await settle();
    // There is no await here on purpose: a promise would not be the same object as the doctor, so
    // this fails if the cell makes readers wait.
    expect(store.get(selectDoctorDetailsAtom(5101))).toBe(doctor);
    // The promise is kept and awaited later, so that the next read happens while the request is
    // still under way.
    const again = queryClient.refetchQueries({ queryKey: ['doctor', 5101] });
    expect(store.get(selectDoctorDetailsAtom(5101))).toBe(doctor);
    await again;
    expect(store.get(selectDoctorDetailsAtom(5101))).toEqual(doctor);
  });

  it('keeps the holder over the server record once written', async () => {
    // This read fetches the server record first, so the write below has something to win over. The
    // identity check then shows that the written object itself comes back.
    await store.get(selectDoctorDetailsAtom(5102));
    store.set(selectDoctorDetailsAtom(5102), pressed);
    expect(await store.get(selectDoctorDetailsAtom(5102))).toBe(pressed);
  });

  it('is nothing for a reply without a doctor, and fails with the request', async () => {
    expect(await store.get(selectDoctorDetailsAtom(1))).toBeNull();
    // The failing handler goes in after id 1 was read, and the next read uses id 2, which has no
    // earlier answer to fall back on.
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Doctors/:id`, () =>
        HttpResponse.json({ ErrorOccurred: true, ExceptionMessage: 'Nope', ExceptionCode: 4 }),
      ),
    );
    // The error text joins the message and the code: 'Nope' and 4 become 'Nope (4)'.
    await expect(store.get(selectDoctorDetailsAtom(2))).rejects.toThrow('Nope (4)');
  });
});

describe('doctor profile', () => {
  it.each`
    body                                                   | value
    ${{ data: { activity: '', description: '<p>D</p>' } }} | ${{ activity: '', description: '<p>D</p>' }}
    ${{ data: { activity: '<p>A</p>', extra: 1 } }}        | ${{ activity: '<p>A</p>', extra: 1 }}
    ${{ data: { activity: '', description: '' } }}         | ${null}
    ${{ data: null }}                                      | ${null}
    ${{}}                                                  | ${null}
    ${'<html>'}                                            | ${null}
  `('$body gives $value', ({ body, value }) => {
    // One non-empty text is enough to keep the whole data object, extra fields included. Two empty
    // texts, missing data or a body that is no object give null.
    expect(remapDoctorProfile(body)).toEqual(value);
  });

  it('comes from the e-patient service under the doctor id', async () => {
    const seen = recordRequests();
    const state = await answered<{ isPending: boolean; isError: boolean; data?: unknown }>(
      doctorDetailsQueryAtom(5101),
    );
    expect(state.data).toMatchObject({ activity: expect.stringContaining('Aušrinė') });
    expect(seen[0].path).toBe('/epatient/getDoctorInfo/5101');
  });

  it('is empty for a doctor the service has no texts for', async () => {
    const state = await answered<{ isPending: boolean; isError: boolean; data?: unknown }>(
      doctorDetailsQueryAtom(999),
    );
    expect(state.data).toBeNull();
  });
});

describe('doctors and services search', () => {
  // An empty Doctors list stays as an empty list, while an empty Services list leaves no services.
  // A Response with neither key, or one that is an array, gives null rather than an empty result.
  it.each`
    response                                           | matches
    ${{ Doctors: [], Services: [] }}                   | ${{ doctors: [] }}
    ${{ Services: [{ ID: 1, Text: 'Akių patikra' }] }} | ${{ services: [{ id: 1, name: 'Akių patikra' }] }}
    ${{}}                                              | ${null}
    ${null}                                            | ${null}
    ${[]}                                              | ${null}
  `('a Response of $response gives $matches', ({ response, matches }) => {
    expect(remapDoctorServiceMatches(response)).toEqual(matches);
  });

  type SearchState = {
    isPending: boolean;
    isError: boolean;
    data?: ReturnType<typeof remapDoctorServiceMatches>;
  };

  it('finds the services and doctors of a text', async () => {
    const state = await answered<SearchState>(doctorsAndServicesAtom({ query: 'kardio' }));
    expect(state.data?.services).toEqual([{ id: 9102, name: 'Kardiologo konsultacija' }]);
    expect(state.data?.doctors?.map((item) => item.doctor.fullName)).toEqual([
      'Rimvydas Debesėlis',
    ]);
    expect(state.data?.doctors?.[0].clinic).toMatchObject({ id: 301, city: 'Vilnius' });
  });

  it('sends an empty text as an empty query parameter', async () => {
    const seen = recordRequests();
    const state = await answered<SearchState>(doctorsAndServicesAtom({ query: '' }));
    // The parameter is sent even when empty; it is not dropped from the request.
    expect(seen[0].query).toEqual([['query', '']]);
    expect(state.data?.services).toBeUndefined();
  });

  it('leaves a failed search in the failure state', async () => {
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/DoctorSpecialityService`, () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    const state = await answered<SearchState>(doctorsAndServicesAtom({ query: 'x' }));
    expect(state.isError).toBe(true);
  });
});

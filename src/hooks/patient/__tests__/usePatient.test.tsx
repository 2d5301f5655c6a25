/*
 * Runs the patient operations and the hook that wraps them against the mocked server, with the
 * demo family signed in. A test first calls setUp, which fills the shared store and query client,
 * then runs an operation and judges it by the requests recorded, the headers left on the API
 * clients and what the store and the query cache hold. The operations are called directly with the
 * store; the last group goes through the rendered hook to check its callbacks, its busy flag and
 * the store sign-in it passes on. Server answers are replaced per test where a failure or a
 * refusal is needed.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';

import { api } from '@/api';
import { EAuthType } from '@/config';
import { errorTrackerFake, fakeSecureStorage, inAppPurchaseFake } from '@/platform/fakes';
import {
  activePatientIdAtom,
  cartProductAtom,
  membershipQueryAtom,
  patientContactsAtom,
  selectActivePatientContactsAtom,
  type StoredPatient,
} from '@/state';
import { DEMO_MAIN_STORED } from '@/test-utils';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { findOrCreateCustomer, signingCustomers } from '../../../../demo-server/fixtures/penvora';
import {
  contacts as serverContacts,
  DEMO_CHILDREN,
  registrations,
} from '../../../../demo-server/fixtures/patients';
import {
  clearSignedIn,
  jsonBody,
  recordRequests,
  signedInAsDemoMain,
  until,
  watch,
  type SeenRequest,
  type Store,
} from '../../../state/__tests__/serverCellsKit';
import { InAppPurchaseContext } from '../../payments/InAppPurchaseContext';
import {
  checkIsRegistrationPossible,
  createSubscription,
  loadUserData,
  NoClinicError,
  switchPatient,
  updateContacts,
} from '../patientOperations';
import { usePatient } from '../usePatient';

const [SON, DAUGHTER] = DEMO_CHILDREN;
/**
 * Lower case, because the recorded request headers are looked up by these names, while the
 * clients' own defaults are read as 'X-Kelto-Relation'.
 */
const RELATION = 'x-kelto-relation';
const PATIENT_ID = 'x-patient-id';
const DESK = `${DEMO.desk}/PatientDesk`;
const MAIN: StoredPatient = DEMO_MAIN_STORED;

/**
 * A null relation or patientId means that the request went out without that header.
 */
interface Seen {
  method: string;
  path: string;
  client: string;
  relation: string | null;
  patientId: string | null;
  body?: unknown;
}

/**
 * Both are assigned by setUp, so a test that reads them before calling it would see the previous
 * test's.
 */
let store: Store;
let queryClient: QueryClient;
let recorded: SeenRequest[];

/** The requests so far: the client they went to, their patient headers and JSON body. */
const seen = (): Seen[] =>
  recorded.map(({ method, path, headers, body }) => {
    // '/vpa/a/b' splits into '', 'vpa', 'a' and 'b', which gives client 'vpa' and path '/a/b'.
    const [, client, ...rest] = path.split('/');
    return {
      method,
      path: `/${rest.join('/')}`,
      client,
      relation: headers[RELATION] ?? null,
      patientId: headers[PATIENT_ID] ?? null,
      body: jsonBody(body),
    };
  });

/**
 * The default for main applies to undefined alone, so a test can pass null to have no main
 * patient. An activeId given here makes that person active without a switch: no patient headers
 * are set.
 */
const setUp = async ({ main = MAIN, activeId = null as number | null } = {}) => {
  ({ store, queryClient } = await signedInAsDemoMain(activeId, main));
};

const pathsOf = (requests: Seen[]) =>
  requests.map((request) => `${request.method} ${request.path}`);

beforeEach(() => {
  errorTrackerFake.install();
  inAppPurchaseFake.install();
  // Recording begins before setUp runs, so a request sent while signing in would be in the record
  // as well.
  recorded = recordRequests();
});

afterEach(() => {
  clearSignedIn();
  // The vpa client outlives a test, and patient headers left on it would go out with the next
  // test's requests.
  api.vpa.removeHeaders({ 'X-Kelto-Relation': '', 'x-patient-id': '' });
});

describe('switchPatient', () => {
  // The defaults the clients would send next, as opposed to seen(), which tells what went out with
  // requests already made.
  const headersNow = () => ({
    base: api.base.getHeaders()?.['X-Kelto-Relation'],
    vpaRelation: api.vpa.getHeaders()?.['X-Kelto-Relation'],
    vpaPatient: api.vpa.getHeaders()?.['x-patient-id'],
  });

  it("sends the first requests after a switch with the new person's headers; back removes the relation", async () => {
    await setUp({ activeId: MAIN.id });
    await switchPatient(store, MAIN.id);
    // the membership follows the active patient, so a switch starts its request at once
    watch(store, membershipQueryAtom);
    // The membership request can follow after the switch has resolved, so the test waits for it
    // before it empties the record.
    await until(() => seen().some((request) => request.path === '/memberships/current'));

    // Emptied in place, since the recorder keeps adding to this same array; from here on the
    // record holds what the switch to the child causes.
    recorded.length = 0;
    await switchPatient(store, SON.id);
    await until(() => seen().some((request) => request.path === '/memberships/current'));
    // Other requests and any order are allowed here; the loop below checks the headers of whatever
    // was sent.
    expect(pathsOf(seen())).toEqual(
      expect.arrayContaining(['GET /PatientDesk/Contacts', 'GET /memberships/current']),
    );
    // Checking the whole record catches a request that left too early, still carrying the previous
    // person's headers.
    seen().forEach((request) => {
      expect(request.relation).toBe(String(SON.id));
      if (request.client === 'vpa') expect(request.patientId).toBe(String(SON.id));
    });
    expect(headersNow()).toEqual({
      base: String(SON.id),
      vpaRelation: String(SON.id),
      vpaPatient: String(SON.id),
    });
    // The error tracker's user follows the switch too, and it is known by the id alone.
    expect(errorTrackerFake.user).toEqual({ username: String(SON.id) });
    expect(await store.get(selectActivePatientContactsAtom)).toMatchObject({
      email: 'jonas.bandomasis@example.com',
    });

    recorded.length = 0;
    await switchPatient(store, MAIN.id);
    await until(() => seen().some((request) => request.path === '/memberships/current'));
    // The main patient is told by the absence of a relation header, while the vpa client still
    // names the patient by id.
    seen().forEach((request) => {
      expect(request.relation).toBeNull();
      if (request.client === 'vpa') expect(request.patientId).toBe(String(MAIN.id));
    });
    expect(headersNow()).toEqual({
      base: undefined,
      vpaRelation: undefined,
      vpaPatient: String(MAIN.id),
    });
    expect(store.get(activePatientIdAtom)).toBe(MAIN.id);
  });

  it('treats an id that is nobody in the list like the main patient', async () => {
    await setUp({ activeId: MAIN.id });
    // A relation is put on first, so that its removal can be seen; without it the check would pass
    // even if nothing were removed.
    api.base.setHeaders({ 'X-Kelto-Relation': String(SON.id) });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Whether the switch resolves for an unknown id is left open: a rejection is swallowed and the
    // headers alone are judged.
    await switchPatient(store, 999).catch(() => undefined);
    // The id still goes into the patient header as given, but no relation is claimed for somebody
    // who is not in the list.
    expect(headersNow()).toEqual({ base: undefined, vpaRelation: undefined, vpaPatient: '999' });
    jest.restoreAllMocks();
  });

  it("empties the new person's cart and leaves the previous one's", async () => {
    await setUp({ activeId: MAIN.id });
    // Both carts are filled, so the test can tell emptying one person's cart from emptying them
    // all.
    store.set(cartProductAtom(MAIN.id), 'oneTimeRegular');
    store.set(cartProductAtom(DAUGHTER.id), 'oneTimePatient');
    await switchPatient(store, DAUGHTER.id);
    expect(store.get(cartProductAtom(DAUGHTER.id))).toBeUndefined();
    expect(store.get(cartProductAtom(MAIN.id))).toBe('oneTimeRegular');
  });

  it('fails without touching the headers when the patients list cannot be read', async () => {
    server.use(http.get(`${DESK}/Relationship`, () => HttpResponse.json({}, { status: 500 })));
    await setUp({ activeId: MAIN.id });
    await expect(switchPatient(store, SON.id)).rejects.toThrow();
    // vpaPatient is undefined and not the main patient's id, because setUp sets no headers. The
    // list must therefore be read before the first header is touched.
    expect(headersNow()).toEqual({
      base: undefined,
      vpaRelation: undefined,
      vpaPatient: undefined,
    });
    expect(store.get(activePatientIdAtom)).toBe(MAIN.id);
  });
});

describe('loadUserData', () => {
  /** The step each request belongs to. */
  const STEP_OF: Record<string, number> = {
    'GET /banners': 1,
    'GET /PatientDesk/Relationship': 2,
    'GET /quorvane/identity': 2,
    'GET /PatientDesk/Subscription': 2,
    'GET /memberships/current': 3,
    'GET /PatientDesk/Consents': 4,
    'GET /PatientDesk/Invoices': 6,
    'GET /virtualClinic/availability': 7,
    'GET /settings/global': 8,
  };

  // Requests outside the table map to undefined and are dropped. Steps have to count from 1, since
  // filter(Boolean) would drop a step 0 as well.
  const stepsOf = (entries: string[]) =>
    entries.map((entry) => (entry === 'store sign-in' ? 5 : STEP_OF[entry])).filter(Boolean);

  // Requests and the store sign-in go into one list, so that their order against each other can be
  // checked. Called after setUp, so that the list begins with the load itself.
  const trace = () => {
    const entries: string[] = [];
    server.events.on('request:start', ({ request }) => {
      // The first two parts are the empty string before the slash and the client's name; the rest
      // matches the keys of STEP_OF.
      const [, , ...rest] = new URL(request.url).pathname.split('/');
      entries.push(`${request.method} /${rest.join('/')}`);
    });
    const signIn = jest.fn(() => {
      entries.push('store sign-in');
    });
    return { entries, signIn };
  };

  it('loads every step in its order and signs the main patient in to the store', async () => {
    await setUp();
    const { entries, signIn } = trace();
    await loadUserData(store, signIn);
    const steps = stepsOf(entries);
    // Compared with a sorted copy of itself: the three requests of step 2 may come in any order,
    // but a 3 before a 2 fails. The copy matters, because sort works in place and would otherwise
    // make the two sides equal.
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
    // The order check alone would also pass with steps missing; this one asks for the full set.
    expect(new Set(steps)).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]));
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(signIn).toHaveBeenCalledWith(String(MAIN.id));
    expect(store.get(activePatientIdAtom)).toBe(MAIN.id);
  });

  it('stops at the first failing step', async () => {
    server.use(http.get(`${DESK}/Consents`, () => HttpResponse.json({}, { status: 500 })));
    await setUp();
    const { entries, signIn } = trace();
    await expect(loadUserData(store, signIn)).rejects.toThrow();
    // Step 4 was tried and failed, and a later request would have raised the maximum above 4.
    expect(Math.max(...stepsOf(entries))).toBe(4);
    expect(signIn).not.toHaveBeenCalled();
  });

  it('skips the store sign-in without a main patient and still reads the last three', async () => {
    // The cast gets null past the parameter's type; being null and not undefined, it also keeps
    // the default main patient from stepping in.
    await setUp({ main: null as unknown as StoredPatient });
    const { entries, signIn } = trace();
    await loadUserData(store, signIn);
    expect(signIn).not.toHaveBeenCalled();
    expect(stepsOf(entries)).toEqual(expect.arrayContaining([6, 7, 8]));
  });

  it('leaves the relation headers as they are', async () => {
    await setUp();
    await loadUserData(store, () => undefined);
    // Loading sets neither the relation nor the patient header, not even for the main patient it
    // makes active.
    expect(api.base.getHeaders()?.['X-Kelto-Relation']).toBeUndefined();
    expect(api.vpa.getHeaders()?.['x-patient-id']).toBeUndefined();
  });
});

describe('updateContacts', () => {
  const FORM = {
    email: 'nauja@example.com',
    phone: '61234567',
    countryCode: 'LT',
    address: 'Pylimo g. 4-5, Vilnius, 01117',
    addressMeta: {
      street: 'Pylimo g.',
      buildingNo: '4',
      apartmentNo: '5',
      city: 'Vilnius',
      postalCode: 'LT-01117',
    },
  };

  it('sends the server record with the form in place and keeps the form on the phone', async () => {
    // The form has no village, so finding this one in the request proves that the server's record
    // was read and the form laid over it.
    serverContacts.get(MAIN.id)!.Address!.Village = 'Pavilnys';
    await setUp({ activeId: MAIN.id });
    await expect(updateContacts(store, FORM)).resolves.toBe(true);
    const post = seen().find((request) => request.method === 'POST');
    // The read has to come before the save that is built from it; what follows these two is left
    // open.
    expect(pathsOf(seen()).slice(0, 2)).toEqual([
      'GET /PatientDesk/Contacts',
      'POST /PatientDesk/Contacts',
    ]);
    // The phone takes the prefix of its country code: 61234567 with LT becomes +37061234567.
    // Village comes from the server's record, the other address parts from the form.
    expect(post?.body).toEqual({
      Contact: { Email: 'nauja@example.com', MobilePhone: '+37061234567' },
      Address: {
        Street: 'Pylimo g.',
        House: '4',
        Flat: '5',
        Town: 'Vilnius',
        Village: 'Pavilnys',
        PostCode: 'LT-01117',
        Country: 'Lietuva',
      },
    });
    // The kept form is what the contacts cell gives now, with the phone still without its prefix.
    expect(await store.get(selectActivePatientContactsAtom)).toEqual(FORM);
  });

  it('keeps the known address when the form has none', async () => {
    await setUp({ activeId: MAIN.id });
    const before = await store.get(selectActivePatientContactsAtom);
    await updateContacts(store, {
      email: 'nauja@example.com',
      phone: '61234567',
      countryCode: 'LT',
    });
    // The email, phone and country code are replaced, and the address read earlier stays.
    expect(await store.get(selectActivePatientContactsAtom)).toEqual({
      ...before,
      email: 'nauja@example.com',
      phone: '61234567',
      countryCode: 'LT',
    });
    // With no address in the form the request leaves the field out altogether, where an empty one
    // could overwrite what the server has.
    expect(seen().find((request) => request.method === 'POST')?.body).not.toHaveProperty('Address');
  });

  it('sends the signing-service customer the phone without "+" and ignores its failure', async () => {
    // Created with a blank email and phone, so the values found later can only have come from the
    // update.
    const customer = findOrCreateCustomer({
      name: 'Aistė',
      surname: 'Bandomoji',
      email: '',
      phone: '',
    });
    // The customer's id is kept in secure storage under a key that ends in the patient's id; it is
    // seeded before the operation looks for it.
    fakeSecureStorage.seed({ [`@solvanta/pvrCustomer_${MAIN.id}`]: JSON.stringify(customer.id) });
    await setUp({ activeId: MAIN.id });
    await updateContacts(store, FORM);
    // The same phone goes to the contacts as +37061234567 and to this service as 37061234567.
    expect(signingCustomers.get(customer.id)).toMatchObject({
      email: 'nauja@example.com',
      phone: '37061234567',
    });

    server.use(
      http.put(`${DEMO.desk}/Penvora/UpdateCustomer`, () => HttpResponse.json({}, { status: 500 })),
    );
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The customer update now answers 500, yet the save still resolves to true and the new email
    // is kept.
    await expect(updateContacts(store, { ...FORM, email: 'kita@example.com' })).resolves.toBe(true);
    expect(await store.get(selectActivePatientContactsAtom)).toMatchObject({
      email: 'kita@example.com',
    });
    jest.restoreAllMocks();
  });

  it('keeps nothing on the phone when the server answers false', async () => {
    // A well-formed answer that says false: nothing is thrown, so the operation has to look at the
    // value before it keeps the form.
    server.use(
      http.post(`${DESK}/Contacts`, () =>
        HttpResponse.json({ ErrorOccurred: false, Response: false }),
      ),
    );
    await setUp({ activeId: MAIN.id });
    const before = await store.get(selectActivePatientContactsAtom);
    await expect(updateContacts(store, FORM)).resolves.toBe(false);
    expect(await store.get(selectActivePatientContactsAtom)).toEqual(before);
  });

  it('fails and keeps nothing when the save fails', async () => {
    server.use(http.post(`${DESK}/Contacts`, () => HttpResponse.json({}, { status: 500 })));
    await setUp({ activeId: MAIN.id });
    const before = await store.get(selectActivePatientContactsAtom);
    // Unlike a false answer, a failed request rejects; in both cases the contacts read the same as
    // before.
    await expect(updateContacts(store, FORM)).rejects.toThrow();
    expect(await store.get(selectActivePatientContactsAtom)).toEqual(before);
  });
});

describe('createSubscription', () => {
  const consent = { type1: true, type2: true, type3: true };
  const meta = { authType: EAuthType.MobileID, sessionId: 'demo-session' };

  /** The doctor also works at a second Vilnius clinic. */
  const twoWorkplaces = () =>
    server.use(
      http.get(`${DESK}/Workplaces`, () =>
        HttpResponse.json({
          ErrorOccurred: false,
          Response: {
            List: [301, 303].map((clinic, index) => ({
              WorkplaceID: 9100 + index,
              DoctorID: 5101,
              FirstName: 'Aušrinė',
              LastName: 'Vaivorytė',
              SpecialityID: 407,
              HealthCareProviderID: clinic,
              HealthCareProviderName: `Clinic ${clinic}`,
              HealthCareProviderHub: 'slv',
            })),
            Count: 2,
          },
        }),
      ),
    );

  it("registers at the doctor's first clinic of the city and reports that there were two", async () => {
    twoWorkplaces();
    await setUp({ activeId: DAUGHTER.id });
    // setUp makes the daughter active without a switch, so the relation header that a switch would
    // set is put on by hand.
    api.base.setHeaders({ 'X-Kelto-Relation': String(DAUGHTER.id) });
    // With clinic -1 the clinic is taken from the doctor's workplaces: the answer lists 301 and
    // then 303, and the registration goes to 301.
    await createSubscription(store, {
      data: { city: 'Vilnius', clinic: -1, doctor: 5101, consent, agreement: true },
      meta,
    });
    const post = seen().find((request) => request.method === 'POST');
    expect(post?.path).toBe('/PatientDesk/Subscriptions/301');
    // The person's own code is sent, and the Smart-ID flag is false because the session was signed
    // with Mobile-ID.
    expect(post?.body).toMatchObject({
      Code: DAUGHTER.personalCode,
      DoctorID: 5101,
      IsAuthenticatedViaSmartID: false,
      SessionID: 'demo-session',
    });
    // Exactly one report is expected. Its data is encoded twice: the object becomes a JSON string,
    // and that string is encoded as JSON again.
    expect(errorTrackerFake.reports).toEqual([
      {
        kind: 'message',
        message: 'workplaces count',
        data: JSON.stringify(JSON.stringify({ screen: 'create subscription mutation', count: 2 })),
      },
    ]);
    // Read from the demo server's own records, so the registration was accepted and not merely
    // sent.
    expect(registrations.get(DAUGHTER.id)?.provider_id).toBe(301);
    // A key missing from the cache would give undefined here, so true also shows that the
    // daughter's subscription query exists and will be read again.
    expect(queryClient.getQueryState(['subscription', DAUGHTER.id])?.isInvalidated).toBe(true);
  });

  it('sends nothing when no clinic of the doctor is found', async () => {
    server.use(
      http.get(`${DESK}/Workplaces`, () =>
        HttpResponse.json({ ErrorOccurred: false, Response: { List: [], Count: 0 } }),
      ),
    );
    await setUp({ activeId: MAIN.id });
    // The empty workplace list leaves no clinic to register at, and the operation ends with its
    // own error before it sends anything.
    await expect(
      createSubscription(store, {
        data: { city: 'Utena', clinic: -1, doctor: 5101, consent },
        meta,
      }),
    ).rejects.toBeInstanceOf(NoClinicError);
    expect(seen().some((request) => request.method === 'POST')).toBe(false);
  });

  it('invalidates nothing when the clinic refuses', async () => {
    await setUp({ activeId: MAIN.id });
    await store.get(selectActivePatientContactsAtom);
    await expect(
      createSubscription(store, {
        data: { city: 'Vilnius', clinic: 303, doctor: 5101, consent },
        meta,
      }),
    ).rejects.toThrow();
    // false, where undefined would mean no such query: it is in the cache and was left valid after
    // the refusal.
    expect(queryClient.getQueryState(['subscription', MAIN.id])?.isInvalidated).toBe(false);
  });
});

describe('checkIsRegistrationPossible', () => {
  it.each([
    [301, true],
    [303, false],
  ])('answers for clinic %s: %s', async (clinic, answer) => {
    await setUp();
    await expect(checkIsRegistrationPossible(clinic)).resolves.toBe(answer);
    // The whole record is compared, so the check costs a single request and setUp itself has sent
    // none.
    expect(pathsOf(seen())).toEqual([`GET /PatientDesk/Subscriptions/${clinic}/Active`]);
  });

  it('fails when the request fails', async () => {
    await setUp();
    await expect(checkIsRegistrationPossible(999)).rejects.toThrow();
  });
});

describe('usePatient', () => {
  // Uses the store and query client that setUp made, so setUp must come first and a test can look
  // into the very state the hook works on. The purchase context is a plain value whose init is a
  // mock, which shows the store sign-in without a real store.
  const renderUsePatient = async (init = jest.fn()) => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>
        <Provider store={store}>
          <InAppPurchaseContext.Provider value={{ initialized: false, init }}>
            {children}
          </InAppPurchaseContext.Provider>
        </Provider>
      </QueryClientProvider>
    );
    return { ...(await renderHook(() => usePatient(), { wrapper })), init };
  };

  it('stops outside the store-purchase provider', async () => {
    await setUp();
    // Rendered without the wrapper, so the purchase context is missing and the hook throws on its
    // first render.
    await expect(renderHook(() => usePatient())).rejects.toThrow(
      "'useInAppPurchase' cannot be used out of the InAppPurchaseProvider!",
    );
  });

  it("runs the caller's success step after its own, and is busy meanwhile", async () => {
    // A gate for the server's answer: the promise's executor runs at once, so answer already holds
    // resolve when the request arrives.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.post(`${DESK}/Contacts`, async () => {
        await answered;
        return HttpResponse.json({ ErrorOccurred: false, Response: true });
      }),
    );
    await setUp({ activeId: MAIN.id });
    const { result } = await renderUsePatient();
    let keptBefore: unknown;
    const onSuccess = jest.fn(() => {
      // the operation's own step comes first: the form is kept on the phone already
      keptBefore = store.get(patientContactsAtom(MAIN.id));
    });
    await act(async () => {
      // The operation is started and not awaited; its result comes through the callback.
      result.current.updateContacts(
        { email: 'a@example.com', phone: '61234567', countryCode: 'LT' },
        onSuccess,
      );
    });
    await act(() => until(() => seen().some((request) => request.method === 'POST')));
    // The request is out and its answer is held back, so the operation cannot have ended and the
    // flag must be up.
    expect(result.current.isLoading).toBe(true);
    answer();
    await act(() => until(() => onSuccess.mock.calls.length > 0));
    expect(onSuccess).toHaveBeenCalledWith(true);
    expect(keptBefore).toMatchObject({ email: 'a@example.com' });
    // The flag may drop a little after the callback has run, so it is waited for and not read at
    // once.
    await act(() => until(() => !result.current.isLoading));
  });

  it('runs the success step also for a false answer, and only the failure step on a failure', async () => {
    await setUp({ activeId: MAIN.id });
    const { result } = await renderUsePatient();
    server.use(
      http.post(`${DESK}/Contacts`, () =>
        HttpResponse.json({ ErrorOccurred: false, Response: false }),
      ),
      http.post(`${DESK}/Subscriptions/:clinic`, () => HttpResponse.json({}, { status: 500 })),
    );
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const registered = jest.fn();
    await act(async () => {
      // Both operations start in the same act on one hook, and each has to call its own callbacks
      // and not the other's.
      result.current.updateContacts({ email: 'a@example.com', phone: '61234567' }, onSuccess);
      result.current.createSubscription(
        {
          data: {
            city: 'Vilnius',
            clinic: 301,
            doctor: 5101,
            consent: { type1: true, type2: true, type3: true },
          },
        },
        registered,
        onFailure,
      );
    });
    await act(() =>
      until(() => onSuccess.mock.calls.length > 0 && onFailure.mock.calls.length > 0),
    );
    // A false answer is still an answer and reaches the success step as its argument; a rejected
    // request goes to the failure step.
    expect(onSuccess).toHaveBeenCalledWith(false);
    expect(onFailure).toHaveBeenCalledWith(expect.any(Error));
    expect(registered).not.toHaveBeenCalled();
  });

  it('signs the main patient in to the store through the provider when it loads the user data', async () => {
    await setUp();
    const { result, init } = await renderUsePatient();
    await act(() => result.current.loadUserData());
    // The id is passed as a string, and it goes to the init found in the context.
    expect(init).toHaveBeenCalledWith(String(MAIN.id));
    expect(result.current.isLoading).toBe(false);
  });

  it('answers the registration check and switches through its own use', async () => {
    await setUp({ activeId: MAIN.id });
    const { result } = await renderUsePatient();
    let answer: unknown;
    await act(async () => {
      // Kept in an outer variable, so that the answer can be checked after act has finished the
      // hook's updates.
      answer = await result.current.checkIsRegistrationPossible(301);
    });
    expect(answer).toBe(true);
    await act(() => result.current.switchPatient(SON.id));
    expect(store.get(activePatientIdAtom)).toBe(SON.id);
  });
});

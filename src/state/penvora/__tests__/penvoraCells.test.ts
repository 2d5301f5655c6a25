/*
 * Runs the signing service's atoms in a real store against a mock server and judges them mostly by
 * the requests they send. A recorder starts filling `seen` before each test; the test then seeds
 * storage or overrides server replies, and `setUp` signs the demo main patient in and supplies the
 * store and query client. Reading or writing an atom sets off the calls, which `penvoraRequests`
 * cuts down to the signing ones, so that their order, their bodies and their absence can be
 * checked.
 */
import type { QueryClient } from '@tanstack/react-query';
import { RESET } from 'jotai/utils';

import { api } from '@/api';
import { Config } from '@/config';
import { errorTrackerFake, fakeSecureStorage, fakeStorage } from '@/platform/fakes';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { DEMO_ORIGIN } from '../../../../demo-server/addresses';
import { findOrCreateCustomer, signingCustomers } from '../../../../demo-server/fixtures/penvora';
import { DEMO_CHILDREN, DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import {
  clearSignedIn,
  jsonBody,
  recordRequests,
  settle,
  signedInAsDemoMain,
  type SeenRequest,
  type Store,
} from '../../__tests__/serverCellsKit';
import { activePatientIdAtom } from '../../patient';
import {
  pickTemplate,
  pvrCustomerAtom,
  remapSigningPageAddress,
  selectPvrConsentAtom,
  selectPvrCustomerAtom,
  selectPvrDocumentUrl,
} from '..';

/**
 * Base address for the handlers that replace a single reply in one test; recorded requests are
 * matched by their path, `/desk/Penvora`, instead.
 */
const PENVORA = `${DEMO.desk}/Penvora`;
const [SON] = DEMO_CHILDREN;
/**
 * Must equal the key that `pvrCustomerAtom` builds for a patient, because the tests seed and read
 * the encrypted store directly, past the atom.
 */
const customerKey = (patientId: number) => `@solvanta/pvrCustomer_${patientId}`;

let store: Store;
let queryClient: QueryClient;
let seen: SeenRequest[];

/** The signing service's requests, their JSON bodies read. */
const penvoraRequests = () =>
  seen
    .filter((request) => request.path.startsWith('/desk/Penvora'))
    .map(({ method, path, body }) => ({ method, path, body: jsonBody(body) }));

const setUp = async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the two shared variables.
  ({ store, queryClient } = await signedInAsDemoMain());
};

/** A customer the signing service already has, its id stored for a patient. */
const storedCustomer = (patientId: number, name: string, phone = '') => {
  // Calls the demo server's fixture directly rather than over HTTP, so preparing a customer leaves
  // nothing in `seen`.
  const customer = findOrCreateCustomer({
    name,
    surname: 'Bandomasis',
    email: `${name}@example.com`,
    phone,
  });
  // Stored values are JSON, so a text id has to be seeded with its quotes.
  fakeSecureStorage.seed({ [customerKey(patientId)]: JSON.stringify(customer.id) });
  return customer;
};

beforeEach(() => {
  errorTrackerFake.install();
  seen = recordRequests();
});

afterEach(clearSignedIn);

describe('selectPvrCustomerAtom', () => {
  it('gets or creates the customer on every read while no id is stored, and clears its phone', async () => {
    await setUp();
    const customer = await store.get(selectPvrCustomerAtom);
    expect(customer).toEqual({
      id: 'pvr-demo-0001',
      name: DEMO_MAIN_PATIENT.firstname,
      surname: DEMO_MAIN_PATIENT.lastname,
      email: 'aiste.bandomoji@example.com',
      // the read yields the record the service returned, phone included
      phone: '60000101',
    });
    // Two calls for one read: the reply carries the phone 60000101, so an update with the whole
    // record and an empty phone follows. The read still returns the record from the first reply,
    // which is why `customer` above keeps its phone.
    expect(penvoraRequests().map(({ method, path, body }) => [method, path, body])).toEqual([
      [
        'POST',
        '/desk/Penvora/GetOrCreateCustomer',
        {
          name: DEMO_MAIN_PATIENT.firstname,
          surname: DEMO_MAIN_PATIENT.lastname,
          email: 'aiste.bandomoji@example.com',
          phone: '60000101',
        },
      ],
      ['PUT', '/desk/Penvora/UpdateCustomer', { ...customer, phone: '' }],
    ]);
    // Reading leaves no id behind; only a write to the atom stores one. That is why the second run
    // below has to post again.
    expect(fakeSecureStorage.snapshot()).not.toHaveProperty(customerKey(DEMO_MAIN_PATIENT.id));

    // a second run of the app: the same request again, and no update for a customer without phone
    queryClient.clear();
    // Emptied in place, since the recorder goes on filling this same array; assigning a new one
    // would lose the later requests.
    seen.length = 0;
    await setUp();
    // The service kept the phone cleared by the first run, and an empty phone skips the update, so
    // a single request is expected.
    expect((await store.get(selectPvrCustomerAtom))?.phone).toBe('');
    expect(penvoraRequests().map(({ path }) => path)).toEqual([
      '/desk/Penvora/GetOrCreateCustomer',
    ]);
  });

  it("reads the customer of each patient's own stored id", async () => {
    const mine = storedCustomer(DEMO_MAIN_PATIENT.id, 'Aiste');
    const his = storedCustomer(SON.id, 'Jonas');
    await setUp();
    expect(await store.get(selectPvrCustomerAtom)).toMatchObject({ id: mine.id, name: 'Aiste' });
    // Switching the patient switches the storage key, so the next read finds the son's id and asks
    // for his customer without creating one.
    store.set(activePatientIdAtom, SON.id);
    expect(await store.get(selectPvrCustomerAtom)).toMatchObject({ id: his.id, name: 'Jonas' });
    expect(penvoraRequests().map(({ method, path }) => `${method} ${path}`)).toEqual([
      `GET /desk/Penvora/GetCustomer/${mine.id}`,
      `GET /desk/Penvora/GetCustomer/${his.id}`,
    ]);
    // The cache entry is keyed by the customer's id, not by the patient's.
    expect(queryClient.getQueryData(['pvrCustomer', his.id])).toMatchObject({ id: his.id });
  });

  it('gets or creates the customer when the service no longer knows the stored id', async () => {
    // A well-formed id, so it is asked about first; the empty answer then sends the read on to the
    // name and contacts path.
    fakeSecureStorage.seed({ [customerKey(DEMO_MAIN_PATIENT.id)]: JSON.stringify('pvr-gone') });
    await setUp();
    expect((await store.get(selectPvrCustomerAtom))?.id).toBe('pvr-demo-0001');
    expect(penvoraRequests()[0].path).toBe('/desk/Penvora/GetCustomer/pvr-gone');
    expect(penvoraRequests()[1].path).toBe('/desk/Penvora/GetOrCreateCustomer');
  });

  it('stores the written id and sends the service the new e-mail and phone', async () => {
    await setUp();
    const created = findOrCreateCustomer({
      name: 'Aiste',
      surname: 'B',
      email: 'old@example.com',
      phone: '',
    });
    // The write stores the id first, reads it back, fetches that customer and lays the written
    // fields over it. Without an `id` here nothing would be stored for this patient and the write
    // would end without a request.
    await store.set(selectPvrCustomerAtom, {
      phone: '37061234567',
      email: 'new@example.com',
      id: created.id,
    });
    expect(JSON.parse(fakeSecureStorage.snapshot()[customerKey(DEMO_MAIN_PATIENT.id)])).toBe(
      created.id,
    );
    const update = penvoraRequests().find((request) => request.method === 'PUT');
    // The update carries the whole record: name and surname come from the service's copy, e-mail
    // and phone from the write.
    expect(update?.body).toEqual({
      id: created.id,
      name: 'Aiste',
      surname: 'B',
      email: 'new@example.com',
      phone: '37061234567',
    });
    expect(signingCustomers.get(created.id)).toMatchObject({
      email: 'new@example.com',
      phone: '37061234567',
    });
    expect(await store.get(selectPvrCustomerAtom)).toMatchObject({ email: 'new@example.com' });
    // The son's id lives under his own key, so a write for the main patient leaves it at the
    // initial null.
    await expect(store.get(pvrCustomerAtom(SON.id))).resolves.toBeNull();
  });

  it('sends no update when the written fields are what the service holds', async () => {
    const mine = storedCustomer(DEMO_MAIN_PATIENT.id, 'Aiste', '37060000101');
    await setUp();
    // Merging the same phone gives a record deeply equal to the fetched one, so the only request
    // is the GET that fetched it.
    await store.set(selectPvrCustomerAtom, { id: mine.id, phone: '37060000101' });
    expect(penvoraRequests().map(({ method }) => method)).toEqual(['GET']);
  });
});

describe('pickTemplate', () => {
  const templates = [
    { id: 1, name: 'Valios pareiškimas LT' },
    { id: 2, name: 'Agreement of will EN' },
  ];

  // Columns are the language, the expected template id and `matched`. No name fits "de", so the
  // first template, id 1, stands in and `matched` is false.
  it.each([
    ['en', 2, true],
    ['lt', 1, true],
    ['de', 1, false],
  ])('picks for "%s" the template %s (matched: %s)', (language, id, matched) => {
    expect(pickTemplate(templates, language)).toEqual({
      template: templates.find((template) => template.id === id),
      matched,
    });
  });

  it('has nothing to pick from an empty list', () => {
    expect(pickTemplate([], 'lt')).toEqual({ template: undefined, matched: false });
  });
});

describe('remapSigningPageAddress', () => {
  // Other schemes, unparsable text and values that are not text all end in the same error.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address', 42, null])(
    'refuses %p as the signing page',
    (response) => {
      expect(() => remapSigningPageAddress(response)).toThrow(
        'The server sent no signing page address',
      );
    },
  );

  it('takes a web address', () => {
    expect(remapSigningPageAddress(' https://sign.example.com/d/1 ')).toBe(
      'https://sign.example.com/d/1',
    );
  });
});

describe('selectPvrDocumentUrl', () => {
  const documentRequests = () =>
    penvoraRequests().filter(
      (request) => request.path === '/desk/Penvora/CreateCustomerDocumentUrl',
    );

  it.each([
    ['the app language "en"', '"en"', 'tpl-will-en'],
    ['no language stored ("lt")', undefined, 'tpl-will-lt'],
  ])('asks for the page of the template of %s', async (_case, language, templateId) => {
    // The stored language is JSON too, hence the inner quotes in the table; the second row seeds
    // nothing and falls to Lithuanian.
    if (language) fakeStorage.seed({ '@solvanta/language': language });
    const mine = storedCustomer(DEMO_MAIN_PATIENT.id, 'Aiste');
    await setUp();
    expect(await store.get(selectPvrDocumentUrl)).toBe(
      `${DEMO_ORIGIN}/penvora/sign/${mine.id}/${templateId}`,
    );
    expect(documentRequests().map((request) => request.body)).toEqual([
      {
        customerID: mine.id,
        templateID: templateId,
        domain: Config.PVR_DOMAIN,
        hcpID: 'demo-hcp',
      },
    ]);
    expect(errorTrackerFake.reports).toEqual([]);
    // the address request keeps no state behind
    expect(queryClient.getMutationCache().findAll({ mutationKey: ['pvrDocumentUrl'] })).toEqual([]);
  });

  // No language is stored, so "lt" is looked for; neither name fits and template "a" is taken.
  it('uses the first template and reports it once when none is in the app language', async () => {
    const templates = [
      { id: 'a', name: 'Einwilligung DE' },
      { id: 'b', name: 'Other' },
    ];
    server.use(
      http.get(`${PENVORA}/GetDocumentTemplates`, () =>
        HttpResponse.json({ ErrorOccurred: false, Response: templates }),
      ),
      http.post(`${PENVORA}/CreateCustomerDocumentUrl`, () =>
        HttpResponse.json({ ErrorOccurred: false, Response: 'https://sign.example.com/a' }),
      ),
    );
    storedCustomer(DEMO_MAIN_PATIENT.id, 'Aiste');
    await setUp();
    expect(await store.get(selectPvrDocumentUrl)).toBe('https://sign.example.com/a');
    await settle();
    expect(documentRequests()[0].body).toMatchObject({ templateID: 'a' });
    // The list is reported as JSON text, which appears here encoded once more as a JSON string,
    // hence the double `stringify`.
    expect(errorTrackerFake.reports).toEqual([
      {
        kind: 'message',
        message: 'missing pvr document by language',
        data: JSON.stringify(JSON.stringify(templates)),
      },
    ]);
  });

  it('yields nothing and asks for no page when there are no templates', async () => {
    server.use(
      http.get(`${PENVORA}/GetDocumentTemplates`, () =>
        HttpResponse.json({ ErrorOccurred: false, Response: [] }),
      ),
    );
    storedCustomer(DEMO_MAIN_PATIENT.id, 'Aiste');
    await setUp();
    expect(await store.get(selectPvrDocumentUrl)).toBeUndefined();
    expect(documentRequests()).toEqual([]);
  });

  it('reports a missing customer and yields nothing', async () => {
    server.use(
      http.post(`${PENVORA}/GetOrCreateCustomer`, () =>
        HttpResponse.json({ ErrorOccurred: false, Response: null }),
      ),
    );
    // No customer is seeded, so the read has to take the get-or-create path, where the null reply
    // leaves it without a customer.
    await setUp();
    expect(await store.get(selectPvrDocumentUrl)).toBeUndefined();
    expect(errorTrackerFake.reports).toEqual([
      { kind: 'message', message: 'missing pvr customer' },
    ]);
    expect(documentRequests()).toEqual([]);
  });

  it('fails on an address that is no web page', async () => {
    server.use(
      http.post(`${PENVORA}/CreateCustomerDocumentUrl`, () =>
        HttpResponse.json({ ErrorOccurred: false, Response: 'javascript:alert(1)' }),
      ),
    );
    storedCustomer(DEMO_MAIN_PATIENT.id, 'Aiste');
    await setUp();
    // A bad address rejects the read, unlike a missing customer or template, which yields
    // undefined.
    await expect(store.get(selectPvrDocumentUrl)).rejects.toThrow('signing page address');
  });

  it('asks for a new address after the reset marker, and ignores other writes', async () => {
    storedCustomer(DEMO_MAIN_PATIENT.id, 'Aiste');
    await setUp();
    await store.get(selectPvrDocumentUrl);
    // Any value but `RESET` leaves the address already obtained in place, so the count below stays
    // at one.
    store.set(selectPvrDocumentUrl, 'init');
    await store.get(selectPvrDocumentUrl);
    expect(documentRequests()).toHaveLength(1);
    store.set(selectPvrDocumentUrl, RESET);
    await store.get(selectPvrDocumentUrl);
    expect(documentRequests()).toHaveLength(2);
  });
});

describe('selectPvrConsentAtom', () => {
  const RELATION = 'X-Kelto-Relation';

  // `api.base` is shared by all tests here, so a header left set would go out with the requests of
  // the next one.
  afterEach(() => api.base.removeHeaders({ [RELATION]: '' }));

  it.each([
    ['the main patient, who has signed', DEMO_MAIN_PATIENT.id, false, true],
    ['a represented person who has not', DEMO_CHILDREN[1].id, true, false],
  ])('follows the active patient: %s', async (_case, patientId, child, signed) => {
    await setUp();
    // Set before the patient is switched, so the consents request already carries the represented
    // person's id.
    if (child) api.base.setHeaders({ [RELATION]: String(patientId) });
    store.set(activePatientIdAtom, patientId);
    expect(await store.get(selectPvrConsentAtom)).toBe(signed);
    expect(queryClient.getQueryData(['consents', patientId])).toBeDefined();
  });

  // A failed read must not pass for "not signed", so the error reaches the reader.
  it('fails when the consents cannot be read', async () => {
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Consents`, () => HttpResponse.json({}, { status: 500 })),
    );
    await setUp();
    await expect(store.get(selectPvrConsentAtom)).rejects.toThrow();
  });
});

import type * as SentrySdk from '@sentry/react-native';

import { errorTrackerFake, type RecordedReport } from '@/platform/fakes';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { api } from '../API';
import { remapUpdateContactsBody, type ServerContactsRecord } from '../bodies';
import { EBaseEndpoints } from '../endpoints';

/** The contacts record as the patient-desk service holds it, names and birth date included. */
const SERVER_CONTACTS: ServerContactsRecord = {
  Contact: {
    Email: 'aiste.bandomoji@example.com',
    MobilePhone: '+37060000101',
    FirstName: 'Aistė',
    LastName: 'Bandomoji',
    BirthDate: '1988-03-14',
    ID: 4410,
  },
  Address: {
    Street: 'Gedimino pr.',
    House: '7',
    Flat: '12',
    Town: 'Vilnius',
    PostCode: 'LT-01103',
    Country: 'Lietuva',
  },
};

const FORM = {
  email: 'aiste.nauja@example.com',
  phone: '61234567',
  countryCode: 'LT',
  address: 'Pilies g. 3-4, Vilnius, 01123',
  addressMeta: {
    street: 'Pilies g.',
    buildingNo: '3',
    apartmentNo: '4',
    city: 'Vilnius',
    postalCode: 'LT-01123',
  },
};

const DIAGNOSIS = 'J45.0 alerginė astma';

/** Nothing of the person or of their health, in any report. */
const PRIVATE = [
  'aiste',
  'Aistė',
  'Bandomoji',
  '1988-03-14',
  'Gedimino',
  'Pilies',
  '01103',
  '01123',
  '61234567',
  '60000101',
  'J45',
  'astma',
  'lang=',
  '4410',
];

/**
 * toContain is case-sensitive and matches parts, so the list holds both the e-mail and the name
 * spelling, and phone numbers without their prefix, which are found however the prefix is written.
 */
const expectNothingPrivate = (text: string) => {
  PRIVATE.forEach((word) => expect(text).not.toContain(word));
};

/**
 * Both handlers go to one `then`, so the error thrown on success is not caught by the second
 * handler; with a chained catch an unexpected success would pass.
 */
const failOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    () => undefined,
  );

/** The contacts save as the app makes it: the server's record with the form's values in place. */
const saveContacts = () =>
  api.base.post(
    `${EBaseEndpoints.PatientContacts}?lang=lt`,
    remapUpdateContactsBody(FORM, SERVER_CONTACTS),
  );

const reports = (): RecordedReport[] => errorTrackerFake.reports;

// Sits outside the groups so that both start each test with the fake in place; the tests read the
// first entry of the list as their own report.
beforeEach(() => {
  errorTrackerFake.install();
});

describe('reports of failed requests', () => {
  it('carry neither the contacts save nor an error reply, only method, path, status and codes', async () => {
    server.use(
      http.post(`${DEMO.desk}/PatientDesk/Contacts`, () =>
        HttpResponse.json(
          { error: `Saved contacts disagree with ${DIAGNOSIS}`, code: 'CONTACTS_REFUSED' },
          { status: 422 },
        ),
      ),
    );
    await failOf(saveContacts());

    expect(reports()).toHaveLength(1);
    const [report] = reports();
    expect(report.message).toBe('Request failed with status code 422');
    // A full match, so an extra key fails it: the query is gone from the path, and of the reply
    // only its code is kept, not its error text. Missing data would fail in JSON.parse, which
    // rejects an empty string.
    expect(JSON.parse(report.data ?? '')).toEqual({
      method: 'POST',
      path: '/PatientDesk/Contacts',
      status: 422,
      serverCode: 'CONTACTS_REFUSED',
      code: 'ERR_BAD_REQUEST',
    });
    expectNothingPrivate(JSON.stringify(report));
  });

  it('carry no health data of an envelope error, and ids of the path are replaced', async () => {
    server.use(
      http.get(`${DEMO.desk}/PatientDesk/Document/:id`, () =>
        HttpResponse.json({
          ErrorOccurred: true,
          ExceptionMessage: `Dokumente nurodyta diagnozė ${DIAGNOSIS} negali būti rodoma`,
          ExceptionCode: 4031,
          Response: { Diagnosis: DIAGNOSIS },
        }),
      ),
    );
    await failOf(api.base.get('/PatientDesk/Document/987654', { lang: 'lt' }));

    const [report] = reports();
    // The reply is an HTTP 200 that counts as a failure because of its envelope; the message is
    // made from ExceptionCode, as ExceptionMessage names the diagnosis.
    expect(report.message).toBe('Server error (4031)');
    expect(JSON.parse(report.data ?? '')).toEqual({
      method: 'GET',
      path: '/PatientDesk/Document/:id',
      status: 200,
      serverCode: 4031,
      code: 'ERR_BAD_RESPONSE',
    });
    expectNothingPrivate(JSON.stringify(report));
    expect(JSON.stringify(report)).not.toContain('987654');
  });
});

/** The SDK's own settings as the phone's tracker starts it, read from a stand-in SDK. */
const readTrackerHooks = async () => {
  const init = jest.fn();
  let start:
    | ((options: Parameters<typeof import('@/platform').initErrorTracker>[0]) => Promise<unknown>)
    | undefined;
  jest.isolateModules(() => {
    jest.doMock('@sentry/react-native', () => ({
      init,
      mobileReplayIntegration: jest.fn(() => ({ name: 'MobileReplay' })),
      captureException: jest.fn(),
    }));
    start = jest.requireActual<typeof import('@/platform')>('@/platform').initErrorTracker;
  });
  // the SDK is fetched on demand, so the tracker starts once it has arrived
  await start?.({
    dsn: 'https://public@tracker.example/1',
    environment: 'prod',
    tracesSampleRate: 0,
    replaysSessionSampleRate: 0,
    replaysOnErrorSampleRate: 0,
  });
  const options = init.mock.calls[0][0] as SentrySdk.ReactNativeOptions;
  // The mock is removed only now, because the SDK is requested during start and not while the
  // module loads.
  jest.dontMock('@sentry/react-native');
  return {
    beforeSend: options.beforeSend as (event: object) => object,
    beforeBreadcrumb: options.beforeBreadcrumb as (breadcrumb: object) => object,
  };
};

describe("the tracker's before-send step", () => {
  let hooks: Awaited<ReturnType<typeof readTrackerHooks>>;
  beforeAll(async () => {
    hooks = await readTrackerHooks();
  });
  const requestBody = JSON.stringify(remapUpdateContactsBody(FORM, SERVER_CONTACTS));
  // An id is added to the query, so that the checks cover one there as well as in paths.
  const saveUrl = `${DEMO.desk}/PatientDesk/Contacts?lang=lt&patient=700100`;

  /** An event as the SDK builds it around the client's report of the failed save. */
  const eventOf = (report: RecordedReport) => ({
    event_id: 'abc123',
    message: report.message,
    exception: { values: [{ type: 'Error', value: report.message }] },
    extra: { data: report.data },
    request: {
      url: 'http://127.0.0.1:8081/stack_appTabs/patientTab/patientContacts/700100?email=aiste',
      query_string: 'email=aiste.nauja@example.com',
      data: requestBody,
      headers: { Referer: saveUrl },
    },
    breadcrumbs: [
      {
        category: 'fetch',
        type: 'http',
        data: {
          method: 'POST',
          url: saveUrl,
          status_code: 422,
          request_body: requestBody,
          response_body: `{"error":"${DIAGNOSIS}"}`,
        },
      },
      {
        category: 'console',
        level: 'warning',
        message: `contacts save failed for ${saveUrl}`,
        data: { arguments: [JSON.parse(requestBody)], logger: 'console' },
      },
      {
        category: 'navigation',
        data: { from: '/patientContacts/700100?x=1', to: '/home' },
      },
    ],
  });

  it('sends a report of the contacts save with no body, no query and no id', async () => {
    server.use(
      http.post(`${DEMO.desk}/PatientDesk/Contacts`, () =>
        HttpResponse.json({ error: DIAGNOSIS }, { status: 500 }),
      ),
    );
    await failOf(saveContacts());
    const { beforeSend } = hooks;

    // The event is built around the real report, but its status 422 is fixed in eventOf, which is
    // why it differs from the 500 of the reply.
    const sent = beforeSend(eventOf(reports()[0])) as ReturnType<typeof eventOf>;
    const text = JSON.stringify(sent);
    expectNothingPrivate(text);
    expect(text).not.toContain('700100');
    // Only the url remains, without its query and with 700100 replaced; the query string, body and
    // headers are gone.
    expect(sent.request).toEqual({
      url: 'http://127.0.0.1:8081/stack_appTabs/patientTab/patientContacts/:id',
    });
    expect(sent.breadcrumbs[0].data).toEqual({
      method: 'POST',
      url: `${DEMO.desk}/PatientDesk/Contacts`,
      status_code: 422,
    });
    // The console arguments held the whole contacts body, so `data` goes entirely, and the address
    // inside the message loses its query.
    expect(sent.breadcrumbs[1]).toEqual({
      category: 'console',
      level: 'warning',
      message: `contacts save failed for ${DEMO.desk}/PatientDesk/Contacts`,
    });
    // An id in a route is replaced, a route without one stays as it is.
    expect(sent.breadcrumbs[2].data).toEqual({ from: '/patientContacts/:id', to: '/home' });
    expect(sent.event_id).toBe('abc123');
  });

  it('trims each breadcrumb as it is made, the same way', () => {
    const { beforeBreadcrumb } = hooks;
    // The breadcrumbs do not depend on the report passed to eventOf, so a dummy one will do.
    const [request, consoleLine] = eventOf({ kind: 'exception', message: 'x' }).breadcrumbs;
    expect(beforeBreadcrumb(request)).toEqual({
      category: 'fetch',
      type: 'http',
      data: { method: 'POST', url: `${DEMO.desk}/PatientDesk/Contacts`, status_code: 422 },
    });
    expectNothingPrivate(JSON.stringify(beforeBreadcrumb(consoleLine)));
  });
});

/*
 * Exercises the digital clinic's opening hours, the choice of the active chat, the rules for
 * starting a consultation, and the mapping of doctor ids to chat platform ids. The plain functions
 * are checked through tables of inputs. The cells are read from a store that `actingFor` creates,
 * with requests answered by mocked handlers. A test that needs its own reply or clock sets it
 * before `actingFor`, and starts recording requests after it, so the sign-in's own traffic is not
 * counted.
 */
import type { QueryClient } from '@tanstack/react-query';
import { RESET } from 'jotai/utils';

import { api, RELATION_HEADER, type Membership, type Product } from '@/api';
import { EMembershipType } from '@/config';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { DEMO_CHILDREN, DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import {
  clearSignedIn,
  recordRequests,
  signedInAsDemoMain,
  type Store,
} from '../../__tests__/serverCellsKit';
import { selectQuorvaneDoctorAtom } from '../../general/quorvaneDoctorsMapAtom';
import { findActiveChat, previewChatAtom, selectActiveChat } from '../activeChatsAtom';
import {
  isDigitalClinicOpen,
  selectDigitalClinicWorkingTimeAtom,
  selectIsDigitalClinicAvailableAtom,
} from '../digitalClinicAvailabilityAtom';
import {
  isChatAvailable,
  isChatAvailableAtom,
  type ChatAvailabilityInput,
} from '../isChatAvailableAtom';

/**
 * The order of the fixture matters: the tests below need the first child to have a chat in
 * progress and the second to be without a family doctor.
 */
const [SON, DAUGHTER] = DEMO_CHILDREN;

// Only the clock is faked: msw and the store keep their real timers.
const clockAt = (iso: string) =>
  jest.useFakeTimers({
    now: new Date(iso),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
      'queueMicrotask',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });

/**
 * Replaced on each `actingFor` call, so a test must await that call before it reads a cell;
 * otherwise it would see the store of an earlier test.
 */
let store: Store;
/**
 * Comes from the same sign-in as `store`, which lets a test look into the cache or change its
 * defaults.
 */
let queryClient: QueryClient;

/** Signed in as the demo main patient and acting for `patientId`, headers as a switch sets them. */
const actingFor = async (patientId: number) => {
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of an assignment to the two outer variables.
  ({ store, queryClient } = await signedInAsDemoMain(patientId));
  api.vpa.setHeaders({ 'x-patient-id': String(patientId) });
  // The relation header goes out only for somebody other than the signed-in person; for the main
  // patient it is not set at all.
  if (patientId !== DEMO_MAIN_PATIENT.id) {
    api.base.setHeaders({ [RELATION_HEADER]: String(patientId) });
  }
};

/**
 * A null body becomes a 200 reply with no content at all, which differs from a reply holding the
 * JSON text null.
 */
const hoursReply = (body: object | null) =>
  server.use(
    http.get(`${DEMO.vpa}/virtualClinic/availability`, () =>
      body === null ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(body),
    ),
  );

// The clock and the api clients' headers outlive a single test, so both are put back here; a
// header left behind would go out with the next test's requests.
afterEach(() => {
  jest.useRealTimers();
  clearSignedIn();
  api.vpa.removeHeaders({ 'x-patient-id': '' });
});

describe('digital clinic opening hours', () => {
  const DAY = { available: true, openingHours: '08:00', closingHours: '22:00' };

  // Both ends are exclusive: exactly 08:00:00.000 is closed and one millisecond later is open, and
  // the same holds in reverse at 22:00. `available` must be the boolean true, not the text. A
  // range that runs over midnight, 22:00 to 08:00, is closed even at 23:00. An hour without
  // minutes still works, while an unreadable hour, a missing closing time or no reply at all means
  // closed.
  it.each`
    hours                                                                | now                           | open
    ${DAY}                                                               | ${'2024-05-10T08:00:00.001Z'} | ${true}
    ${DAY}                                                               | ${'2024-05-10T21:59:59.999Z'} | ${true}
    ${DAY}                                                               | ${'2024-05-10T08:00:00.000Z'} | ${false}
    ${DAY}                                                               | ${'2024-05-10T22:00:00.000Z'} | ${false}
    ${DAY}                                                               | ${'2024-05-10T03:00:00.000Z'} | ${false}
    ${{ ...DAY, available: false }}                                      | ${'2024-05-10T12:00:00.000Z'} | ${false}
    ${{ ...DAY, available: 'true' }}                                     | ${'2024-05-10T12:00:00.000Z'} | ${false}
    ${{ available: true, openingHours: '22:00', closingHours: '08:00' }} | ${'2024-05-10T23:00:00.000Z'} | ${false}
    ${{ available: true, openingHours: '8', closingHours: '22:00' }}     | ${'2024-05-10T08:00:00.001Z'} | ${true}
    ${{ available: true, openingHours: 'ab:00', closingHours: '22:00' }} | ${'2024-05-10T12:00:00.000Z'} | ${false}
    ${{ available: true, openingHours: '08:00' }}                        | ${'2024-05-10T12:00:00.000Z'} | ${false}
    ${null}                                                              | ${'2024-05-10T12:00:00.000Z'} | ${false}
  `('$hours at $now is open: $open', ({ hours, now, open }) => {
    expect(isDigitalClinicOpen(hours, new Date(now))).toBe(open);
  });

  // Read on the phone's clock, 09:30 would lie inside 08:00 to 22:00 and give true, so the two
  // readings cannot be confused here.
  it('reads the hours on the UTC clock, whatever the phone zone says', () => {
    // 09:30 in Vilnius is 06:30 UTC: before an 08:00 opening
    expect(isDigitalClinicOpen(DAY, new Date('2024-05-10T09:30:00+03:00'))).toBe(false);
  });

  // Both replies mean closed at any hour, one through its flag and one by having no body, so these
  // cases need no faked clock.
  it.each([
    [
      'takes the working time from the reply, even while closed',
      { available: false, openingHours: '09:00', closingHours: '17:30' },
      { openingHours: '09:00', closingHours: '17:30' },
    ],
    [
      'counts a reply without a body as closed, 08:00 to 22:00',
      null,
      { openingHours: '08:00', closingHours: '22:00' },
    ],
  ])('%s', async (_case, reply, workingTime) => {
    hoursReply(reply);
    await actingFor(DEMO_MAIN_PATIENT.id);
    expect(await store.get(selectDigitalClinicWorkingTimeAtom)).toEqual(workingTime);
    expect(await store.get(selectIsDigitalClinicAvailableAtom)).toBe(false);
  });

  it('computes the flag again on a refresh, without asking the server again', async () => {
    hoursReply(DAY);
    // One minute before the 22:00 closing; the later jump to 22:01 crosses it.
    clockAt('2024-05-10T21:59:00.000Z');
    await actingFor(DEMO_MAIN_PATIENT.id);
    const seen = recordRequests();
    expect(await store.get(selectIsDigitalClinicAvailableAtom)).toBe(true);
    jest.setSystemTime(new Date('2024-05-10T22:01:00.000Z'));
    // Still true after closing time: the passing of time is not something a cell depends on, so
    // the kept result stands until it is refreshed.
    expect(await store.get(selectIsDigitalClinicAvailableAtom)).toBe(true);
    // A write without a value makes the cell compute again, now against 22:01 and the hours
    // already fetched.
    store.set(selectIsDigitalClinicAvailableAtom);
    expect(await store.get(selectIsDigitalClinicAvailableAtom)).toBe(false);
    // The single request belongs to the first read; the refresh added none.
    expect(seen.filter((request) => request.path.endsWith('/availability'))).toHaveLength(1);
  });

  it('fails its readers when the availability request fails, without a retry', async () => {
    server.use(
      http.get(`${DEMO.vpa}/virtualClinic/availability`, () =>
        HttpResponse.json({}, { status: 503 }),
      ),
    );
    await actingFor(DEMO_MAIN_PATIENT.id);
    // Clears the client's query defaults before the first read, so that the missing retry has to
    // come from the cell's own options and not from the test client's setup.
    queryClient.setDefaultOptions({ queries: {} });
    const seen = recordRequests();
    await expect(store.get(selectIsDigitalClinicAvailableAtom)).rejects.toThrow();
    // The whole log is counted, not just one path, so any retry would show up as a second entry.
    expect(seen).toHaveLength(1);
  });
});

describe('the active chat', () => {
  // Two chats are in progress on purpose, to show that the first in list order wins.
  const chats = [
    { id: 1, status: 'CHAT_ENDED' },
    { id: 2, status: 'CHAT_IN_PROGRESS' },
    { id: 3, status: 'CHAT_IN_PROGRESS' },
  ];

  // A preview id beats the chat in progress, even when the previewed chat has ended. An id the
  // list does not hold, such as 99, still gives a chat, made of the id alone.
  it.each`
    preview      | chat
    ${undefined} | ${chats[1]}
    ${1}         | ${chats[0]}
    ${3}         | ${chats[2]}
    ${99}        | ${{ id: 99 }}
  `('with the preview chat $preview is $chat', ({ preview, chat }) => {
    expect(findActiveChat(chats, preview)).toEqual(chat);
  });

  it('is nothing without a preview and without a consultation in progress', () => {
    expect(findActiveChat([chats[0]], undefined)).toBeUndefined();
  });

  it('reads the latest chats of the person the app acts for', async () => {
    await actingFor(SON.id);
    const seen = recordRequests();
    expect(await store.get(selectActiveChat)).toMatchObject({
      id: 88101,
      status: 'CHAT_IN_PROGRESS',
    });
    expect(seen[0].headers['x-patient-id']).toBe(String(SON.id));
    // The cache key carries the patient's id, so the lists of two persons are kept apart.
    expect(queryClient.getQueryData(['activeChats', SON.id])).toHaveLength(1);
  });

  it('shows a pushed chat as preview until the reset marker, then the one in progress', async () => {
    await actingFor(DEMO_MAIN_PATIENT.id);
    // This patient has no chat in progress, so the ended chat 88001 can only appear below because
    // of the preview.
    expect(await store.get(selectActiveChat)).toBeUndefined();
    store.set(previewChatAtom, 88001);
    expect(await store.get(selectActiveChat)).toMatchObject({ id: 88001, status: 'CHAT_ENDED' });
    store.set(previewChatAtom, RESET);
    expect(await store.get(selectActiveChat)).toBeUndefined();
  });
});

describe('whether a consultation may start', () => {
  const membership = { type: EMembershipType.OneTime, currency: '€' } as Membership;
  const oneTime = (code: string) => ({ type: EMembershipType.OneTime, code }) as Product;
  // Everything but payment is in order here, so each row shows the effect of just the fields it
  // changes.
  const base: ChatAvailabilityInput = {
    membership: undefined,
    cartProduct: undefined,
    consentSigned: true,
    registered: true,
    isDemoPatient: false,
    clinicOpen: true,
  };

  // Payment (a membership or a one-time product in the cart) and an open clinic are needed in
  // every case. A demo account is excused from both consent and family doctor. A one-time P02
  // product or a B2B voucher excuses only the missing family doctor, so consent still decides.
  it.each`
    why                                                   | change                                                                                            | available
    ${'a registered patient with a membership'}           | ${{ membership }}                                                                                 | ${true}
    ${'nothing paid'}                                     | ${{}}                                                                                             | ${false}
    ${'a one-time product in the cart'}                   | ${{ cartProduct: oneTime('P01') }}                                                                | ${true}
    ${'a subscription product in the cart only'}          | ${{ cartProduct: { type: EMembershipType.Subscription, code: 'P02' } }}                           | ${false}
    ${'the clinic closed'}                                | ${{ membership, clinicOpen: false }}                                                              | ${false}
    ${'no signed consent'}                                | ${{ membership, consentSigned: false }}                                                           | ${false}
    ${'no family doctor'}                                 | ${{ membership, registered: false }}                                                              | ${false}
    ${'no family doctor, a P02 consultation in the cart'} | ${{ registered: false, cartProduct: oneTime('P02') }}                                             | ${true}
    ${'P02 in the cart but no consent'}                   | ${{ registered: false, consentSigned: false, cartProduct: oneTime('P02') }}                       | ${false}
    ${'no family doctor, a company voucher'}              | ${{ registered: false, membership: { ...membership, voucherType: 'B2B' } }}                       | ${true}
    ${'a company voucher but no consent'}                 | ${{ registered: false, consentSigned: false, membership: { ...membership, voucherType: 'B2B' } }} | ${false}
    ${'a demo account, neither consent nor doctor'}       | ${{ membership, isDemoPatient: true, consentSigned: false, registered: false }}                   | ${true}
    ${'a demo account, clinic closed'}                    | ${{ membership, isDemoPatient: true, clinicOpen: false }}                                         | ${false}
    ${'a demo account, nothing paid'}                     | ${{ isDemoPatient: true }}                                                                        | ${false}
  `('$why: $available', ({ change, available }) => {
    // The spread is shallow: a row's `membership` replaces the whole object, which is why the
    // voucher rows repeat the base membership's fields.
    expect(isChatAvailable({ ...base, ...change })).toBe(available);
  });

  const serveMembership = (body: object) =>
    server.use(http.get(`${DEMO.vpa}/memberships/current`, () => HttpResponse.json(body)));

  it('lets the registered main patient with a membership start while the clinic is open', async () => {
    serveMembership({ type: 'ONE_TIME', productSku: null, price: 0 });
    await actingFor(DEMO_MAIN_PATIENT.id);
    expect(await store.get(isChatAvailableAtom)).toBe(true);
  });

  it.each`
    signed   | available
    ${false} | ${false}
    ${true}  | ${true}
  `(
    'lets the unregistered daughter with a company voucher start only with the consent: signed $signed',
    async ({ signed, available }) => {
      // The voucher makes up for the missing family doctor and also counts as payment, leaving the
      // consent reply as the only thing that differs between the two rows.
      serveMembership({ type: 'ONE_TIME', productSku: null, price: 0, voucherType: 'B2B' });
      server.use(
        http.get(`${DEMO.desk}/PatientDesk/Consents`, () =>
          HttpResponse.json({ ErrorOccurred: false, Response: { will_agreement_signed: signed } }),
        ),
      );
      await actingFor(DAUGHTER.id);
      expect(await store.get(isChatAvailableAtom)).toBe(available);
    },
  );

  it('recomputes on a refresh with the availability flag as last computed', async () => {
    serveMembership({ type: 'ONE_TIME', productSku: null, price: 0 });
    hoursReply({ available: true, openingHours: '08:00', closingHours: '22:00' });
    clockAt('2024-05-10T21:59:00.000Z');
    await actingFor(DEMO_MAIN_PATIENT.id);
    expect(await store.get(isChatAvailableAtom)).toBe(true);
    jest.setSystemTime(new Date('2024-05-10T22:01:00.000Z'));
    // Refreshes only this cell. It reads the clinic flag as computed at 21:59, so the answer stays
    // true at 22:01.
    store.set(isChatAvailableAtom);
    expect(await store.get(isChatAvailableAtom)).toBe(true);
    // Once the flag itself is computed again and turns false, the dependent cell follows without a
    // refresh of its own.
    store.set(selectIsDigitalClinicAvailableAtom);
    expect(await store.get(isChatAvailableAtom)).toBe(false);
  });
});

describe('the chat platform’s doctors', () => {
  it('maps a clinic doctor id to the chat platform id, and an unknown one to nothing', async () => {
    await actingFor(DEMO_MAIN_PATIENT.id);
    expect(await store.get(selectQuorvaneDoctorAtom(5101))).toBe(93001);
    // The same doctor is found whether the clinic id arrives as a number or as text.
    expect(await store.get(selectQuorvaneDoctorAtom('5101'))).toBe(93001);
    expect(await store.get(selectQuorvaneDoctorAtom(1))).toBeUndefined();
  });
});

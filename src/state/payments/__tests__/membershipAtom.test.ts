/*
 * Exercises the membership cells against a mocked app service and a fake store account, from the
 * first read to a value held on the phone. The shared setup signs in, selects the active patient
 * and puts the same id in the request header, because the service goes by the header while the
 * query cache goes by the active patient. Fixtures, handlers and store plans that shape the first
 * answer are prepared before that answer is fetched. A counter of membership requests tells a
 * value held per patient from one that had to be fetched.
 */
import type { QueryClient } from '@tanstack/react-query';
import { RESET } from 'jotai/utils';

import { api, type Membership } from '@/api';
import { appEnv, EMembershipType } from '@/config';
import { demoStoreCatalogue, inAppPurchaseFake } from '@/platform/fakes';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { familyPlanMembership, memberships } from '../../../../demo-server/fixtures/memberships';
import { DEMO_CHILDREN, DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import {
  clearSignedIn,
  signedInStore,
  signInVpa,
  type Store,
} from '../../__tests__/serverCellsKit';
import { activePatientIdAtom } from '../../patient';
import { membershipAtom, membershipQueryAtom, selectMembershipAtom } from '../membershipAtom';

/**
 * Cases pick entries by position: entry 2 carries the sku of the family plan fixture, entry 0 a
 * different one.
 */
const CATALOGUE = demoStoreCatalogue(appEnv.planProductPrefix);
const MEMBERSHIP_URL = `${DEMO.vpa}/memberships/current`;
const PATIENT_HEADER = 'x-patient-id';

let store: Store;
let queryClient: QueryClient;
let requests: number;

/** Signed in as the main patient, the app service asked for `patientId`. */
const setUp = (patientId: number = DEMO_MAIN_PATIENT.id) => {
  // The store and its query client are replaced together, so reads through one and cache checks
  // through the other concern the same test.
  ({ store, queryClient } = signedInStore(patientId));
  signInVpa();
  // fetchMembership passes no patient id, and the query key comes from the active patient. If the
  // header named somebody else, that person's answer would be cached under the wrong key.
  api.vpa.setHeaders({ [PATIENT_HEADER]: String(patientId) });
};

beforeEach(() => {
  inAppPurchaseFake.install();
  requests = 0;
  server.events.on('request:start', ({ request }) => {
    // The exact match leaves other traffic, such as calls made by signing in, out of the count.
    if (request.url === MEMBERSHIP_URL) requests += 1;
  });
});

afterEach(() => {
  clearSignedIn();
  // The header sits on the shared client, not on the store, so it would otherwise carry over into
  // the next test.
  api.vpa.removeHeaders({ [PATIENT_HEADER]: '' });
});

describe('the membership query', () => {
  it('is null without a membership: the cell reads nothing and "init" holds nothing', async () => {
    setUp();
    expect((await store.get(membershipQueryAtom)).data).toBeNull();
    // "init" writes the held cell when the query has data. A null answer is skipped, so the next
    // read goes to the query again and turns its null into undefined.
    await store.set(selectMembershipAtom, 'init');
    expect(store.get(membershipAtom(DEMO_MAIN_PATIENT.id))).toBeUndefined();
    expect(await store.get(selectMembershipAtom)).toBeUndefined();
  });

  it('asks for the person the "x-patient-id" header names, under that person\'s key', async () => {
    setUp(DEMO_CHILDREN[0].id);
    const membership = await store.get(selectMembershipAtom);
    expect(membership).toMatchObject({
      type: EMembershipType.OneTime,
      voucherType: 'B2B',
      currency: '€',
    });
    // Nothing is held here, so the value read is the query's own data, filed under the child's id.
    expect(queryClient.getQueryData(['membership', DEMO_CHILDREN[0].id])).toEqual(membership);
  });

  // completeMembership looks for a held plan whose sku equals the membership's productSku. Entry 2
  // matches and supplies "monthly"; entry 0 does not, so the membership comes back unchanged, with
  // its own currency and no duration.
  it.each([
    [
      'takes the period and currency of the plan the store account holds',
      [CATALOGUE[2]],
      'monthly',
    ],
    [
      'keeps the currency and has no period when the store holds no such plan',
      [CATALOGUE[0]],
      undefined,
    ],
  ])('%s', async (_case, active, duration) => {
    memberships.set(DEMO_MAIN_PATIENT.id, familyPlanMembership());
    // Store plans are read inside the membership query, so they have to be in place before the
    // first read.
    inAppPurchaseFake.setActiveProducts(active);
    setUp();
    const membership = (await store.get(selectMembershipAtom)) as Membership;
    expect(membership.type).toBe(EMembershipType.Subscription);
    expect(membership.productSku).toBe('solvanta_family_monthly_plan');
    expect(membership.currency).toBe('€');
    expect(membership.duration).toBe(duration);
  });

  it('keeps a membership whose store period cannot be read', async () => {
    memberships.set(DEMO_MAIN_PATIENT.id, familyPlanMembership());
    // activeStoreProducts catches this rejection and returns an empty list, so no plan matches and
    // the subscription survives without a duration.
    jest.spyOn(inAppPurchaseFake, 'getActiveProducts').mockRejectedValueOnce(new Error('offline'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setUp();
    const membership = await store.get(selectMembershipAtom);
    expect(membership?.type).toBe(EMembershipType.Subscription);
    expect(membership?.duration).toBeUndefined();
    jest.restoreAllMocks();
  });

  it('stays a failure, never "no membership", when the request fails, and is not retried', async () => {
    // A status of 503 makes the request itself reject, unlike an empty reply, which
    // fetchMembership turns into null.
    server.use(http.get(MEMBERSHIP_URL, () => HttpResponse.json({}, { status: 503 })));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setUp();
    await expect(store.get(selectMembershipAtom)).rejects.toThrow();
    // One request proves that the query's own retry setting of 0 is in force; by default TanStack
    // Query would repeat a failed request three times.
    expect(requests).toBe(1);
    // the load after sign-in goes on; the screens show the failure
    await expect(store.set(selectMembershipAtom, 'init')).resolves.toBeUndefined();
    // The "init" branch returns from its catch before writing, so no value is held that could hide
    // the failure.
    expect(store.get(membershipAtom(DEMO_MAIN_PATIENT.id))).toBeUndefined();
    jest.restoreAllMocks();
  });

  it('fails on a reply that is no membership record', async () => {
    // An array is valid JSON but no record, so the query throws before any remapping is tried.
    server.use(http.get(MEMBERSHIP_URL, () => HttpResponse.json(['one_time'])));
    setUp();
    await expect(store.get(selectMembershipAtom)).rejects.toThrow('The server sent no membership');
  });
});

describe('selectMembershipAtom', () => {
  const fromSocket: Membership = {
    type: EMembershipType.Subscription,
    currency: '€',
    productSku: 'x',
  };

  it('reads a written membership without a request until the reset marker clears it', async () => {
    setUp();
    await store.set(selectMembershipAtom, fromSocket);
    // Identity is checked, not just equality: the held object is returned as it was written,
    // before the query is read.
    expect(await store.get(selectMembershipAtom)).toBe(fromSocket);
    expect(requests).toBe(0);
    await store.set(selectMembershipAtom, RESET);
    // With the held value cleared, the read falls through to the query. This is the first request,
    // and the main patient has no membership, hence undefined with a count of 1.
    expect(await store.get(selectMembershipAtom)).toBeUndefined();
    expect(requests).toBe(1);
  });

  it('holds a membership per patient: another active patient does not see it', async () => {
    setUp();
    await store.set(selectMembershipAtom, fromSocket);
    store.set(activePatientIdAtom, DEMO_CHILDREN[1].id);
    // The header has to follow the active patient by hand, as setUp covers just the first one.
    api.vpa.setHeaders({ [PATIENT_HEADER]: String(DEMO_CHILDREN[1].id) });
    expect(await store.get(selectMembershipAtom)).toBeUndefined();
    // The header may stay on the child this time: the main patient's held value is returned
    // without a request.
    store.set(activePatientIdAtom, DEMO_MAIN_PATIENT.id);
    expect(await store.get(selectMembershipAtom)).toBe(fromSocket);
  });

  it('"init" holds the server answer, which then wins over a later server change', async () => {
    setUp(DEMO_CHILDREN[0].id);
    await store.set(selectMembershipAtom, 'init');
    const held = store.get(membershipAtom(DEMO_CHILDREN[0].id));
    expect(held).toMatchObject({ voucherType: 'B2B' });
    memberships.delete(DEMO_CHILDREN[0].id);
    // The key is a prefix, so it matches the child's query. The refetch finds the fixture gone,
    // yet the held object still wins.
    await queryClient.refetchQueries({ queryKey: ['membership'] });
    expect(await store.get(selectMembershipAtom)).toBe(held);
  });
});

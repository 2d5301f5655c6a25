/*
 * Renders the in-app purchase provider over a fake store service and the demo server, and checks
 * what each store event does to the app's state. A test emits an event on the fake, then reads the
 * atoms, request counters or listener counts that show its effect. One query client serves all the
 * tests while the jotai store is made anew, so afterEach has to empty the client's cache. The fake
 * must be installed and the tokens set before a provider is rendered, because the provider starts
 * the service and registers its listeners at that point.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';
import { useContext, type ReactNode } from 'react';

import { api, type Membership } from '@/api';
import { EMembershipType } from '@/config';
import { inAppPurchaseFake } from '@/platform/fakes';
import {
  activePatientIdAtom,
  mainPatientAtom,
  membershipAtom,
  selectMembershipAtom,
  usedVouchersAtom,
} from '@/state';
import { createTestQueryClient, DEMO_MAIN_STORED } from '@/test-utils';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { recordFamilyPlanPurchase } from '../../../../demo-server/fixtures/memberships';
import { familyVouchers } from '../../../../demo-server/fixtures/vouchers';
import { issueTokens } from '../../../../demo-server/tokens';
import {
  describeStoreEvent,
  InAppPurchaseContext,
  InAppPurchaseProvider,
  useInAppPurchase,
} from '..';

const ASSIGN_URL = `${DEMO.vpa}/vouchers/assignFamilyVouchers`;
const CONFIG = { apiKey: 'demo-api-key', appId: 'demo-app-id' };
const PATIENT_ID = 700100;

type Store = ReturnType<typeof createStore>;

const queryClient = createTestQueryClient();

/** A store signed in as the demo main patient: the assigned vouchers are that account's. */
const newStore = (): Store => {
  const store = createStore();
  // The atoms of jotai-tanstack-query take their client from queryClientAtom. Without this line
  // they would use a client of their own, which afterEach does not clear.
  store.set(queryClientAtom, queryClient);
  // Any promise this write returns is dropped, so newStore stays synchronous and can serve as a
  // default argument below.
  void store.set(mainPatientAtom, DEMO_MAIN_STORED);
  return store;
};

/**
 * The default argument is evaluated at each call, so two calls without a store do not share one. A
 * test that wants to read atoms afterwards passes its own store in.
 */
const renderProvider = (store: Store = newStore(), children: ReactNode = null) =>
  render(
    <Provider store={store}>
      <InAppPurchaseProvider config={CONFIG}>{children}</InAppPurchaseProvider>
    </Provider>,
  );

/** Counts the assignment requests; the demo server still answers them. */
const countAssignments = () => {
  const counter = { count: 0 };
  server.use(
    http.post(ASSIGN_URL, () => {
      // The handler returns nothing, which makes MSW go on to the next matching handler; returning
      // a response here would cut the demo server off.
      counter.count += 1;
    }),
  );
  return counter;
};

/** Answers the reads a user update makes with "no membership" and no vouchers, in order of asking. */
const answerUserUpdateReads = () => {
  const asked: string[] = [];
  server.use(
    http.get(`${DEMO.vpa}/memberships/current`, () => {
      asked.push('membership');
      return HttpResponse.json({});
    }),
    http.get(`${DEMO.vpa}/vouchers/purchased`, () => {
      asked.push('purchasedVouchers');
      return HttpResponse.json([]);
    }),
  );
  return asked;
};

/**
 * Lets 50 ms of real time pass inside act, so requests and updates set off by an event can finish.
 * It serves where a test expects nothing further to happen, which waitFor cannot wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(() => {
  inAppPurchaseFake.install();
  const tokens = issueTokens(PATIENT_ID);
  // The tokens sit on the shared api object and not in the jotai store, so a new store alone would
  // neither sign a test in nor sign it out.
  api.vpa.setToken(tokens.accessToken, tokens.refreshToken);
});

afterEach(() => {
  api.vpa.clearToken();
  // The client outlives each test; a query read in one test could otherwise be answered from the
  // cache in the next.
  queryClient.clear();
});

describe('InAppPurchaseProvider', () => {
  it('starts the service with the build keys and the fixed options, then listens', async () => {
    await renderProvider();
    // The whole options object is compared, so an extra option with a value fails the test just as
    // a changed one does.
    expect(inAppPurchaseFake.startedWith).toEqual({
      apiKey: 'demo-api-key',
      appId: 'demo-app-id',
      enableStorekitV2: true,
      allowAnonymousPurchase: false,
      enableDeferredPurchaseListener: false,
    });
    // The start drops earlier listeners, so these must have been registered after it.
    (['receipt', 'userUpdate', 'error', 'deferredPurchase', 'buyRequest'] as const).forEach(
      (event) => expect(inAppPurchaseFake.listenerCount(event)).toBe(1),
    );
  });

  it('starts the service once, also when it renders again', async () => {
    // spyOn without a replacement still calls the fake's own start, so the service does start and
    // the calls are merely counted.
    const start = jest.spyOn(inAppPurchaseFake, 'start');
    const store = newStore();
    const view = await renderProvider(store);
    // The second render brings a new config object with other keys. The count staying at 1 shows
    // that a changed config does not restart the service while the provider stays mounted.
    await view.rerender(
      <Provider store={store}>
        <InAppPurchaseProvider config={{ apiKey: 'other', appId: 'other' }}>
          {null}
        </InAppPurchaseProvider>
      </Provider>,
    );
    expect(start).toHaveBeenCalledTimes(1);
    start.mockRestore();
  });

  it('keeps the app running when the service cannot start', async () => {
    const start = jest.spyOn(inAppPurchaseFake, 'start').mockImplementation(() => {
      throw new Error('native module missing');
    });
    await renderProvider();
    // The listener is there although start threw, so a failed start neither breaks the render nor
    // skips the registration.
    expect(inAppPurchaseFake.listenerCount('receipt')).toBe(1);
    start.mockRestore();
  });

  it('removes its listeners when it unmounts', async () => {
    const { unmount } = await renderProvider();
    // A listener left behind would go on reacting to store events next to those of the next
    // provider.
    await unmount();
    (['receipt', 'userUpdate', 'error', 'deferredPurchase', 'buyRequest'] as const).forEach(
      (event) => expect(inAppPurchaseFake.listenerCount(event)).toBe(0),
    );
  });

  it('assigns the family vouchers on the first receipt of a run only', async () => {
    // The plan is on the demo server's record before the first receipt, so the assignment request
    // has family vouchers to answer with.
    recordFamilyPlanPurchase();
    const requests = countAssignments();
    const store = newStore();
    await renderProvider(store);

    // Both receipts arrive before the first request can have been answered. The guard must
    // therefore close when the first receipt is handled, not when its reply comes in.
    await act(async () => {
      inAppPurchaseFake.emit('receipt');
      inAppPurchaseFake.emit('receipt');
    });
    await waitFor(async () => expect(await store.get(usedVouchersAtom)).toHaveLength(2));
    // A third receipt after the reply shows that the guard still holds once the assignment is
    // done; settle gives a second request time to appear before the count is read.
    inAppPurchaseFake.emit('receipt');
    await settle();

    expect(requests.count).toBe(1);
    // The expiration date only has to be a string, so the comparison does not depend on its exact
    // value.
    expect(await store.get(usedVouchersAtom)).toEqual(
      familyVouchers().map((voucher) => ({ ...voucher, expirationDate: expect.any(String) })),
    );
  });

  it('assigns on the receipt that a purchase in the store brings', async () => {
    const requests = countAssignments();
    // These reads answer with no membership and no purchased vouchers, so the two used vouchers
    // expected below have to come from the assignment.
    answerUserUpdateReads();
    const store = newStore();
    await renderProvider(store);
    inAppPurchaseFake.setProductsForSale([
      { id: 'p3', sku: 'solvanta_family_monthly_plan', price: 19.99, currency: 'EUR' },
    ]);
    await act(async () => {
      await inAppPurchaseFake.buy('solvanta_family_monthly_plan');
      // the store service reports the purchase to the app service before the app's receipt
      recordFamilyPlanPurchase();
    });
    await waitFor(async () => expect(await store.get(usedVouchersAtom)).toHaveLength(2));
    expect(requests.count).toBe(1);
  });

  it('assigns again on the first receipt after the app starts anew', async () => {
    const requests = countAssignments();
    const first = await renderProvider();
    inAppPurchaseFake.emit('receipt');
    await settle();
    // Unmounting and rendering anew plays the part of an app restart. The guard lasts as long as
    // one mounted provider: one request from the first, then one for the two receipts of the
    // second, makes 2.
    await first.unmount();

    await renderProvider();
    inAppPurchaseFake.emit('receipt');
    inAppPurchaseFake.emit('receipt');
    await settle();
    expect(requests.count).toBe(2);
  });

  // The first row fails as a request, the second is a successful reply whose body is not a list.
  // Both must leave the stored vouchers alone.
  it.each([
    ['fails', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['answers something other than a voucher list', () => HttpResponse.json({ vouchers: 'x' })],
  ])('keeps the stored vouchers when the assignment %s, and does not retry', async (_, reply) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Unlike countAssignments, the handler here returns a reply, so the demo server does not get
    // to answer.
    const requests = { count: 0 };
    server.use(
      http.post(ASSIGN_URL, () => {
        requests.count += 1;
        return reply();
      }),
    );
    const store = newStore();
    const stored = [{ id: 1, code: 'DEMO-OLD-0001', patientId: 700101, expirationDate: null }];
    await store.set(usedVouchersAtom, stored);
    await renderProvider(store);

    inAppPurchaseFake.emit('receipt');
    await settle();
    // This receipt comes after the first attempt has failed. The count of 1 shows that a failed
    // attempt uses up the run's one assignment too.
    inAppPurchaseFake.emit('receipt');
    await settle();

    expect(requests.count).toBe(1);
    expect(await store.get(usedVouchersAtom)).toEqual(stored);
    warn.mockRestore();
  });

  it('drops the membership held on the phone on a user update, then reads membership and vouchers again', async () => {
    const asked = answerUserUpdateReads();
    const store = newStore();
    // The active patient is set first because selectMembershipAtom names no patient itself, while
    // the check at the end looks under PATIENT_ID.
    store.set(activePatientIdAtom, PATIENT_ID);
    const held: Membership = { type: EMembershipType.Subscription, currency: '€' };
    await store.set(selectMembershipAtom, held);
    // Without this check the undefined at the end would also pass if nothing had ever been held.
    expect(await store.get(selectMembershipAtom)).toBe(held);
    await renderProvider(store);

    await act(async () => inAppPurchaseFake.emit('userUpdate'));
    await waitFor(() => expect(asked).toEqual(['membership', 'purchasedVouchers']));

    expect(store.get(membershipAtom(PATIENT_ID))).toBeUndefined();
    // nothing held any more: the cell gives the server's answer, here no membership
    expect(await store.get(selectMembershipAtom)).toBeUndefined();
  });

  it('only notes errors, deferred purchases and buy requests', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const requests = countAssignments();
    const store = newStore();
    await renderProvider(store);
    inAppPurchaseFake.emit('error', new Error('billing unavailable'));
    inAppPurchaseFake.emit('deferredPurchase', { sku: 'solvanta_family_monthly_plan' });
    inAppPurchaseFake.emit('buyRequest', undefined);
    await settle();
    // All the calls are compared at once, so any further console.log during the test would fail
    // it. A buy request without a payload gives an empty note.
    expect(log.mock.calls).toEqual([
      ['store-purchase service error', 'billing unavailable'],
      ['store-purchase deferred purchase', 'solvanta_family_monthly_plan'],
      ['store-purchase buy request', ''],
    ]);
    expect(requests.count).toBe(0);
    expect(await store.get(usedVouchersAtom)).toEqual([]);
    log.mockRestore();
  });
});

describe('describeStoreEvent', () => {
  // The note is an Error's message, or an object's sku if that is a string, and otherwise empty: {
  // sku: 7 } gives ''. In the row with a token just the sku comes through, so the other field
  // stays out of the note.
  it.each([
    [new Error('billing unavailable'), 'billing unavailable'],
    [{ sku: 'solvanta_single_yearly_plan', token: 'secret' }, 'solvanta_single_yearly_plan'],
    [{ sku: 7 }, ''],
    [null, ''],
    [undefined, ''],
    ['text', ''],
  ])('notes %p as "%s"', (event, note) => {
    expect(describeStoreEvent(event)).toBe(note);
  });
});

describe('useInAppPurchase', () => {
  // newStore runs at each render of the wrapper, so atoms written before a rerender are not there
  // after it.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={newStore()}>
      <InAppPurchaseProvider config={CONFIG}>{children}</InAppPurchaseProvider>
    </Provider>
  );

  it('signs the user in to the store-purchase service and marks the provider initialized', async () => {
    // Both hooks run in one component, so the operations and the initialized flag belong to the
    // same provider.
    const { result } = await renderHook(
      () => ({ operations: useInAppPurchase(), context: useContext(InAppPurchaseContext) }),
      { wrapper },
    );
    expect(result.current.context?.initialized).toBe(false);
    await act(async () => result.current.operations.initInAppPuchase(String(PATIENT_ID)));
    expect(inAppPurchaseFake.userId).toBe('700100');
    expect(result.current.context?.initialized).toBe(true);
  });

  it('keeps initInAppPuchase the same function across renders', async () => {
    const { result, rerender } = await renderHook(() => useInAppPurchase(), { wrapper });
    const first = result.current.initInAppPuchase;
    // Signing in changes the provider's flag and the rerender adds another pass, and the function
    // must stay the same over both. A new one each time would run effects again that list it as a
    // dependency.
    await act(async () => first('700100'));
    await rerender({});
    expect(result.current.initInAppPuchase).toBe(first);
  });

  // A rejection arrives through the promise, whereas a throw leaves login before there is a
  // promise. A handler on the promise alone would miss the second row.
  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('native module missing');
      },
    ],
  ])('swallows a sign-in that %s', async (_, failure) => {
    const { result } = await renderHook(() => useInAppPurchase(), { wrapper });
    const login = jest.spyOn(inAppPurchaseFake, 'login').mockImplementationOnce(failure);
    await act(async () => result.current.initInAppPuchase('700100'));
    expect(login).toHaveBeenCalledWith('700100');
    expect(inAppPurchaseFake.userId).toBeNull();
    login.mockRestore();
  });

  it('stops outside its provider', async () => {
    // React writes errors thrown while rendering to console.error, so the expected failure would
    // otherwise fill the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderHook(() => useInAppPurchase())).rejects.toThrow(
      "'useInAppPurchase' cannot be used out of the InAppPurchaseProvider!",
    );
    error.mockRestore();
  });
});

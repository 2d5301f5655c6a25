/*
 * Takes the purchase hook through whole flows, such as buying a plan, entering a voucher code or
 * getting a user update, with the fake store service on one side and the demo server on the other.
 * The hook is rendered inside its provider over a signed-in jotai store, and its operations are
 * called within act. The tests then look at its busy flags, the atoms and the recorded requests.
 * What changes on the server reaches the app by reading the membership and voucher queries again,
 * so many checks count requests or look at the state of a query. Store and request list are set
 * anew before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { queryClientAtom } from 'jotai-tanstack-query';
import type { ReactNode } from 'react';

import { appEnv, EMembershipType } from '@/config';
import { demoStoreCatalogue, errorTrackerFake, inAppPurchaseFake } from '@/platform/fakes';
import {
  membershipAtom,
  membershipKey,
  purchasedVouchersKey,
  purchasedVouchersQueryAtom,
  selectAvailableProducts,
  selectMembershipAtom,
  selectVouchersListAtom,
} from '@/state';
import { deferred, recordRequests, type SeenRequest } from '@/test-utils';
import { DEMO, http, HttpResponse, server } from '@test/msw';

import { DEMO_CHILDREN, DEMO_MAIN_PATIENT } from '../../../../demo-server/fixtures/patients';
import {
  DEMO_STORE_WEBHOOK_SECRET,
  STORE_WEBHOOK_HEADER,
} from '../../../../demo-server/fixtures/vouchers';
import {
  clearSignedIn,
  signedInAsDemoMain,
  watch,
  type Store,
} from '../../../state/__tests__/serverCellsKit';
import { InAppPurchaseProvider, useInAppPurchase, type VoucherCallbacks } from '..';

const CATALOGUE = demoStoreCatalogue(appEnv.planProductPrefix);
/**
 * The catalogue is built with a prefix from the environment, so the SKUs are taken from it by
 * position instead of being written out. Reordering the catalogue would point these two names at
 * other plans.
 */
const SINGLE_SKU = CATALOGUE[0].sku;
const FAMILY_SKU = CATALOGUE[2].sku;
const ENTER_URL = `${DEMO.vpa}/vouchers/enter`;

let store: Store;
let seen: SeenRequest[];

/**
 * Compares the exact path, with the /vpa prefix added here. It reads seen at each call, so it
 * gives the number of requests up to that moment.
 */
const asked = (path: string) => seen.filter((request) => request.path === `/vpa${path}`).length;

/**
 * Each call mounts a provider of its own over the same store, which the test with two callers
 * relies on.
 */
const renderOperations = () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <InAppPurchaseProvider config={{ apiKey: 'k', appId: 'a' }}>{children}</InAppPurchaseProvider>
    </Provider>
  );
  return renderHook(() => useInAppPurchase(), { wrapper });
};

beforeEach(async () => {
  inAppPurchaseFake.install();
  inAppPurchaseFake.setProductsForSale(CATALOGUE);
  errorTrackerFake.install();
  ({ store } = await signedInAsDemoMain());
  // Recording starts after the sign-in, so requests made while signing in do not enter the counts.
  seen = recordRequests();
});

afterEach(async () => {
  // the cache tells its last watchers a tick later: inside act, before it is emptied
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  jest.restoreAllMocks();
  clearSignedIn();
});

describe('buyProduct', () => {
  it('answers true for a single plan, busy while the store sheet is open, and reads the membership', async () => {
    const { result } = await renderOperations();
    const refetch = jest.spyOn(store.get(queryClientAtom), 'refetchQueries');
    // Holds the purchase at the point where the store sheet is open until the test resolves it.
    // Without this stop the busy flag could rise and fall before anyone looked.
    const sheet = deferred<void>();
    // Taken before the spy replaces the method: inside the mock, inAppPurchaseFake.buy is the mock
    // itself and would call itself without end. The bind keeps the fake as its this.
    const buy = inAppPurchaseFake.buy.bind(inAppPurchaseFake);
    jest.spyOn(inAppPurchaseFake, 'buy').mockImplementation(async (sku) => {
      await sheet.promise;
      return buy(sku);
    });

    let bought: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      // The promise is kept and not awaited, because it cannot settle until the sheet is resolved
      // in the next act.
      bought = result.current.buyProduct(SINGLE_SKU);
    });
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    await act(async () => {
      sheet.resolve();
      await expect(bought).resolves.toBe(true);
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(inAppPurchaseFake.activeProducts.map((product) => product.sku)).toEqual([SINGLE_SKU]);
    expect(asked('/memberships/current')).toBeGreaterThan(0);
    // a single plan brings no vouchers to ask for
    expect(refetch).not.toHaveBeenCalledWith(
      expect.objectContaining({ queryKey: purchasedVouchersKey }),
    );
  });

  it.each([
    ['the patient cancels the sheet', new Error('user_cancelled')],
    ['the store refuses', new Error('billing_unavailable')],
  ])('answers false without a word when %s', async (_, failure) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { result } = await renderOperations();
    inAppPurchaseFake.failNextBuy(failure);
    let answer: boolean | undefined;
    await act(async () => {
      // A cancelled or refused purchase resolves to false and does not reject, so the caller needs
      // no catch for it. The store's message goes to the log.
      answer = await result.current.buyProduct(SINGLE_SKU);
    });
    expect(answer).toBe(false);
    // the busy flag follows a tick later
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(result.current.isLoading).toBe(false);
    expect(inAppPurchaseFake.activeProducts).toEqual([]);
    expect(log).toHaveBeenCalledWith('store purchase did not go through:', failure.message);
  });

  it("asks for the family plan's vouchers again, also when the plan is no longer offered", async () => {
    // the purchased list was read before the plan existed: nothing then
    watch(store, purchasedVouchersQueryAtom);
    await waitFor(async () =>
      expect((await store.get(purchasedVouchersQueryAtom)).data).toBeNull(),
    );
    // Taken after the first read has been answered, so the before + 1 below counts just the read
    // that the purchase brings.
    const before = asked('/vouchers/purchased');
    const refetch = jest.spyOn(store.get(queryClientAtom), 'refetchQueries');
    const { result } = await renderOperations();
    await act(async () => {
      await expect(result.current.buyProduct(FAMILY_SKU)).resolves.toBe(true);
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // the store account owns the plan now, so the products on offer leave it out
    const offered = await store.get(selectAvailableProducts);
    // If the list has no data at all, the expression is false as well, so this holds for a missing
    // list as it does for one without the plan.
    expect(offered.data?.some((product) => product.sku === FAMILY_SKU) ?? false).toBe(false);
    // The plan has left the list of products by now and the vouchers are asked for all the same,
    // so the decision cannot depend on finding the plan in that list.
    expect(refetch).toHaveBeenCalledWith({ queryKey: ['purchasedVouchers'] });
    await waitFor(() => expect(asked('/vouchers/purchased')).toBe(before + 1));
  });

  it('keeps a purchase the store took when the membership cannot be read after it', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.use(http.get(`${DEMO.vpa}/memberships/current`, () => HttpResponse.error()));
    const { result } = await renderOperations();
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.buyProduct(SINGLE_SKU);
    });
    // Only the read after the purchase broke. An answer of false would tell the caller that
    // nothing was bought, although the store had taken the purchase.
    expect(answer).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
  });

  it('gives each caller its own busy flag', async () => {
    // Both callers share one jotai store, so a busy flag kept in an atom there would show up in
    // the second one too.
    const first = await renderOperations();
    const second = await renderOperations();
    const sheet = deferred<void>();
    jest.spyOn(inAppPurchaseFake, 'buy').mockImplementation(async () => {
      await sheet.promise;
      // The purchase ends as cancelled, so it leaves no plan behind and just the two flags are
      // compared.
      throw new Error('user_cancelled');
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await act(async () => {
      void first.result.current.buyProduct(SINGLE_SKU);
    });
    await waitFor(() => expect(first.result.current.isLoading).toBe(true));
    expect(second.result.current.isLoading).toBe(false);
    await act(async () => sheet.resolve());
    await waitFor(() => expect(first.result.current.isLoading).toBe(false));
  });
});

describe("the store's user update", () => {
  it('drops the held membership and reads it from the server again, though it was read before', async () => {
    watch(store, selectMembershipAtom);
    await renderOperations();
    // The first read has to be on record before the event. A later count of 2 then needs a real
    // second request, since an answer from the query cache would not raise it.
    await waitFor(() => expect(asked('/memberships/current')).toBe(1));
    // a plan the socket put on the phone gives way to the server's
    store.set(membershipAtom(DEMO_MAIN_PATIENT.id), {
      type: EMembershipType.OneTime,
      currency: '€',
    });

    await act(async () => inAppPurchaseFake.emit('userUpdate'));

    await waitFor(() => expect(asked('/memberships/current')).toBe(2));
    // The cell for the phone's own copy must end up empty, not hold a new value: while something
    // sits there, it is what the app shows instead of the server's answer.
    expect(store.get(membershipAtom(DEMO_MAIN_PATIENT.id))).toBeUndefined();
  });
});

describe('a family plan bought in the store', () => {
  it('is seen by the app service, and its first receipt hands the codes to the family', async () => {
    const buy = inAppPurchaseFake.buy.bind(inAppPurchaseFake);
    jest.spyOn(inAppPurchaseFake, 'buy').mockImplementation(async (sku) => {
      // the store-purchase service validates the receipt and reports it to the app service
      await fetch(`${DEMO.vpa}/store/purchases`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          [STORE_WEBHOOK_HEADER]: DEMO_STORE_WEBHOOK_SECRET,
        },
        body: JSON.stringify({ type: 'purchase', userId: String(DEMO_MAIN_PATIENT.id), sku }),
      });
      // The app service gets the report before the fake store completes the purchase, so it knows
      // the plan by the time the receipt asks for the codes. The other way round, the assignment
      // could come too early to find any.
      return buy(sku);
    });
    const { result } = await renderOperations();
    await act(async () => {
      await expect(result.current.buyProduct(FAMILY_SKU)).resolves.toBe(true);
    });
    await waitFor(() => expect(asked('/vouchers/assignFamilyVouchers')).toBe(1));
    await waitFor(async () =>
      expect(await store.get(selectMembershipAtom)).toMatchObject({
        type: EMembershipType.Subscription,
        productSku: FAMILY_SKU,
      }),
    );
    await waitFor(async () => {
      const vouchers = await store.get(selectVouchersListAtom);
      // Two of the four codes are used and carry the holder's name, the other two are free and
      // have none. The order is compared too, so the used ones have to come first.
      expect(vouchers.map(({ used, name }) => [used, name])).toEqual([
        [true, 'Jonas Bandomasis'],
        [true, 'Elzė Bandomoji'],
        [false, undefined],
        [false, undefined],
      ]);
    });
    // Waiting for the flag keeps its last update from arriving after the test has ended.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
  });
});

describe('submitVoucher', () => {
  const callbacks = () => {
    const calls: string[] = [];
    // Both callbacks are optional in VoucherCallbacks, and Required makes sure that both are
    // there. They also write to one shared list, so a single comparison with [] shows that neither
    // ran.
    const handlers: Required<VoucherCallbacks> & { calls: string[] } = {
      calls,
      onSuccess: jest.fn(() => {
        calls.push('onSuccess');
      }),
      onError: jest.fn(() => {
        calls.push('onError');
      }),
    };
    return handlers;
  };

  it('posts the code as typed and hands over the new membership', async () => {
    const { result } = await renderOperations();
    const handlers = callbacks();
    await act(async () => result.current.submitVoucher('DEMO-B2B-0001 ', handlers));
    await waitFor(() => expect(handlers.onSuccess).toHaveBeenCalled());
    const request = seen.find((entry) => entry.path === '/vpa/vouchers/enter');
    // The code was entered with a trailing space, and the body is compared as raw text, so
    // trimming it on the way would fail here.
    expect(request?.body).toBe('{"code":"DEMO-B2B-0001 "}');
    expect(handlers.onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ type: EMembershipType.OneTime, voucherType: 'B2B', currency: '€' }),
    );
    await waitFor(() => expect(result.current.isSubmitting).toBe(false));
  });

  it('marks every membership query stale and drops the held one before the caller hears of it', async () => {
    const { result } = await renderOperations();
    const queryClient = store.get(queryClientAtom);
    // the membership is on screen, so its query is fetched again once it is stale
    watch(store, selectMembershipAtom);
    // Both queries are put into the cache first. A key that was never used has no state, and the
    // ?? false below would then report it as not stale.
    queryClient.setQueryData(membershipKey(DEMO_MAIN_PATIENT.id), null);
    queryClient.setQueryData(membershipKey(DEMO_CHILDREN[0].id), null);
    store.set(membershipAtom(DEMO_MAIN_PATIENT.id), {
      type: EMembershipType.Subscription,
      currency: '€',
    });
    const staleWhenTold: boolean[] = [];
    const heldWhenTold: unknown[] = [];
    await act(async () =>
      result.current.submitVoucher('DEMO-B2B-0001', {
        onSuccess: () => {
          // The state is read inside the callback because the order is the point: a look after the
          // act could not tell whether the refresh came before or after the caller was told.
          staleWhenTold.push(
            ...[DEMO_MAIN_PATIENT.id, DEMO_CHILDREN[0].id].map(
              (id) => queryClient.getQueryState(membershipKey(id))?.isInvalidated ?? false,
            ),
          );
          heldWhenTold.push(store.get(membershipAtom(DEMO_MAIN_PATIENT.id)));
        },
      }),
    );
    // the on-screen patient's membership has been read again already; the other's waits, stale
    await waitFor(() => expect(staleWhenTold).toEqual([false, true]));
    // One entry that is undefined, not an empty list: the callback ran exactly once, and the held
    // membership was gone by then.
    expect(heldWhenTold).toEqual([undefined]);
    // the cell falls back to the server, which now holds the voucher's membership
    await waitFor(async () =>
      expect(await store.get(selectMembershipAtom)).toMatchObject({ code: 'DEMO-B2B-0001' }),
    );
  });

  it.each([
    ['a refusal, with its reply body', () => HttpResponse.json({ subCode: 7002 }, { status: 400 })],
    ['no reply at all', () => HttpResponse.error()],
  ])('hands %s to onError and reports it without the code', async (_, reply) => {
    server.use(http.post(ENTER_URL, reply));
    const log = jest.spyOn(console, 'log');
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    const { result } = await renderOperations();
    const handlers = callbacks();
    await act(async () => result.current.submitVoucher('SECRET-VOUCHER-77', handlers));
    await waitFor(() => expect(handlers.onError).toHaveBeenCalledTimes(1));
    expect(handlers.onSuccess).not.toHaveBeenCalled();
    // Checked before the search below, because a report that was never made would not contain the
    // code either.
    expect(errorTrackerFake.reports.length).toBeGreaterThan(0);
    // Puts the reports and the arguments of the three console methods into one text, so one search
    // covers them all.
    const written = JSON.stringify([
      errorTrackerFake.reports,
      log.mock.calls,
      warn.mock.calls,
      error.mock.calls,
    ]);
    expect(written).not.toContain('SECRET-VOUCHER-77');
    await waitFor(() => expect(result.current.isSubmitting).toBe(false));
  });

  it('reads the membership again after a reply it cannot read, and fails as not confirmed', async () => {
    // The reply has status 200 and is valid JSON, only not a membership, so the server may have
    // taken the code even though the app cannot tell.
    server.use(http.post(ENTER_URL, () => HttpResponse.json({ ok: true })));
    const { result } = await renderOperations();
    const before = asked('/memberships/current');
    const handlers = callbacks();
    await act(async () => result.current.submitVoucher('DEMO-B2B-0001', handlers));
    await waitFor(() => expect(handlers.onError).toHaveBeenCalledTimes(1));
    // The error's name sets this case apart from a refusal, where the code was not accepted. The
    // extra membership read checked below is what can show whether the code was taken after all.
    expect((handlers.onError as jest.Mock).mock.calls[0][0]).toMatchObject({
      name: 'VoucherUnconfirmedError',
    });
    expect(asked('/memberships/current')).toBeGreaterThan(before);
    await waitFor(() => expect(result.current.isSubmitting).toBe(false));
  });

  it("runs no callback once the caller has left, but still refreshes the patient's membership", async () => {
    const reply = deferred<void>();
    server.use(
      http.post(ENTER_URL, async () => {
        await reply.promise;
        // Once released, returning undefined passes the request on to the demo server's own
        // handler, so the voucher is entered after all, only late.
        return undefined;
      }),
    );
    const { result, unmount } = await renderOperations();
    const handlers = callbacks();
    store.set(membershipAtom(DEMO_MAIN_PATIENT.id), {
      type: EMembershipType.Subscription,
      currency: '€',
    });
    await act(async () => result.current.submitVoucher('DEMO-B2B-0001', handlers));
    // The order matters: the request is under way, then the hook goes away, and only then is the
    // reply released, so the success finds no caller left.
    await unmount();
    reply.resolve();
    // The held membership disappearing shows that the reply has been handled. Without this wait,
    // the empty list of calls could simply mean that the reply was still on its way.
    await waitFor(() => expect(store.get(membershipAtom(DEMO_MAIN_PATIENT.id))).toBeUndefined());
    // Gives a late callback 50 ms to show itself before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(handlers.calls).toEqual([]);
  });
});
